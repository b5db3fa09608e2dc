/** The view record of the bill search and the option record shared by range presets and sort options. */
import type { BillRecord } from '../../store/records/bill_record';
import type { RefreshController } from '../../ui_kit/lists/refresh_controller';
import type { PeriodListRow } from '../../ui_kit/pickers/period_rows';
import type { RangeCalendarType } from '../../ui_kit/pickers/PeriodListPicker';
import type { BillDayGroup } from './bill_day_group';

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
