import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, resetClock, setClock } from '../platform/clock';
import { AssetAccount } from '../store/records/asset_catalogue';
import type { AccountDayGroup } from './account_detail';
import { AccountDetailController } from './account_detail_controller';

let clock: ManualClock;
beforeEach(() => {
  clock = new ManualClock(new Date(2026, 2, 10, 9, 30));
  setClock(clock);
});
afterEach(() => resetClock());

const controller = () => new AccountDetailController(Object.assign(new AssetAccount(), { asset: 7, name: '钱包' }));

describe('the period sheet year arrows', () => {
  it.each([
    ['next', 2020, 2021],
    ['next', 2026, 2015],
    ['previous', 2020, 2019],
    ['previous', 2015, 2026],
  ] as const)('%s from %i gives %i, and only the year picker rebuilds', (arrow, from, to) => {
    const c = controller();
    c.model.period.viewYear = from;
    const rebuilt: string[] = [];
    c.listen(['year'], () => rebuilt.push('year'));
    c.listen(null, () => rebuilt.push('page'));
    if (arrow === 'next') c.nextDetailYear();
    else c.previousDetailYear();
    expect([c.model.period.viewYear, rebuilt]).toEqual([to, ['year']]);
  });
});

describe('showing more day groups', () => {
  it.each([
    [12, [10, 12], ['idle', 'noMore']],
    [8, [8, 8], ['noMore', 'noMore']],
  ])('of %i groups shows five more at a time, the footer ending with no more', (groups, counts, footers) => {
    const c = controller();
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
