// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { fakeBookPorts, storeBooks, setUpBookWorld } from './book_test_kit';
import { BookPictures, BookText } from './book_texts';
import { LedgerBookEditorPage } from './LedgerBookEditorPage';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';
import { LedgerBookListPage } from './LedgerBookListPage';
import { installServices, resetServices } from '../../platform/feature_kit';
import { MineLedgerBookCard } from './MineLedgerBookCard';

const world = setUpBookWorld();
beforeEach(() => {
  // Reports a logged-in user, so guarded taps run their action instead of turning to the login.
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  nav.addRoutes({ '/home': () => <div>home</div> });
  // Home lies beneath the page under test, so a page that closes itself leaves one entry behind.
  void nav.push('/home');
});
afterEach(() => {
  // Unmounts first, so no rendered page is left when the tap ports and services are reset.
  cleanup();
  resetGuardedTapPorts();
  resetServices();
});

/**
 * Clicks a button found by its accessible name. `root` narrows the search when the same name is on
 * screen twice, as 确定 is while the rename dialog lies over the editor.
 */
const tap = (name: string, root: ReturnType<typeof within> | typeof screen = screen) => {
  // Puts a second of fake time before each click, so code that tells repeated taps by their time
  // sees separate ones.
  world.clock().advance(1000);
  fireEvent.click(root.getByRole('button', { name }));
};

function show(build: () => React.ReactNode) {
  // Pushed before the host renders, so the first render already has the page on top of home.
  void nav.push({ name: 'page', build });
  render(<NavigatorHost navigator={nav} />);
}

describe('the ledger book list page', () => {
  it('shows each book’s card with its count, its day and the badge on the default; the counter reads 5/5', async () => {
    await storeBooks([
      { id: 1, name: '日常', isDefault: 1, number: 3, createdAt: new Date(2025, 10, 2, 8).getTime() / 1000 },
      { id: 2, name: '旅行', number: null },
      { id: 3 },
      { id: 4 },
      { id: 5 },
    ]);
    const editors: LedgerBookEditorArgs[] = [];
    show(() => <LedgerBookListPage ports={fakeBookPorts()} screens={{ openEditor: (a) => void editors.push(a), openDeleteDialog: () => () => {} }} />);
    // The whole card is a button named after its book, so searching within it keeps the other
    // cards' texts out.
    const card = within(screen.getByRole('button', { name: '日常' }));
    expect(card.getByText('已记录：3笔')).toBeTruthy();
    expect(card.getByAltText('使用中')).toBeTruthy();
    // The badge stays in the tree on every card, hidden where the book is not the default.
    expect(screen.getAllByAltText('使用中').filter((e) => !e.closest('[style*="display: none"]'))).toHaveLength(1);
    // `created_at` is in seconds, and month index 10 is November, so the value given for book 1
    // prints as 2025-11-02.
    expect(screen.getByText('2025-11-02创建')).toBeTruthy();
    // A count of null is shown as 0.
    expect(within(screen.getByRole('button', { name: '旅行' })).getByText('已记录：0笔')).toBeTruthy();
    // The identity normalizer turns off the default trimming and collapsing of whitespace, so the
    // text has to match with its own spacing.
    expect(screen.getAllByText(BookText.fixedSums, { normalizer: (t) => t })).toHaveLength(5);
    expect(screen.getByRole('button', { name: '新建记账本（5/5）' })).toBeTruthy();

    act(() => tap('删除记账本'));
    // In select mode the bottom button turns from creating into 删除, and each of the five cards
    // gets an unchosen mark.
    expect(screen.getByRole('button', { name: '删除' })).toBeTruthy();
    expect(screen.getAllByAltText('未选中')).toHaveLength(5);
    act(() => tap('旅行'));
    expect(screen.getAllByAltText('已选中')).toHaveLength(1);
    // Cancelling both drops the choice and brings the create button back.
    act(() => tap('取消'));
    expect(screen.queryAllByAltText('已选中')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '新建记账本（5/5）' })).toBeTruthy();
  });
});

