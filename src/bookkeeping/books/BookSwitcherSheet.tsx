/** The ledger book switcher: a framed bottom sheet listing the books, with the way to a new one. */
import { Palette } from '../../ui_kit/palette';
import { u } from '../../platform/design_units';
import { random } from '../../platform/random';
import { RecordStore } from '../../store/record_store';
import { useBoxView } from '../../store/use_box';
import { showFramedBottomSheet } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { appBookPorts } from './book_app_ports';
import { showTracked } from '../../ui_kit/overlays/tracked_overlay';
import { openLedgerBookEditor } from './book_editor_opening';
import { Pic } from './book_parts';
import type { BookPorts, Closer } from './book_ports';
import { BookSwitcherActions, ROW_BORDER_COLOURS, type BookSwitcherOptions, type BookSwitcherScreens } from './book_switcher';
import { BookPictures, BookText } from './book_texts';

function BookSwitcherSheet({ actions }: { actions: BookSwitcherActions }) {
  // Rows follow the stored list while the sheet is open: a book changed elsewhere shows as it is now.
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  return (
    <div style={{ padding: `${u(8)} ${u(20)} ${u(30)}`, display: 'flex', flexDirection: 'column', gap: u(12) }}>
      {books.map((b, i) => (
        <GuardedTap
          key={b.book ?? i}
          label={b.name ?? ''}
          onTap={() => void actions.pick(i)}
          style={{
            position: 'relative',
            height: u(50),
            borderRadius: u(7),
            // The app's warm paper and text colour, as every other list row.
            background: Palette.paleCream,
            border: `${u(1.67)} solid ${ROW_BORDER_COLOURS[random().nextInt(ROW_BORDER_COLOURS.length)]}`,
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${u(14)}`,
            color: Palette.ink,
            fontSize: u(15),
          }}
        >
          <span style={{ flex: 1 }}>{b.name ?? ''}</span>
          {b.is_default === 1 && <Pic src={BookPictures.inUse} w={55.33} h={40.33} alt="使用中" />}
        </GuardedTap>
      ))}
      <GuardedTap
        label={BookText.newBook}
        needsLogin
        onTap={() => actions.create()}
        style={{
          width: u(268.33),
          height: u(45),
          margin: `${u(8)} auto 0`,
          borderRadius: u(22.5),
          background: Palette.honey,
          border: `${u(1.68)} solid ${Palette.ink}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Palette.ink,
          fontSize: u(16),
          fontWeight: 700,
        }}
      >
        {BookText.newBook}
      </GuardedTap>
    </div>
  );
}

/** Opens the sheet and returns at once; the callers' table of options is in `BookSwitcherOptions`. */
export function showLedgerBookSwitcher(options: BookSwitcherOptions, o: { ports?: BookPorts; openEditor?: BookSwitcherScreens['openEditor'] } = {}): void {
  let close: Closer = () => {};
  const actions = new BookSwitcherActions(options, o.ports ?? appBookPorts(), {
    closeSheet: () => close(),
    openEditor: o.openEditor ?? openLedgerBookEditor,
  });
  close = showTracked(() => showFramedBottomSheet(<BookSwitcherSheet actions={actions} />, { onOutsideTap: options.onTapOutside, panelColour: Palette.white }));
}
