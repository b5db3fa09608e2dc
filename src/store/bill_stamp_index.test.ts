/*
 * Compares the bills that the day index finds for some windows with a plain filter over the whole
 * book, in content and in order. The cases put bills on the edges of a window, use windows both
 * short and long against the days in use, and then change, replace, clear and reopen the bill box
 * to see the index follow. Each test fills the same book through the record store, which has to
 * have the book's box open first.
 */
import { describe, expect, it } from 'vitest';
import { dateAt } from '../ui_kit/dates/local_dates';
import type { PeriodWindow } from '../ui_kit/dates/periods';
import { billBoxName } from './box_names';
import { RecordStore } from './record_store';
import { BillRecord } from './records/bill_record';
import { boxStore } from './store_context';
import { withTempRecordStore } from './store_test_kit';

withTempRecordStore('bill-stamp-index');

const BOOK = '3';

/**
 * A null date gives a null stamp. Such a bill belongs to no day, and the index returns it for each
 * query, even for an empty window.
 */
function bill(clientId: string, at: Date | null, amount = '1'): BillRecord {
  return Object.assign(new BillRecord(), { client_id: clientId, book_id: 3, type: 1, amount, moment_ms: at?.getTime() ?? null });
}

const march = { start: dateAt(2026, 3, 1), end: dateAt(2026, 4, 1) };
const ids = (bills: readonly BillRecord[]) => bills.map((b) => b.client_id);

/** What a pass over the whole book finds: the bills in a window, and those without a stamp, in the book's order. */
function scanned(windows: readonly PeriodWindow[]): (string | null)[] {
  return ids(
    RecordStore.billsOfBook(BOOK).filter((b) => {
      const t = b.moment_ms;
      return typeof t !== 'number' || windows.some((w) => w.start.getTime() <= t && t < w.end.getTime());
    }),
  );
}

async function openBook(bills: BillRecord[]): Promise<void> {
  await boxStore().openBox(billBoxName(BOOK));
  await RecordStore.saveBillsOfBook(new Map(bills.map((b) => [b.client_id!, b])), BOOK);
}

