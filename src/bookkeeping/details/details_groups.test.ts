/*
 * Checks how buildDetailsGroups places bills in the week, accounting month and calendar periods,
 * then orders and sums them. A test makes bills with the local helper, passes them in, usually
 * with the shared windows, and reads back the groups and cent sums. The shared week and month
 * overlap on Sunday 15 March alone, so a bill on that day belongs to every period, while a bill on
 * another day tells the periods apart.
 */
import { describe, expect, it } from 'vitest';
import { BillRecord } from '../../store/records/bill_record';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { accountingMonthWindow, weekWindow } from '../../ui_kit/dates/periods';
import { buildDetailsGroups, type DetailsWindows } from './details_groups';

/**
 * A running number gives each bill its own client_id, so an id in an expected list names exactly
 * one bill.
 */
let seq = 0;
/**
 * Gives moment_ms and created_at the same instant; a test that needs them to differ overrides one
 * in `o`, which is applied last. A null stamp leaves both null. By default the bill is an expense
 * of 1000 cents.
 */
function bill(stamp: Date | null, o: Partial<BillRecord> = {}): BillRecord {
  seq += 1;
  return Object.assign(new BillRecord(), { client_id: `c${seq}`, book_id: 1, amount: '10.0', type: 1, moment: '', moment_ms: stamp?.getTime() ?? null, created_at: stamp?.getTime() ?? null }, o);
}

/**
 * Reading `bills` here is also what sorts a group, since the builder puts off each group's sort
 * until the first read.
 */
const ids = (groups: { bills: BillRecord[] }[]) => groups.map((g) => g.bills.map((b) => b.client_id));

// Week Mon 9 – Sun 15 March 2026; accounting month from 15 March to 15 April; calendar on the March period too.
const windows: DetailsWindows = {
  week: weekWindow(dateAt(2026, 3, 11)),
  month: accountingMonthWindow(2026, 3, 15),
  calendar: { ...accountingMonthWindow(2026, 3, 15), selectedDay: dateAt(2026, 3, 15, 8) },
};

