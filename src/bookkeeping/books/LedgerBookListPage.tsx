/** "记账本": every stored book as a card; the default flag, select mode with the delete, the editor for new and edited books. */
import { Palette } from '../../ui_kit/palette';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { useBoxView } from '../../store/use_box';
import { dateFromSeconds, formatDateTime } from '../../ui_kit/dates/common_helpers';
import { showSinglePictureDialog } from '../../ui_kit/dialogs/dialog_kit';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { HideUnless, PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { appBookPorts } from './book_app_ports';
import { showTracked } from '../../ui_kit/overlays/tracked_overlay';
import { openLedgerBookEditor } from './book_editor_opening';
import { BottomPillButton, Pic, PicButton } from './book_parts';
import type { BookPorts } from './book_ports';
import { BookPictures, BookText, billCountText, newBookButtonText } from './book_texts';
import { LedgerBookListController, LedgerBookListViewModel, type LedgerBookListScreens } from './ledger_book_list_controller';

/**
 * Marks the two warning words in the delete question, all data and cleared.
 */
const PINK = '#FCA9BA';

/**
 * Cancel closes the dialog itself. Confirm only calls onConfirm, so whoever passes that callback
 * also has to see to the closing.
 */
function DeleteBooksDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseSelf();
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', color: Palette.ink, padding: `0 ${u(30)}` }}>
      <div style={{ fontSize: u(18), fontWeight: 700 }}>{BookText.listDeleteQuestion}</div>
      <div style={{ fontSize: u(14), marginTop: u(16) }}>
        删除后<span style={{ color: PINK }}>所有数据</span>都将会被<span style={{ color: PINK }}>清空</span>
      </div>
      <div style={{ display: 'flex', gap: u(20), marginTop: u(36) }}>
        <PicButton src={BookPictures.cancelDelete} w={110} h={40} label={BookText.cancel} onTap={() => close()} />
        <PicButton src={BookPictures.confirmDelete} w={110} h={40} label={BookText.confirm} onTap={onConfirm} />
      </div>
    </div>
  );
}

/**
 * The live screens for the list controller. The editor opening is shared with the mine area, which
 * uses the same function as its default.
 */
export function appListScreens(): LedgerBookListScreens {
  return {
    openEditor: openLedgerBookEditor,
    // The callback comes from the controller and is handed through unchanged, so the dialog knows
    // nothing about which books are selected.
    openDeleteDialog: (onConfirm) => showTracked(() => showSinglePictureDialog(<DeleteBooksDialog onConfirm={onConfirm} />)),
  };
}

/**
 * Taps are reported by index, not by record, so index must be the position of the book in the list
 * last given to showBooks. The edit button lies inside the tap area of the card and has its own
 * handler, editBook, beside the card's tapBook.
 */
