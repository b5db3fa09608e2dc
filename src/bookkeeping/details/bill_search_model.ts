/** The view record of the bill search and the option record shared by range presets and sort options. */
import type { BillRecord } from '../../store/records/bill_record';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import type { PeriodListRow } from '../../ui_kit/pickers/period_rows';
import type { RangeCalendarType } from '../../ui_kit/pickers/PeriodListPicker';
import type { BillDayGroup } from '../../store/records/bill_day_group';

export type { RangeCalendarType };

export type SearchSortType =
  | 'searchDateDescendingOrderSortType'
  | 'searchDateAscendingOrderSortType'
  | 'searchAmountDescendingOrderSortType'
  | 'searchAmountAscendingOrderSortType';

/** One range preset or one sort option. */
export interface SearchOption {
  label: string;
  selected: boolean;
  shiftable: boolean;
  /** Local date-time text ("yyyy-MM-dd HH:mm:ss", optionally ".SSS"); empty while not set. */
  startText: string;
  endText: string;
  startPeriod: PeriodListRow | null;
  endPeriod: PeriodListRow | null;
  rangeKind: RangeCalendarType;
  sortKind: SearchSortType;
}

export interface BillSearchViewModel {
  keywordInput: string;
  dayGroups: BillDayGroup[];
  rangeBills: BillRecord[];
  keywordBills: BillRecord[];
  /** Rises each time the results list must jump to its top. */
  scrollToTopRequests: number;
  loadMore: RefreshController;
  chosenRangeKind: RangeCalendarType;
  /** Whether the keyword box has the input focus (the page mirrors it both ways). */
  keywordFocused: boolean;
  keywordSearchOn: boolean;
  shownGroups: number;
  foundBills: number;
  /** Held as a negative sum. */
  expenseTotal: number;
  incomeTotal: number;
  balance: number;
  rangePresets: SearchOption[];
  sortOptions: SearchOption[];
  weekdayLetters: readonly string[];
  openRowGroup: number;
  openRowIndex: number;
  chosenPreset: SearchOption;
  chosenSortOption: SearchOption;
  periodPickHandler: ((start: PeriodListRow | null, end: PeriodListRow | null) => void) | null;
}

/** The presets grid in its order: label, kind, whether the arrows move it. */
export const RANGE_PRESETS: readonly (readonly [string, RangeCalendarType, boolean])[] = [
  ['全部时间', 'allDateRangeType', false],
  ['本年', 'selfYearRangeType', true],
  ['本季', 'selfQuarterRangeType', true],
  ['本月', 'selfMonthRangeType', true],
  ['本周', 'selfWeekRangeType', true],
  ['近12个月', 'nearTwelveRangeType', true],
  ['近6周', 'nearSixWeekRangeType', true],
  ['近30天', 'nearThirtyDayRangeType', true],
  ['近7天', 'nearSevenDayRangeType', true],
  ['年范围', 'yearRangeType', true],
  ['季范围', 'quarterRangeType', true],
  ['月范围', 'monthRangeType', true],
  ['周范围', 'weekRangeType', true],
  ['日范围', 'dayRangeType', true],
];

export const SORT_OPTIONS: readonly (readonly [string, SearchSortType])[] = [
  ['日期降序', 'searchDateDescendingOrderSortType'],
  ['日期升序', 'searchDateAscendingOrderSortType'],
  ['金额降序', 'searchAmountDescendingOrderSortType'],
  ['金额升序', 'searchAmountAscendingOrderSortType'],
];

/** The kinds whose bounds come from the picker sheet rather than from now. */
export const PICKED_RANGE_KINDS: readonly RangeCalendarType[] = ['yearRangeType', 'quarterRangeType', 'monthRangeType', 'weekRangeType', 'dayRangeType'];

export const PERIOD_RANGE_KINDS: readonly RangeCalendarType[] = ['yearRangeType', 'quarterRangeType', 'monthRangeType', 'weekRangeType'];

export const SEARCH_WEEKDAY_LETTERS: readonly string[] = ['一', '二', '三', '四', '五', '六', '日'];

function option(label: string, rangeKind: RangeCalendarType, shiftable: boolean, sortKind: SearchSortType): SearchOption {
  return { label, selected: false, shiftable, startText: '', endText: '', startPeriod: null, endPeriod: null, rangeKind, sortKind };
}

/** A fresh search: "全部时间", "日期降序", no keyword, ten groups shown. */
export function newBillSearchViewModel(): BillSearchViewModel {
  const rangePresets = RANGE_PRESETS.map(([l, k, s]) => option(l, k, s, 'searchDateDescendingOrderSortType'));
  const sortOptions = SORT_OPTIONS.map(([l, k]) => option(l, 'allDateRangeType', true, k));
  rangePresets[0]!.selected = true;
  sortOptions[0]!.selected = true;
  return {
    keywordInput: '',
    dayGroups: [],
    rangeBills: [],
    keywordBills: [],
    scrollToTopRequests: 0,
    loadMore: new RefreshController(),
    chosenRangeKind: 'allDateRangeType',
    keywordFocused: false,
    keywordSearchOn: false,
    shownGroups: 10,
    foundBills: 0,
    expenseTotal: 0,
    incomeTotal: 0,
    balance: 0,
    rangePresets,
    sortOptions,
    weekdayLetters: SEARCH_WEEKDAY_LETTERS,
    openRowGroup: -1,
    openRowIndex: -1,
    chosenPreset: rangePresets[0]!,
    chosenSortOption: sortOptions[0]!,
    periodPickHandler: null,
  };
}
