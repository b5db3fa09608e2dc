/*
 * Checks where a bill falls within its day group, how the group is ordered by that time, and how
 * stamps and day keys are read. Each case builds a bill from just the fields it needs.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from './bill_record';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { billStamp, localDayKey, newBillDayGroup, sortGroupBillsNewestFirst, withinDaySortTime } from './bill_day_group';

const bill = (o: Partial<BillRecord>) => Object.assign(new BillRecord(), o);

describe('within-day time', () => {
  // The 100 ms must not reach a result: withinDaySortTime takes only year, month and day from this
  // date, so the last row below expects exactly midnight.
  const day = dateAt(2026, 3, 16, 0, 0, 0, 100);

  it.each([
    ['its moment', { moment: '09:30', created_at: dateAt(2026, 1, 1, 21, 10, 5).getTime() }, dateAt(2026, 3, 16, 9, 30)],
    ['a one-digit hour', { moment: '7:05' }, dateAt(2026, 3, 16, 7, 5)],
    ['the time of day of its creation, on the group day', { moment: '', created_at: dateAt(2026, 1, 1, 21, 10, 5).getTime() }, dateAt(2026, 3, 16, 21, 10, 5)],
    ['its creation time when the moment is not HH:mm', { moment: '25:00', created_at: dateAt(2026, 1, 1, 6, 0, 1).getTime() }, dateAt(2026, 3, 16, 6, 0, 1)],
    ['its stamp without a creation time', { moment: null, created_at: null, moment_ms: dateAt(2026, 3, 16, 13, 14, 15).getTime() }, dateAt(2026, 3, 16, 13, 14, 15)],
    ['the day start with neither', { moment: null, created_at: null, moment_ms: null }, dateAt(2026, 3, 16)],
  ])('is %s', (_name, o, expected) => {
    expect(withinDaySortTime(bill(o), day)).toBe(expected.getTime());
  });

  it('orders a group newest first and keeps ties in their order', () => {
    const a = bill({ client_id: 'a', moment: '09:30' });
    const b = bill({ client_id: 'b', moment: '', created_at: dateAt(2026, 3, 1, 21, 10, 5).getTime() });
    const c = bill({ client_id: 'c', moment: '09:30' });
    const g = newBillDayGroup(day, [a, b, c]);
    sortGroupBillsNewestFirst(g);
    // b was created on 1 March, yet only its 21:10:05 counts, so it precedes the two at 09:30. The
    // sort puts a new array into g.bills, hence the order is read from the group.
    expect(g.bills.map((x) => x.client_id)).toEqual(['b', 'a', 'c']);
  });

  it('keys a stamp by its local day and reads no stamp from a bill without one', () => {
    // 2026 * 10000 + 12 * 100 + 31; the last millisecond still belongs to the old day.
    expect(localDayKey(dateAt(2026, 12, 31, 23, 59, 59, 999).getTime())).toBe(20261231);
    expect(localDayKey(dateAt(2027, 1, 1).getTime())).toBe(20270101);
    expect(billStamp(bill({ moment_ms: null }))).toBeNull();
    // NaN has the type number, so this case depends on the isFinite check.
    expect(billStamp(bill({ moment_ms: Number.NaN }))).toBeNull();
  });
});