function BookCard({ book, index, c }: { book: LedgerBook; index: number; c: LedgerBookListController }) {
  // A book without a name gets an empty ribbon and an empty tap label.
  const name = book.name ?? '';
  const select = c.model.selectMode;
  // Shared by the three text lines; the fixed line height of 26 units keeps them evenly spaced,
  // also in the row that holds the edit button.
  const line = { fontSize: u(14), color: Palette.ink, lineHeight: u(26) } as const;
  // A missing creation time is formatted as second 0. The in-use picture needs is_default to be
  // exactly 1, so null and other numbers do not show it. The 28.33 unit box for the check mark is
  // kept outside select mode too, which is why the text does not move when the mode is switched.
  return (
    <div style={{ margin: `${u(8)} ${u(20)} 0` }}>
      <div style={{ textAlign: 'right', fontSize: u(11), color: Palette.mutedInk, marginRight: u(6) }}>
        {formatDateTime(dateFromSeconds(book.created_at ?? 0), 'yyyy-MM-dd')}创建
      </div>
      <GuardedTap label={name} onTap={() => void c.tapBook(index)} style={{ position: 'relative', height: u(139.67), marginTop: u(14) }}>
        <Pic src={BookPictures.cardFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
        <div style={{ position: 'absolute', left: u(-4), top: u(-16), width: u(128), height: u(41.3) }}>
          <Pic src={BookPictures.titleRibbon} w="100%" h="100%" />
          <div style={{ position: 'absolute', inset: `0 ${u(14)}`, display: 'flex', alignItems: 'center', fontSize: u(15), fontWeight: 700, color: Palette.ink, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
          </div>
        </div>
        <HideUnless flag={book.is_default === 1}>
          <Pic src={BookPictures.inUse} w={55.33} h={40.33} alt="使用中" style={{ position: 'absolute', right: u(-2), top: u(-6) }} />
        </HideUnless>
        <div style={{ position: 'absolute', inset: `${u(34)} ${u(18)} ${u(14)} ${u(14)}`, display: 'flex', alignItems: 'center' }}>
          <div style={{ width: u(28.33), height: u(28.33), flex: 'none', marginRight: u(10) }}>
            {select && (book.selected ? <Pic src={BookPictures.selected} w="100%" h="100%" alt="已选中" /> : <Pic src={BookPictures.notSelected} w="100%" h="100%" alt="未选中" />)}
          </div>
          <div style={{ flex: 1 }}>
            <div style={line}>{billCountText(book.number)}</div>
            <div style={{ ...line, whiteSpace: 'pre' }}>{BookText.fixedSums}</div>
            <div style={{ ...line, display: 'flex', alignItems: 'center' }}>
              <span style={{ flex: 1 }}>{BookText.fixedBalance}</span>
              <PicButton src={BookPictures.edit} w={16} h={15} label={`编辑${name}`} onTap={() => void c.editBook(index)} />
            </div>
          </div>
        </div>
      </GuardedTap>
    </div>
  );
}

/**
 * Connects the stored books with the list controller: the watched box supplies the list, the
 * controller gets it on each render, and the cards and both buttons are then drawn from its model.
 */
export function LedgerBookListPage({ ports, screens }: { ports?: BookPorts; screens?: LedgerBookListScreens } = {}) {
  // Unlike the editor page, screens is replaced as a whole here: a caller that passes its own must
  // supply both openEditor and openDeleteDialog.
  const c = useProvideController(LedgerBookListController, () => new LedgerBookListController(new LedgerBookListViewModel(), ports ?? appBookPorts(), screens ?? appListScreens()));
  // The identity function takes the watched list as it comes, without filter or sorting, and the
  // empty dependency list keeps one watch for the life of the page.
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Must stay before the cards are built. They send back positions in this very list, so if a book
  // were removed and the controller still held the older list, index 2 could mean another book.
  c.showBooks(books);
  // Read after showBooks, so the buttons and the cards of this render see the same state of the
  // model.
  const select = c.model.selectMode;
  // Both variants call toggleSelectMode: the delete picture enters select mode and the cancel text
  // leaves it. Nothing is deleted from here; that starts at the bottom button.
  const trailing = select ? (
    <GuardedTap label={BookText.cancel} onTap={() => c.toggleSelectMode()} style={{ color: Palette.ink, fontSize: u(15) }}>
      {BookText.cancel}
    </GuardedTap>
  ) : (
    <PicButton src={BookPictures.delete} w={20} h={20} label="删除记账本" onTap={() => c.toggleSelectMode()} />
  );
  // The bottom button has one handler for both modes, and only its text is chosen here, so
  // tapBottomButton has to tell the modes apart by itself. Outside select mode the text is made
  // from the number of books.
  return (
    <PageBackground>
      <TitleBar titleText={BookText.title} trailing={trailing} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: u(30) }}>
        {books.map((b, i) => (
          <BookCard key={b.book ?? i} book={b} index={i} c={c} />
        ))}
        <BottomPillButton text={select ? BookText.delete : newBookButtonText(books.length)} onTap={() => void c.tapBottomButton()} style={{ marginTop: u(30) }} />
      </div>
    </PageBackground>
  );
}
