/** "记账本" of the mine area: the books as tiles of a two-column grid, and a tile that creates one. */
import { Palette } from '../../ui_kit/palette';
import { u } from '../../platform/design_units';
import { useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { useBoxView } from '../../store/use_box';
import { NetworkImageView } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { PageBackground, TitleBar } from '../../ui_kit/views/page_parts';
import { appBookPorts } from './book_app_ports';
import { openLedgerBookEditor } from './book_editor_opening';
import { Pic } from './book_parts';
import type { BookPorts } from './book_ports';
import { BookPictures, BookText, billCount, mineStartDayText } from './book_texts';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';
import { MineLedgerBookCardController, MineLedgerBookCardViewModel } from './mine_book_card_controller';

/**
 * Height in units of the strip with name, start day and bill count at the foot of a tile. The
 * cover box ends where it begins, so COVER_H subtracts it too.
 */
const STRIP = 60;
// Two columns on the 375-unit screen with 15 of padding and spacing; the cover leaves 5 of frame around it.
const TILE_W = (375 - 3 * 15) / 2;
/**
 * TILE_W is (375 - 45) / 2 = 165, so the cover is 155 units wide, with 5 units of frame on either
 * side.
 */
const COVER_W = TILE_W - 10;
/**
 * The tile height is the width divided by the aspect ratio, 165 / 0.8305 or about 198.7. Less the
 * 5 units of frame at the top and the strip of 60, about 133.7 remain for the cover.
 */
const COVER_H = TILE_W / 0.8305 - 5 - STRIP;
/**
 * Shared by the book tiles and the new-book tile so that they line up in the grid. The ratio is
 * the one COVER_H is computed with; changing it in one place only would make the picture miss its
 * box.
 */
const tileStyle = { position: 'relative', aspectRatio: '0.8305', width: '100%' } as const;

/**
 * Decoration without a tap handler of its own; the tile around it carries the tap.
 */
function SideButton() {
  return <Pic src={BookPictures.mineButton} w={38} h={29} style={{ position: 'absolute', right: 0, top: '50%', transform: 'translateY(-50%)' }} />;
}

/**
 * Hands the record itself to the controller, so taps here do not depend on positions in the list.
 * The gear is a second tap area inside the tile and asks for a login, which opening the details
 * does not do at this level.
 */
function BookTile({ book, c }: { book: LedgerBook; c: MineLedgerBookCardController }) {
  const name = book.name ?? '';
  // A missing cover and an empty one are treated alike: both lead to the default picture instead
  // of a network request.
  const cover = book.cover ?? '';
  // Used for the clipping box as well as for the picture in it, so the rounded top corners
  // coincide.
  const corners = `${u(7)} ${u(14)} 0 0`;
  // Here a non-zero is_default shows the mark, with null counted as 0. This is wider than the list
  // page, where only the value 1 does.
  return (
    <GuardedTap label={name} onTap={() => c.openBookDetails(book)} style={tileStyle}>
      <Pic src={BookPictures.mineFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      <div style={{ position: 'absolute', left: u(5), right: u(5), top: u(5), bottom: u(STRIP), overflow: 'hidden', borderRadius: corners }}>
        {cover !== '' ? (
          <NetworkImageView src={cover} width={COVER_W} height={COVER_H} borderRadius={corners} fit="cover" />
        ) : (
          <Pic src={BookPictures.defaultCover} w="100%" h="100%" alt="默认封面" style={{ objectFit: 'cover', borderRadius: corners }} />
        )}
      </div>
      {(book.is_default ?? 0) !== 0 && <Pic src={BookPictures.mineDefault} w={60} h={45} alt="默认" style={{ position: 'absolute', left: 0, top: 0 }} />}
      <GuardedTap label={`设置${name}`} needsLogin onTap={() => c.editMineBook(book)} style={{ position: 'absolute', right: u(10), top: u(10), width: u(20), height: u(20) }}>
        <Pic src={BookPictures.mineGear} w="100%" h="100%" />
      </GuardedTap>
      <SideButton />
      <div style={{ position: 'absolute', left: u(10), right: u(10), bottom: 0, height: u(STRIP), display: 'flex', alignItems: 'center', color: Palette.ink }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: u(14), fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</div>
          <div style={{ fontSize: u(10), marginTop: u(4), color: Palette.mutedInk }}>{mineStartDayText(book.start_date)}</div>
        </div>
        <div style={{ fontSize: u(12) }}>{`${billCount(book.number)}笔`}</div>
      </div>
    </GuardedTap>
  );
}

/**
 * Comes after the books in the grid and does not depend on them, so with no stored book it is the
 * single tile. Creating needs a login, as editing through the gear does.
 */
function NewBookTile({ c }: { c: MineLedgerBookCardController }) {
  return (
    <GuardedTap label={BookText.newBook} needsLogin onTap={() => c.createMineBook()} style={tileStyle}>
      <Pic src={BookPictures.mineFrame} w="100%" h="100%" style={{ position: 'absolute', inset: 0 }} />
      <Pic src={BookPictures.mineAdd} w={30} h={30} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }} />
      <SideButton />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(20), textAlign: 'center', fontSize: u(14), color: Palette.ink }}>{BookText.newBook}</div>
    </GuardedTap>
  );
}

/**
 * Takes its books from the same watched store as the list page, but has no select mode and no
 * delete. Both ports and openEditor fall back to the app's own when left out.
 */
export function MineLedgerBookCard({ ports, openEditor }: { ports?: BookPorts; openEditor?: (args: LedgerBookEditorArgs) => void } = {}) {
  // The factory supplies the defaults for the controller, so a caller can replace the editor
  // opening alone and keep the live ports.
  const c = useProvideController(
    MineLedgerBookCardController,
    () => new MineLedgerBookCardController(new MineLedgerBookCardViewModel(), ports ?? appBookPorts(), openEditor ?? openLedgerBookEditor),
  );
  // A book that is added, changed or removed in the store brings a new render through this watch;
  // no reload call is needed on this page.
  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  // Passes on the list before the tiles are drawn, so the controller works with the books that are
  // on view.
  c.showBooks(books);
  // A tile is keyed by the book number and falls back to its position only when that is missing.
  // The grid gap and padding of 15 units are the ones TILE_W assumes; other values would change
  // the real tile width but not COVER_W.
  return (
    <PageBackground>
      <TitleBar titleText={BookText.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: Palette.cardFill, padding: u(15) }}>
        <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: u(15) }}>
          {books.map((b, i) => (
            <BookTile key={b.book ?? i} book={b} c={c} />
          ))}
          <NewBookTile c={c} />
        </div>
      </div>
    </PageBackground>
  );
}
