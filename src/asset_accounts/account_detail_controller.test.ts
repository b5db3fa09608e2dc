/*
 * Checks how the account detail controller steps through years and reveals further day groups,
 * with the clock under the test's control. The clock matters because the last selectable year
 * depends on the current one, so each year case sets it before building its controller. The two
 * year values behave differently at the ends: the period sheet's year wraps round, while the month
 * picker's year stops.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { AssetAccount } from '../store/records/asset_catalogue';
import type { AccountDayGroup } from './account_detail';
import { AccountDetailController } from './account_detail_controller';

let clock: ManualClock;
// A new clock for each test, and the real one put back afterwards, so a year set by one case
// cannot leak into the next.
beforeEach(() => {
  clock = new ManualClock(new Date(2026, 2, 10, 9, 30));
  setClock(clock);
});
afterEach(() => resetClock());

const controller = () => new AccountDetailController(Object.assign(new AssetAccount(), { asset: 7, name: '钱包' }));

describe('the period sheet year arrows', () => {
  // The grid runs from 2015 to 2026, or to the year after the current one once that is later.
  it.each([
    [2024, 'next', 2020, 2021],
    [2024, 'next', 2026, 2015],
    [2024, 'previous', 2015, 2026],
    [2026, 'next', 2026, 2027],
    [2026, 'next', 2027, 2015],
    [2026, 'previous', 2015, 2027],
    [2030, 'next', 2031, 2015],
    [2030, 'previous', 2020, 2019],
  ] as const)('in %i, %s from %i gives %i, and only the year picker rebuilds', (now, arrow, from, to) => {
    clock.set(new Date(now, 5, 1, 12, 0));
    const c = controller();
    // Sets the starting year directly, so it can differ from the clock's year. In 2024 the grid
    // still ends at 2026, and the next step from there wraps to 2015; in 2026 the same step gives
    // 2027.
    c.model.period.viewYear = from;
    const rebuilt: string[] = [];
    c.listen(['year'], () => rebuilt.push('year'));
    // The null listener stands for the whole page. The expected list holds a single 'year', so one
    // step must notify the year picker exactly once and leave the page alone.
    c.listen(null, () => rebuilt.push('page'));
    if (arrow === 'next') c.nextDetailYear();
    else c.previousDetailYear();
    expect([c.model.period.viewYear, rebuilt]).toEqual([to, ['year']]);
  });

  it.each([
    [2024, [2015, 2026]],
    [2026, [2015, 2027]],
    [2031, [2015, 2032]],
  ])('in %i the grid shows the years %j, first to last', (now, [first, last]) => {
    clock.set(new Date(now, 0, 1, 0, 0));
    const years = controller().detailYears();
    // The length check ties the ends together: 2015 to 2027 has to be 13 years.
    expect([years[0], years.at(-1), years.length]).toEqual([first, last, last! - first! + 1]);
  });
});

describe('the month picker year', () => {
  // No wrapping here: in 2026, next from 2027 stays at 2027, and previous from 2015 stays at 2015.
  it.each([
    [2026, 'next', 2026, 2027],
    [2026, 'next', 2027, 2027],
    [2026, 'previous', 2015, 2015],
    [2030, 'next', 2030, 2031],
    [2030, 'next', 2031, 2031],
  ] as const)('in %i, %s from %i gives %i', (now, arrow, from, to) => {
    clock.set(new Date(now, 5, 1, 12, 0));
    const c = controller();
    c.model.dialogYear = from;
    if (arrow === 'next') c.nextDetailDialogYear();
    else c.previousDetailDialogYear();
    expect(c.model.dialogYear).toBe(to);
  });
});

describe('showing more day groups', () => {
  // Of 12 groups the first call shows 10 and the second the remaining 12, since the count is
  // capped at what exists. With 8 groups the first call already reaches the end, and a further
  // call changes nothing.
  it.each([
    [12, [10, 12], ['idle', 'noMore']],
    [8, [8, 8], ['noMore', 'noMore']],
  ])('of %i groups shows five more at a time, the footer ending with no more', (groups, counts, footers) => {
    const c = controller();
    // Empty objects are enough as groups, because these cases check how many are shown and never
    // look inside one.
    c.model.detail = { inflowCents: 0, outflowCents: 0, dayGroups: Array.from({ length: groups }, () => ({}) as AccountDayGroup) };
    const seen: [number, string][] = [];
    for (let i = 0; i < 2; i++) {
      c.loadMoreDayGroups();
      clock.advance(0);
      seen.push([c.model.shownGroupCount, c.model.loadControl.footer]);
    }
    expect(seen).toEqual(counts.map((n, i) => [n, footers[i]]));
  });
});
