/** The remark editor over the entry page: recent remarks of the category and the input bar on the keyboard. */
import { Palette } from '../../ui_kit/palette';
import { useEffect, useRef } from 'react';
import { u } from '../../platform/design_units';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { Pic, PicButton } from '../books';
import type { BillEntryController } from './bill_entry_controller';
import { EntryText, REMARK_MAX_LENGTH } from './bill_entry_model';
import { EntryPictures } from './BillEntryParts';

/**
 * Shared by the bar and the input box inside it, so their outlines match.
 */
const BAR_BORDER = '#94B386';

/**
 * A row of the category's recent remarks, each known to the controller by its position. A tap
 * picks a remark, and a long press on any chip turns on delete mode for the whole row.
 */
function RemarkChips({ c }: { c: BillEntryController }) {
  const m = c.model;
  const remarks = c.recentRemarks();
  const category = m.chosenCategory;
  // The key joins position and text, so two equal remarks still get different keys. The chip equal
  // to the current input is red, and this follows the typing. Delete marks need both delete mode
  // and a chosen category, because the deletion is made for that category. A failed deletion is
  // only logged, and the editor stays usable.
  return (
    <div style={{ height: u(34), marginBottom: u(6), display: 'flex', alignItems: 'flex-end', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', flex: 'none' }}>
      {remarks.map((text, i) => (
        <div key={`${i}:${text}`} style={{ position: 'relative', flex: 'none', marginLeft: u(i === 0 ? 17.33 : 6.33), paddingTop: u(4) }}>
          <GuardedTap
            label={text}
            onTap={() => c.pickRecentRemark(i)}
            onLongPress={() => c.enterRemarkDeleteMode()}
            style={{
              height: u(30),
              boxSizing: 'border-box',
              padding: `0 ${u(8)}`,
              borderRadius: u(15),
              border: `${u(1.67)} solid ${Palette.ink}`,
              background: Palette.white,
              display: 'flex',
              alignItems: 'center',
              fontSize: u(15.28),
              whiteSpace: 'nowrap',
              color: text === m.remarkField.text ? Palette.red : Palette.ink,
            }}
          >
            {text}
          </GuardedTap>
          {m.remarkDeleteMode && category && (
            <PicButton
              src={EntryPictures.chipDelete}
              w={17}
              h={17}
              label={`删除${text}`}
              onTap={() => void c.deleteRecentRemark(category, i).catch((e: Error) => console.warn(`recent remark not removed: ${e.message}`))}
              style={{ position: 'absolute', right: u(-6), top: 0 }}
            />
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Edits the remark held in the model, which receives each change as it is typed. That is why the
 * dimmed area, the amount, the save button and the Enter key all do the same thing: they call
 * `showRemarkEditor(false)`, and none of them hands over any text.
 */
export function RemarkEditor({ c }: { c: BillEntryController }) {
  const m = c.model;
  const field = useRef<HTMLDivElement | null>(null);
  // Brings the real input in line with the model. When the model wants focus, the input is focused
  // and the caret put where the model has it, which also covers text that came from a chip rather
  // than from typing. It runs again whenever `remarkField` is replaced, so the stored caret must
  // be right after each edit, or typing in the middle would jump.
  useEffect(() => {
    const input = field.current?.querySelector('input');
    if (!input) return;
    if (m.remarkFocus) {
      input.focus();
      input.setSelectionRange(m.remarkField.caret, m.remarkField.caret);
    } else input.blur();
  }, [m.remarkFocus, m.remarkField]);
  // The page measures this height in screen pixels, so it is not passed through `u`. It is the
  // bottom margin of both the input box and the save button: they rise above the keyboard together
  // while the bar's background still reaches down behind it.
  const below = `${m.keyboardHeight}px`;
  // The overlay covers the whole page, and its upper part is one large tap area that closes the
  // editor. The chips and the bar keep their own height at the bottom.
  return (
    <div data-testid="remark-editor" style={{ position: 'absolute', inset: 0, zIndex: 5, background: 'rgba(0, 0, 0, 0.259)', display: 'flex', flexDirection: 'column' }}>
      <GuardedTap label="关闭备注" tapSound={false} onTap={() => c.showRemarkEditor(false)} style={{ flex: 1, cursor: 'default' }} />
      <RemarkChips c={c} />
      <div
        style={{
          flex: 'none',
          background: Palette.paleGreen,
          border: `${u(1.67)} solid ${BAR_BORDER}`,
          borderBottom: 'none',
          borderRadius: `${u(17)} ${u(17)} 0 0`,
          padding: `${u(14.33)} ${u(14.33)} ${u(14.33)} ${u(14.33)}`,
          display: 'flex',
          alignItems: 'flex-start',
        }}
      >
        <div
          style={{
            flex: 1,
            minWidth: 0,
            background: Palette.white,
            border: `${u(1.67)} solid ${BAR_BORDER}`,
            borderRadius: u(6.67),
            padding: `${u(6)} ${u(13.33)}`,
            marginBottom: below,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Pic src={EntryPictures.remarks} w={16} h={18.67} style={{ flex: 'none' }} />
          <div ref={field} style={{ flex: 1, minWidth: 0, marginLeft: u(7.33) }}>
            <ComposingInput
              aria-label="备注"
              value={m.remarkField.text}
              placeholder={EntryText.remarkHint}
              onText={(text) => {
                // Anything past the limit is dropped from the end. The shortened text goes to the
                // model and is also returned to the input, so both hold the same string.
                const cut = text.slice(0, REMARK_MAX_LENGTH);
                // The caret stays where the user types, not at the end.
                const caret = field.current?.querySelector('input')?.selectionStart ?? cut.length;
                // The input may still hold the uncut text here, so its caret can lie beyond the
                // shortened string. With a limit of 20 and the caret at 23, 20 is stored. If the
                // input reports no caret, the end of the text is used.
                c.editRemarkField(cut, Math.min(caret, cut.length));
                return cut;
              }}
              onKeyDown={(e) => {
                // Enter closes the editor and keeps the remark, as the save button does.
                if (e.key === 'Enter') c.showRemarkEditor(false);
              }}
              className="mibo-remark-input"
              style={{ width: '100%', border: 'none', outline: 'none', background: 'transparent', fontSize: u(13.89), color: '#B97C54', padding: 0 }}
            />
          </div>
          <GuardedTap label="金额" onTap={() => c.showRemarkEditor(false)} style={{ flex: 'none', fontSize: u(22.22), color: Palette.ink, marginLeft: u(6) }}>
            {m.editorAmount}
          </GuardedTap>
        </div>
        <GuardedTap
          label={EntryText.save}
          onTap={() => c.showRemarkEditor(false)}
          style={{ flex: 'none', marginLeft: u(12), marginBottom: below, background: Palette.white, borderRadius: u(6), padding: u(14), fontSize: u(12), fontWeight: 700, color: Palette.ink }}
        >
          {EntryText.save}
        </GuardedTap>
      </div>
      <style>{`.mibo-remark-input::placeholder { color: #C5ACA5; }`}</style>
    </div>
  );
}
