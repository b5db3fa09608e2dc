/** The editor's start-day sheet, rename dialog and delete dialog; each reads the editor's controller. */
import { Palette } from '../../ui_kit/palette';
import { firstChars } from '../../ui_kit/utils/typed_text';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useController } from '../../platform/state';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { ComposingInput } from '../../ui_kit/views/ComposingInput';
import { Pic, PicButton } from './book_parts';
import { BookPictures, BookText } from './book_texts';
import { EditorView, LedgerBookEditorController } from './ledger_book_editor_controller';

/**
 * `i` runs from 0 to 30, so the cells are the days 1 to 31. At seven to a row they fill four whole
 * rows and leave three days on a fifth.
 */
const DAYS = Array.from({ length: 31 }, (_, i) => i + 1);

/**
 * The title is real text with a heading role laid over the band picture, so it can be read out and
 * changed without a new picture. `decorated` adds a second picture that hangs 30 units past the
 * band's right edge and 8 above it, so a parent that clips its overflow would cut it.
 */
function TitleOnBand({ text, decorated = false }: { text: string; decorated?: boolean }) {
  return (
    <div style={{ position: 'relative', width: u(150), height: u(36), margin: '0 auto' }}>
      <Pic src={BookPictures.dialogTitle} w="100%" h="100%" />
      {decorated && <Pic src={BookPictures.dialogTitleDecorate} w={40} h={20} style={{ position: 'absolute', right: u(-30), top: u(-8) }} />}
      <div role="heading" aria-level={2} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.ink, fontSize: u(16), fontWeight: 700 }}>
        {text}
      </div>
    </div>
  );
}

/**
 * A tap goes to `setStartDay`, which writes the day and then closes the sheet through the closer
 * `showStartDaySheet` kept. Tapping the day already chosen sends no update but still closes the
 * sheet.
 */
export function StartDaySheet() {
  const c = useController(LedgerBookEditorController, [EditorView.startDaySheet]);
  // Read from the model at each render, with no copy held here. A stored day outside 1 to 31, such
  // as 0, would leave every cell unmarked.
  const chosen = c.model.startDay;
  return (
    <div style={{ padding: `${u(6)} ${u(16)} ${u(30)}` }}>
      <TitleOnBand text={BookText.startDaySheetTitle} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: u(8), marginTop: u(16) }}>
        {DAYS.map((d) => {
          // The strict comparison relies on `loadEditor` cutting the stored day to a whole number:
          // 5.7 becomes 5 and marks the cell of the 5th.
          const on = d === chosen;
          return (
            <GuardedTap
              key={d}
              label={`${d}日`}
              onTap={() => c.setStartDay(d)}
              style={{
                aspectRatio: '1',
                borderRadius: u(8),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: u(13),
                background: on ? Palette.salmon : Palette.white,
                border: on ? `${u(1.67)} solid ${Palette.ink}` : `${u(1)} solid #F0CFBB`,
                color: on ? Palette.white : Palette.ink,
              }}
            >
              {d}日
            </GuardedTap>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Typing changes only `nameField` and the counter; the book's `name` changes when `confirmName`
 * accepts the text, and `cancelName` puts the kept name back. A blank name gets a toast and the
 * dialog stays open. The input is cut to `maxNameLength` before it reaches the controller, while
 * the counter counts trimmed text, so "ab" with a space after it still counts as 2.
 */
export function RenameDialog() {
  const c = useController(LedgerBookEditorController, [EditorView.renameDialog]);
  // The controller writes into this same object, so a changed field shows only after an `update`
  // that names the rename dialog's id.
  const m = c.model;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: u(26) }}>
      <TitleOnBand text={BookText.renameTitle} decorated />
      <div style={{ display: 'flex', alignItems: 'center', width: u(240), height: u(42), borderRadius: u(21), border: `${u(1.5)} solid ${Palette.ink}`, background: Palette.white, padding: `0 ${u(14)}` }}>
        <ComposingInput
          aria-label={BookText.nameHint}
          placeholder={BookText.nameHint}
          value={m.nameField.text}
          onText={(t) => c.nameChanged(firstChars(t, m.maxNameLength))}
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', color: Palette.ink, fontSize: u(15) }}
        />
        <span data-testid="name-counter" style={{ color: Palette.faintInk, fontSize: u(13) }}>
          {m.nameCounter}
        </span>
      </div>
      <div style={{ display: 'flex', gap: u(20) }}>
        <PicButton src={BookPictures.renameCancel} w={110} h={40} label={BookText.cancel} onTap={() => c.cancelName()} />
        <PicButton src={BookPictures.renameConfirm} w={110} h={40} label={BookText.confirm} onTap={() => c.confirmName()} />
      </div>
    </div>
  );
}

/**
 * Cancel closes just this dialog and leaves the controller alone. Confirm starts `deleteBook`
 * without waiting here: the dialog is closed from `removeLocally` once the server has taken the
 * delete, so a refusal leaves it open for another try.
 */
export function DeleteBookDialog() {
  // Nothing drawn here comes from the model; the controller is needed for `deleteBook` alone.
  const c = useController(LedgerBookEditorController);
  const close = useCloseSelf();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${u(4)} 0 ${u(10)}`, color: Palette.ink }}>
      {BookText.editorDeleteLines.map((l) => (
        <div key={l} style={{ fontSize: u(16), lineHeight: u(28) }}>
          {l}
        </div>
      ))}
      <div style={{ display: 'flex', gap: u(20), marginTop: u(20) }}>
        <PicButton src={BookPictures.cancelDelete} w={110} h={40} label={BookText.cancel} onTap={() => close()} />
        <PicButton src={BookPictures.confirmDelete} w={110} h={40} label={BookText.confirm} onTap={() => void c.deleteBook()} />
      </div>
    </div>
  );
}
