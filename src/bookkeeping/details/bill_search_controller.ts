/** The bill search: ranges, the run (filter, keyword, groups, totals, order), paging and row actions. */
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { PeriodListRow } from '../../ui_kit/pickers/period_rows';
import type { BillSearchViewModel, SearchOption } from './bill_search_model';

const NOT_YET = () => new Error('BillSearchController: not built yet');

/** Update ids of the search page's views. */
export const SearchUpdateId = {
  results: 'searchListData',
  sort: 'buildSort',
  presets: 'rangeCustomBuild',
  pickerHeader: 'dayRange',
} as const;

export class BillSearchController extends Controller {
  constructor(readonly record: BillSearchViewModel) {
    super();
  }
  // Ranges
  searchRangeLabel(): string {
    throw NOT_YET();
  }
  dayRangeLabel(_startText: string, _endText: string): string {
    throw NOT_YET();
  }
  shiftSearchRange(_back: boolean): void {
    throw NOT_YET();
  }
  quarterBounds(_year: number, _quarter: number): [Date, Date] {
    throw NOT_YET();
  }
  pickerEndLabel(_start: boolean): string {
    throw NOT_YET();
  }
  pickerSpanCount(): string {
    throw NOT_YET();
  }
  /** A tap on a preset; true when the picker sheet must open (the five picked kinds). */
  choosePreset(_preset: SearchOption): boolean {
    throw NOT_YET();
  }
  onDayRangePicked(_start: Date | null, _end: Date | null): void {
    throw NOT_YET();
  }
  onPeriodsPicked(_start: PeriodListRow | null, _end: PeriodListRow | null): void {
    throw NOT_YET();
  }
  /** The finish button: false (after its toast) while an end is missing; true once the search ran. */
  finishRangePick(): boolean {
    throw NOT_YET();
  }
  // The run
  runBillSearch(_refilter = false): void {
    throw NOT_YET();
  }
  filterBillsByRange(_bills: readonly BillRecord[]): void {
    throw NOT_YET();
  }
  // Keyword and sort
  submitKeyword(): void {
    throw NOT_YET();
  }
  clearKeyword(): void {
    throw NOT_YET();
  }
  /** A tap on a sort option; true when the sheet must close (another option was chosen). */
  chooseSortOption(_option: SearchOption): boolean {
    throw NOT_YET();
  }
  // Results
  loadMoreSearchGroups(): void {
    throw NOT_YET();
  }
  openBillRowActions(_group: number, _index: number): void {
    throw NOT_YET();
  }
  tapSearchBillRow(_group: number, _index: number): void {
    throw NOT_YET();
  }
  showSearchBillDetail(_group: number, _index: number): void {
    throw NOT_YET();
  }
  editSearchBill(_group: number, _index: number): void {
    throw NOT_YET();
  }
  deleteSearchBill(_group: number, _index: number): void {
    throw NOT_YET();
  }
  closeBillRowActions(): void {
    throw NOT_YET();
  }
}
