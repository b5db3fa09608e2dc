/**
 * The search as its address names it: the keyword searched for, the range
 * preset with its bounds, and the sort, each left out while it is the fresh
 * search's; and a fresh search set to what an address names.
 */
import type { AddressArgs } from '../../platform/navigation';
import { dateAt } from '../../ui_kit/dates/local_dates';
import { PERIOD_RANGE_KINDS, type BillSearchViewModel } from './bill_search_model';
import { hasBothEnds, periodRowAt, readRangeText } from './bill_search_ranges';

const dayKey = (d: Date) => d.getFullYear() * 10_000 + (d.getMonth() + 1) * 100 + d.getDate();
const dayOf = (key: unknown): Date | null => {
  const n = typeof key === 'number' ? key : NaN;
  if (!Number.isInteger(n) || n < 10_000_101) return null;
  const d = dateAt(Math.trunc(n / 10_000), Math.trunc(n / 100) % 100, n % 100);
  return dayKey(d) === n ? d : null;
};

export function searchAddressArgs(r: BillSearchViewModel): AddressArgs {
  const out: Record<string, string | number> = {};
  if (r.keywordSearchOn && r.keywordInput !== '') out.q = r.keywordInput;
  const p = r.chosenPreset;
  const range = r.rangePresets.indexOf(p);
  if (range > 0 && hasBothEnds(p)) {
    out.range = range;
    if (PERIOD_RANGE_KINDS.includes(p.rangeKind)) {
      out.from = dayKey(p.startPeriod!.start);
      out.to = dayKey(p.endPeriod!.end);
    } else {
      if (p.startText) out.from = p.startText;
      if (p.endText) out.to = p.endText;
    }
  }
  const sort = r.sortOptions.indexOf(r.chosenSortOption);
  if (sort > 0) out.sort = sort;
  return out;
}

/** Sets a fresh search to what the address names; what it cannot read stays as in a fresh search. */
export function applySearchAddress(r: BillSearchViewModel, a: AddressArgs): void {
  if (typeof a.q === 'string' && a.q !== '') {
    r.keywordInput = a.q;
    r.keywordSearchOn = true;
  }
  const preset = typeof a.range === 'number' ? r.rangePresets[a.range] : undefined;
  if (preset && a.range !== 0) {
    const bounds = PERIOD_RANGE_KINDS.includes(preset.rangeKind)
      ? { startText: '', endText: '', startPeriod: dayOf(a.from) && periodRowAt(preset.rangeKind, dayOf(a.from)!), endPeriod: dayOf(a.to) && periodRowAt(preset.rangeKind, dayOf(a.to)!) }
      : { startText: typeof a.from === 'string' && readRangeText(a.from) ? a.from : '', endText: typeof a.to === 'string' && readRangeText(a.to) ? a.to : '', startPeriod: null, endPeriod: null };
    const candidate = { ...preset, ...bounds };
    if (hasBothEnds(candidate)) {
      r.chosenPreset.selected = false;
      Object.assign(preset, bounds, { selected: true });
      r.chosenPreset = preset;
      r.chosenRangeKind = preset.rangeKind;
    }
  }
  const sort = typeof a.sort === 'number' ? r.sortOptions[a.sort] : undefined;
  if (sort && sort !== r.chosenSortOption) {
    r.chosenSortOption.selected = false;
    sort.selected = true;
    r.chosenSortOption = sort;
  }
}
