/*
 * Sends a bill search through its address and back: each row of SEARCHES alters a fresh model,
 * searchAddressArgs and formatAddress turn it into an address, and routeFromUrl and
 * applySearchAddress set a second fresh model from that address. The two models are then compared
 * by keyword state, labels and range text. A last case feeds in arguments that cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { formatAddress, routeFromUrl } from '../../platform/navigation';
import { applySearchAddress, searchAddressArgs } from './bill_search_address';
import { newBillSearchViewModel, type BillSearchViewModel } from './bill_search_model';
import { periodRowAt, searchRangeLabel } from './bill_search_ranges';
import { dateAt } from '../../ui_kit/dates/local_dates';

const at = (label: string, r: BillSearchViewModel) => r.rangePresets.find((p) => p.label === label)!;

/** What a user set, to be read back after a reload. */
const SEARCHES: [string, (r: BillSearchViewModel) => void][] = [
  ['a fresh search', () => undefined],
  [
    'words that read as an amount',
    (r) => {
      // applySearchAddress takes q only as a string, so '12' has to come back from the address as
      // text; as the number 12 it would be ignored.
      r.keywordInput = '12';
      r.keywordSearchOn = true;
    },
  ],
  [
    'words in a month moved back, by amount',
    (r) => {
      r.keywordInput = '午饭';
      r.keywordSearchOn = true;
      const p = at('本月', r);
      Object.assign(p, { startText: '2026-01-01 00:00:00.000' });
      r.chosenPreset = p;
      r.chosenSortOption = r.sortOptions[2]!;
    },
  ],
  [
    'a picked span of months',
    (r) => {
      const p = at('月范围', r);
      // The address gets the first row's start and the last row's end as day keys, so 1 November
      // 2025 becomes 20251101, and periodRowAt must find the same rows again from those days.
      Object.assign(p, { startPeriod: periodRowAt('monthRangeType', dateAt(2025, 11, 1)), endPeriod: periodRowAt('monthRangeType', dateAt(2026, 2, 1)) });
      r.chosenPreset = p;
    },
  ],
  [
    'a picked span of days',
    (r) => {
      const p = at('日范围', r);
      Object.assign(p, { startText: '2026-02-03 00:00:00', endText: '2026-02-09 23:59:59' });
      r.chosenPreset = p;
    },
  ],
];

describe('the search in the address', () => {
  it.each(SEARCHES)('brings back %s', (_, set) => {
    const shown = newBillSearchViewModel();
    set(shown);
    const address = formatAddress({ name: '/billSearch', args: searchAddressArgs(shown) });
    const again = newBillSearchViewModel();
    applySearchAddress(again, routeFromUrl(address)!.args);
    expect([again.keywordInput, again.keywordSearchOn, again.chosenPreset.label, again.chosenSortOption.label]).toEqual([
      shown.keywordInput,
      shown.keywordSearchOn,
      shown.chosenPreset.label,
      shown.chosenSortOption.label,
    ]);
    const now = dateAt(2026, 3, 10);
    expect(searchRangeLabel(again.chosenPreset, now)).toBe(searchRangeLabel(shown.chosenPreset, now));
    expect(again.rangePresets.filter((p) => p.selected).map((p) => p.label)).toEqual([again.chosenPreset.label]);
  });

  it('keeps a fresh search for what it cannot read', () => {
    const r = newBillSearchViewModel();
    // dayOf gives null for both bounds: 'soon' is no number, and no calendar day has the key
    // 20261399.
    applySearchAddress(r, { range: 11, from: 'soon', to: 20261399, sort: 9 });
    expect([r.chosenPreset.label, r.chosenSortOption.label]).toEqual(['全部时间', '日期降序']);
  });
});