describe('the ledger book editor page', () => {
  it('builds a new book: a cover, a name from the rename dialog, a start day from the sheet, then confirm', async () => {
    const ports = fakeBookPorts();
    // Covers without a picture: nothing is fetched in this test.
    ports.server.covers = ports.server.covers.map((c) => ({ ...c, cover: '' }));
    // Resolving to true tells the editor that the form was taken, which is what lets it close at
    // the end.
    const onResult = vi.fn(async () => true);
    // The async `act` lets the covers' answer and the renders it causes finish before the page is
    // read.
    await act(async () => show(() => <LedgerBookEditorPage args={{ editMode: false, onResult }} ports={ports} />));
    expect(screen.getByRole('heading', { name: '新建记账本' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '删除记账本' })).toBeNull();
    expect(screen.getByTestId('book-name').textContent).toBe('默认记账本');
    // The default name 默认记账本 has five characters, hence 5/8.
    expect(screen.getByText('5/8')).toBeTruthy();
    expect(screen.getByTestId('start-day').textContent).toBe('当月1日');

    act(() => tap('草地'));
    expect(within(screen.getByRole('button', { name: '草地' })).getByTestId('cover-chosen')).toBeTruthy();

    act(() => tap('记账本名称:'));
    // Nine characters are typed with a space at each end. Cutting to eight leaves the leading
    // space and seven characters, and trimming then leaves seven, so the counter reads 7/8.
    // Trimming before cutting would have kept eight.
    fireEvent.change(screen.getByRole('textbox', { name: '昵称' }), { target: { value: ' 一二三四五六七八九 ' } });
    expect(screen.getByTestId('name-counter').textContent).toBe('7/8');
    // The page and the dialog both have a 确定 now, so the search climbs from the name counter to
    // the element that also encloses the dialog's buttons.
    act(() => tap('确定', within(screen.getByTestId('name-counter').closest('div')!.parentElement!)));
    expect(screen.getByTestId('book-name').textContent).toBe('一二三四五六七');

    act(() => tap('月起始日:'));
    act(() => tap('15日'));
    expect(screen.getByTestId('start-day').textContent).toBe('当月15日');
    // The dialog and the sheet have both left the stack; home and the editor remain.
    expect(nav.entries.map((e) => e.kind)).toEqual(['page', 'page']);

    await act(async () => tap('确定'));
    // 2 is the id of the chosen cover 草地, and the last value is empty because the covers' pictures
    // were blanked above.
    expect(onResult).toHaveBeenCalledWith('一二三四五六七', 15, 2, '');
    // One entry is left, home: the editor closed itself after the result resolved to true.
    expect(nav.entries).toHaveLength(1);
  });

  // The last column is the number of delete icons expected. Both rows edit `books[0]`; what
  // differs is which book the ports report as current.
  it.each([
    ['the current book', true, 0],
    ['another book', false, 1],
  ])('editing %s shows the delete icon only when it is not the current one', async (_label, isCurrent, icons) => {
    const books = await storeBooks([{ id: 1, name: '日常', isDefault: 1 }, { id: 2, name: '旅行' }]);
    const ports = fakeBookPorts(isCurrent ? books[0]! : books[1]!);
    ports.server.covers = [];
    await act(async () => show(() => <LedgerBookEditorPage args={{ editMode: true, book: books[0] }} ports={ports} />));
    expect(screen.getByRole('heading', { name: '编辑记账本' })).toBeTruthy();
    expect(screen.getByTestId('book-name').textContent).toBe('日常');
    expect(screen.queryAllByRole('button', { name: '删除记账本' })).toHaveLength(icons);
  });
});

describe('the mine book page', () => {
  it('shows tiles with their start day, count, default cover and badge; the tile, its gear and the new tile open their pages', async () => {
    const books = await storeBooks([
      { id: 1, name: '日常', isDefault: 1, number: 4, startDate: 15 },
      { id: 2, name: '旅行', number: null },
      { id: 3 },
      { id: 4 },
      { id: 5 },
    ]);
    const opened: LedgerBook[] = [];
    // Book details are reached through the registered service, unlike the editor, whose opener is
    // passed as a prop.
    installServices({ bookDetails: { openBookDetails: (b) => void opened.push(b) } });
    const editors: LedgerBookEditorArgs[] = [];
    show(() => <MineLedgerBookCard ports={fakeBookPorts()} openEditor={(a) => void editors.push(a)} />);
    const daily = within(screen.getByRole('button', { name: '日常' }));
    expect(daily.getByText('月起始日：当月15日')).toBeTruthy();
    expect(daily.getByText('4笔')).toBeTruthy();
    expect(daily.getByAltText('默认')).toBeTruthy();
    // A tile of a book that is not the default has no badge element at all, so no hidden ones need
    // filtering out as on the list page.
    expect(screen.getAllByAltText('默认')).toHaveLength(1);
    expect(within(screen.getByRole('button', { name: '旅行' })).getByText('0笔')).toBeTruthy();
    // Compared without the extension, so whatever the resolved path carries after the base name
    // does not matter.
    expect(screen.getAllByAltText('默认封面')[0]!.getAttribute('src')).toContain(BookPictures.defaultCover.replace(/\.jpg$/, ''));

    act(() => tap('日常'));
    act(() => tap('设置旅行'));
    // Five books are stored already, yet the editor opens: this page applies no cap.
    act(() => tap('新建记账本'));
    expect(opened).toEqual([books[0]]);
    expect(editors.map((e) => [e.editMode, e.book?.book])).toEqual([
      [true, 2],
      [false, undefined],
    ]);
    // A default change elsewhere moves the badge with the box.
    await act(async () => {
      // The old default is cleared before the new one is set, so the store never holds two
      // defaults in between.
      await RecordStore.updateLedgerBook(RecordStore.ledgerBookById(1), { isDefault: 0 });
      await RecordStore.updateLedgerBook(RecordStore.ledgerBookById(2), { isDefault: 1 });
    });
    expect(within(screen.getByRole('button', { name: '旅行' })).getByAltText('默认')).toBeTruthy();
  });
});