describe('buildDetailsGroups', () => {
  // The windows are half open: 15 April 00:00 is already outside the month that 14 April
  // 23:59:59.999 closes, and the fraction of a second after Sunday 23:59:59 still belongs to the
  // week.
  it.each([
    ['Monday 00:00:00.000 opens the week', dateAt(2026, 3, 9), { week: true, month: false }],
    ['a pulled bill at midnight + 100 ms', dateAt(2026, 3, 9, 0, 0, 0, 100), { week: true, month: false }],
    ['the last instant before Monday', dateAt(2026, 3, 8, 23, 59, 59, 999), { week: false, month: false }],
    ['Sunday 23:59:59.500 is still the week', dateAt(2026, 3, 15, 23, 59, 59, 500), { week: true, month: true }],
    ['the start day 00:00 opens the accounting month', dateAt(2026, 3, 15), { week: true, month: true }],
    ['23:59:30 the day before the start day', dateAt(2026, 3, 14, 23, 59, 30), { week: true, month: false }],
    ['the next start day 00:00 is the next month', dateAt(2026, 4, 15), { week: false, month: false }],
    ['the last instant of the accounting month', dateAt(2026, 4, 14, 23, 59, 59, 999), { week: false, month: true }],
  ])('%s', (_name, stamp, expected) => {
    const out = buildDetailsGroups([bill(stamp)], windows);
    expect({ week: out.week.groups.length === 1, month: out.month.groups.length === 1 }).toEqual(expected);
    // The calendar window copies the month's bounds, so both must hold the same number of groups
    // whatever the stamp.
    expect(out.calendar!.groups.length).toBe(out.month.groups.length);
  });

  it('puts a bill at 23:59:30 on the day before a start day in exactly one accounting month', () => {
    const b = bill(dateAt(2026, 5, 14, 23, 59, 30));
    const holders = [4, 5].filter((m) => {
      // The week is set in 2020, far from the bill. April's period ends at 15 May 00:00 and so
      // holds 14 May 23:59:30; May's period opens thirty seconds later.
      const out = buildDetailsGroups([b], { week: weekWindow(dateAt(2020, 1, 1)), month: accountingMonthWindow(2026, m, 15) });
      return out.month.groups.length === 1;
    });
    expect(holders).toEqual([4]);
  });

  it('leaves out a bill without an ordering stamp', () => {
    const out = buildDetailsGroups([bill(null)], windows);
    expect([out.week.groups, out.month.groups, out.calendar!.groups]).toEqual([[], [], []]);
  });

  it('groups by day, newest day first, bills by moment or else creation time, newest first', () => {
    const early = bill(dateAt(2026, 3, 16, 9, 30), { moment: '09:30', created_at: dateAt(2026, 3, 16, 23, 0).getTime() });
    const late = bill(dateAt(2026, 3, 16, 0, 0, 0, 100), { moment: '', created_at: dateAt(2026, 3, 20, 21, 10, 5).getTime() });
    const noon = bill(dateAt(2026, 3, 16, 12), { moment: '12:00' });
    const before = bill(dateAt(2026, 3, 15, 7));
    const after = bill(dateAt(2026, 3, 18, 7));
    const out = buildDetailsGroups([early, before, late, after, noon], windows);
    // Within 16 March the order is 21:10:05, 12:00, 09:30: `late` has an empty moment, so its
    // creation time counts, while `early` keeps 09:30 although it was created at 23:00.
    expect(ids(out.month.groups)).toEqual([[after.client_id], [late.client_id, noon.client_id, early.client_id], [before.client_id]]);
    // The group's day is the stamp of the first bill placed in it (box order).
    expect(out.month.groups[1]!.day.getTime()).toBe(early.moment_ms);
    // The selected day is given as 08:00 and the bill lies at 07:00; they meet because the lookup
    // is by day key, not by instant.
    expect(out.calendar!.selectedDayGroups.map((g) => g.bills[0]!.client_id)).toEqual([before.client_id]);
  });

  it('parts bills met in any order at the edges of their days, each group read newest first', () => {
    const at = (day: number, h: number, m = 0, sec = 0, ms = 0) => bill(dateAt(2026, 3, day, h, m, sec, ms));
    const lastOf16 = at(16, 23, 59, 59, 999);
    const firstOf17 = at(17, 0);
    const firstOf16 = at(16, 0);
    const lastOf17 = at(17, 23, 59, 59, 999);
    const firstOf18 = at(18, 0);
    // The days run 16, 17, 16, 17, 18, so the bounds kept from the previous bill never fit the
    // next one and are worked out anew each time.
    const out = buildDetailsGroups([lastOf16, firstOf17, firstOf16, lastOf17, firstOf18], windows);
    expect(ids(out.month.groups)).toEqual([[firstOf18.client_id], [lastOf17.client_id, firstOf17.client_id], [lastOf16.client_id, firstOf16.client_id]]);
    // A list set on a group is what it then reads.
    const group = out.month.groups[1]!;
    // The setter also marks the list as sorted, so an assigned list keeps the order it was given
    // in.
    group.bills = [firstOf17];
    expect(ids([group])).toEqual([[firstOf17.client_id]]);
  });

  it('gives no selected group when the selected day has no bill', () => {
    // Only the 16th has a slot; the 17th's key finds none, and the missing group becomes an empty
    // list, not a list holding undefined.
    const out = buildDetailsGroups([bill(dateAt(2026, 3, 16))], { ...windows, calendar: { ...windows.calendar!, selectedDay: dateAt(2026, 3, 17) } });
    expect(out.calendar!.selectedDayGroups).toEqual([]);
  });

  // The net is income less expense: 2550 - 1000 = 1550 cents, shown as '15.5'. Adding whole cents
  // is what makes 0.1 and 0.2 come to exactly 30.
  it.each([
    ['expense and income', [{ amount: '10.0', type: 1 }, { amount: '25.5', type: 2 }], 1000, 2550, '15.5'],
    ['decimal sums without float noise', [{ amount: '0.1', type: 2 }, { amount: '0.2', type: 2 }], 0, 30, '0.3'],
    ['a net of zero', [{ amount: '12.5', type: 1 }, { amount: '12.50', type: 2 }], 1250, 1250, '0.0'],
    ['every type but 1 is income', [{ amount: '3', type: 0 }, { amount: '4', type: 7 }, { amount: '5', type: null }], 0, 1200, '12.0'],
    ['a dealing repayment is listed but not summed', [{ amount: '100', type: 1, dealing_id: 9, sub_type: 2 }, { amount: '1', type: 1 }], 100, 0, '-1.0'],
    ['dealing interest counts', [{ amount: '7.25', type: 1, dealing_id: 9, sub_type: 4 }], 725, 0, '-7.25'],
    ['an amount that is not a decimal adds nothing', [{ amount: 'abc', type: 1 }, { amount: '', type: 2 }, { amount: '2', type: 1 }], 200, 0, '-2.0'],
  ])('sums %s', (_name, fields, expense, income, net) => {
    // On 15 March the bills fall in all three windows, so one expected result serves every period.
    const bills = fields.map((o, i) => bill(dateAt(2026, 3, 15, 8, i), o));
    const out = buildDetailsGroups(bills, windows);
    for (const period of [out.week, out.month, out.calendar!]) {
      expect([period.expenseCents, period.incomeCents]).toEqual([expense, income]);
      // The length covers every bill passed in, including those that add to no sum.
      expect(period.groups.map((g) => [g.net, g.bills.length])).toEqual([[net, bills.length]]);
    }
  });

  it('sums each window over its own bills', () => {
    // The week spans two accounting months: the 14th lies in the previous one, the 16th in the next week.
    const days = [14, 15, 16].map((d, i) => bill(dateAt(2026, 3, d, 9), { amount: ['5', '3', '7'][i] }));
    const out = buildDetailsGroups(days, windows);
    // The week holds the 14th and 15th, 500 + 300 = 800 cents; the month holds the 15th and 16th,
    // 300 + 700 = 1000. The 15th counts in both.
    expect([out.week.expenseCents, out.month.expenseCents]).toEqual([800, 1000]);
    expect(out.week.groups.map((g) => g.net)).toEqual(['-3.0', '-5.0']);
    expect(out.month.groups.map((g) => g.net)).toEqual(['-7.0', '-3.0']);
  });
});
