import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { ControllerRegistry } from '../platform/state';
import { LedgerBook } from '../store/records/ledger_book';
import { UserRecord } from '../store/records/user_record';
import { mineFigures } from './mine_figures';
import { MinePageController } from './mine_page_controller';

const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const registered = (ms: number) => Object.assign(new UserRecord(), { register_time: Math.floor(ms / 1000) });
const book = (number: number | null) => Object.assign(new LedgerBook(), { number });

afterEach(() => {
  ControllerRegistry.reset();
  resetClock();
});

describe('the mine figures', () => {
  it.each([
    ['registered today', at(2026, 3, 10, 8), at(2026, 3, 10, 22), 1],
    ['23:59 yesterday, seen at 00:01', at(2026, 3, 9, 23, 59), at(2026, 3, 10, 0, 1), 2],
    ['across a month and a year end', at(2025, 12, 31, 12), at(2026, 1, 2, 9), 3],
    ['a leap day in between', at(2024, 2, 28), at(2024, 3, 1, 23, 59), 3],
    ['a clock set before the registration', at(2026, 3, 10), at(2026, 3, 7), 0],
  ])('recorded days, %s: %i', (_label, reg, now, days) => {
    expect(mineFigures([], registered(reg), now).recordedDays).toBe(days);
  });

  it.each([
    ['no user', null],
    ['an empty user record', new UserRecord()],
  ])('%s: 0 days', (_label, user) => {
    expect(mineFigures([], user, at(2026, 1, 1)).recordedDays).toBe(0);
  });

  it('recorded bills add the books’ counts; books without a count add nothing', () => {
    expect(mineFigures([], null, 0).recordedBills).toBe(0);
    expect(mineFigures([book(3), book(null), book(12)], null, 0).recordedBills).toBe(15);
  });

  it('the controller recounts from its ports with the clock’s now and refreshes the tab', () => {
    setClock(new ManualClock(at(2026, 3, 12, 10)));
    const books = [book(4)];
    const c = ControllerRegistry.put(
      new MinePageController({ currentUser: () => registered(at(2026, 3, 10, 9)), ledgerBooks: () => books, token: () => 'tk', readInt: () => 2 }),
    );
    expect(c.data).toMatchObject({ signedIn: true, amountColorChoice: 2, amountColorText: '收红支绿', recordedDays: 0 });
    let rebuilt = 0;
    c.listen(null, () => rebuilt++);
    c.computeMineFigures();
    expect(c.data).toMatchObject({ recordedDays: 3, recordedBills: 4 });
    books.push(book(2));
    c.setUser(null);
    c.computeMineFigures();
    expect(c.data).toMatchObject({ recordedDays: 0, recordedBills: 6 });
    expect(rebuilt).toBe(2);
  });
});