describe("a period's bills found without a pass over the book", () => {
  const book = [
    bill('first-instant', dateAt(2026, 3, 1)),
    bill('last-instant', new Date(dateAt(2026, 4, 1).getTime() - 1)),
    bill('end-instant', dateAt(2026, 4, 1)),
    bill('day-before', new Date(dateAt(2026, 3, 1).getTime() - 1)),
    bill('mid-march', dateAt(2026, 3, 15, 12, 30)),
    bill('a-year-on', dateAt(2027, 3, 15)),
    bill('no-stamp', null),
    bill('early-1990s', dateAt(1991, 6, 2)),
  ];

  it.each<[string, PeriodWindow[], string[]]>([
    ['a month: from its first instant, up to but not with the next month’s', [march], ['first-instant', 'last-instant', 'mid-march', 'no-stamp']],
    ['two windows apart: each one’s bills, once', [march, { start: dateAt(2027, 3, 1), end: dateAt(2027, 4, 1) }], ['a-year-on', 'first-instant', 'last-instant', 'mid-march', 'no-stamp']],
    ['two windows over each other: a bill once', [march, { start: dateAt(2026, 3, 15), end: dateAt(2026, 3, 16) }], ['first-instant', 'last-instant', 'mid-march', 'no-stamp']],
    ['a window of forty years, longer than the days in use', [{ start: dateAt(1990, 1, 1), end: dateAt(2030, 1, 1) }], ['a-year-on', 'day-before', 'early-1990s', 'end-instant', 'first-instant', 'last-instant', 'mid-march', 'no-stamp']],
    ['an empty window: only the bill without a stamp', [{ start: dateAt(2026, 3, 1), end: dateAt(2026, 3, 1) }], ['no-stamp']],
  ])('%s', async (_, windows, expected) => {
    await openBook(book);
    // The forty-year window spans far more slots than the eight bills fill, so the index walks its
    // filled slots there; the month windows are looked up by slot number when enough slots are in
    // use, and otherwise take the same walk.
    const found = RecordStore.billsOfBookInWindows(BOOK, windows);
    expect(ids(found)).toEqual(expected);
    // The same bills, in the same order, as a pass over the whole book.
    expect(ids(found)).toEqual(scanned(windows));
  });

  it('finds a short window’s few bills in a long book, and a long window’s many, as a pass does', async () => {
    // Keys out of time order, over two years, a few of them in one day: the few are sorted, the many picked out of the book's order.
    const long = Array.from({ length: 400 }, (_, i) => bill(`k${(i * 7919) % 400}`, new Date(dateAt(2025, 1, 1).getTime() + i * 43_200_000 + (i % 5) * 1000)));
    await openBook([...long, bill('no-stamp', null)]);
    // The one-day window finds a handful of about 400 bills, under a quarter of the box, so they
    // are sorted by key. The window from February to November holds well over a quarter and is
    // picked out of the box's own order. The two windows together stay under a quarter and are
    // sorted again.
    for (const windows of [[{ start: dateAt(2025, 3, 2), end: dateAt(2025, 3, 3) }], [{ start: dateAt(2025, 2, 10, 12), end: dateAt(2025, 11, 3, 7) }], [{ start: dateAt(2025, 3, 1), end: dateAt(2025, 4, 1) }, { start: dateAt(2025, 5, 1), end: dateAt(2025, 5, 8) }]]) {
      const found = ids(RecordStore.billsOfBookInWindows(BOOK, windows));
      expect(found.length).toBeGreaterThan(1);
      expect(found).toEqual(scanned(windows));
    }
  });

  it('follows each change of the box after it was first read', async () => {
    await openBook([bill('stays', dateAt(2026, 3, 2)), bill('moves-out', dateAt(2026, 3, 3)), bill('deleted', dateAt(2026, 3, 4)), bill('moves-in', dateAt(2026, 2, 4))]);
    // This first query builds the index, so the writes below reach it through the box's change
    // events and not through a new build.
    expect(ids(RecordStore.billsOfBookInWindows(BOOK, [march]))).toEqual(['deleted', 'moves-out', 'stays']);

    await RecordStore.putBillCountingBook(BOOK, bill('moves-out', dateAt(2026, 4, 3)));
    await RecordStore.saveBillRecord(BOOK, bill('moves-in', dateAt(2026, 3, 31, 23, 59)));
    await RecordStore.deleteBillCountingBook(BOOK, 'deleted');
    await RecordStore.putBillCountingBook(BOOK, bill('new', dateAt(2026, 3, 20)));
    // The stamp stays the same and only the amount changes: the index holds keys, so the new
    // amount has to come from the box.
    await RecordStore.saveBillRecord(BOOK, bill('stays', dateAt(2026, 3, 2), '9'));
    const found = RecordStore.billsOfBookInWindows(BOOK, [march]);
    expect(ids(found)).toEqual(['moves-in', 'new', 'stays']);
    expect(found.find((b) => b.client_id === 'stays')?.amount).toBe('9');
    expect(ids(found)).toEqual(scanned([march]));

    await RecordStore.replaceBillsOfBook(new Map([['other', bill('other', dateAt(2026, 3, 9))]]), BOOK);
    expect(ids(RecordStore.billsOfBookInWindows(BOOK, [march]))).toEqual(['other']);
    await RecordStore.clearBillsOfBook(BOOK);
    expect(RecordStore.billsOfBookInWindows(BOOK, [march])).toEqual([]);
  });

  it('reads a box opened again from its file', async () => {
    await openBook([bill('kept', dateAt(2026, 3, 2)), bill('april', dateAt(2026, 4, 2))]);
    expect(ids(RecordStore.billsOfBookInWindows(BOOK, [march]))).toEqual(['kept']);
    await boxStore().closeBox(billBoxName(BOOK));
    await boxStore().openBox(billBoxName(BOOK));
    // The write comes before the reopened box is asked for a window, so the answer must join a
    // bill loaded from the file with one put since.
    await RecordStore.putBillCountingBook(BOOK, bill('after', dateAt(2026, 3, 5)));
    expect(ids(RecordStore.billsOfBookInWindows(BOOK, [march]))).toEqual(['after', 'kept']);
  });
});
