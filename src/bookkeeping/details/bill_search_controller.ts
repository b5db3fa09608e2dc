/** The bill search: ranges, the run (filter, keyword, groups, totals, order), paging and row actions. */
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import { nowDate } from '../../ui_kit/dates/periods';
import type { PeriodListRow } from '../../ui_kit/pickers/period_rows';
import { PERIOD_RANGE_KINDS, PICKED_RANGE_KINDS, type BillSearchViewModel, type SearchOption } from './bill_search_model';
import * as ranges from './bill_search_ranges';
import { billsInRange, billsMatchingKeyword, isDateSort, searchResults } from './bill_search_run';
import { appSearchPorts, type SearchPorts } from './search_ports';

/** Update ids of the search page's views. */
export const SearchUpdateId = {
  results: 'searchListData',
  sort: 'buildSort',
  presets: 'rangeCustomBuild',
  pickerHeader: 'dayRange',
} as const;

interface AppliedRange extends ranges.RangeBounds {
  preset: SearchOption;
}

export class BillSearchController extends Controller {
  /** The preset (and its bounds) the shown results were last filtered by: what a cancelled pick returns to. */
  private applied: AppliedRange;

  constructor(
    readonly record: BillSearchViewModel,
    private readonly ports: SearchPorts = appSearchPorts(),
  ) {
    super();
    this.applied = this.snapshot();
    record.periodPickHandler = (start, end) => this.onPeriodsPicked(start, end);
  }

  // Ranges

  searchRangeLabel(): string {
    return ranges.searchRangeLabel(this.record.chosenPreset, nowDate());
  }

  dayRangeLabel(startText: string, endText: string): string {
    return ranges.dayRangeLabel(startText, endText, nowDate());
  }

  shiftSearchRange(back: boolean): void {
    const next = ranges.shiftedBounds(this.record.chosenPreset, back);
    if (!next) return;
    Object.assign(this.record.chosenPreset, next);
    this.runRangeSearch();
  }

  quarterBounds(year: number, quarter: number): [Date, Date] {
    return ranges.quarterBounds(year, quarter);
  }

  pickerEndLabel(start: boolean): string {
    return ranges.pickerEndLabel(this.record.chosenPreset, start);
  }

  pickerSpanCount(): string {
    return ranges.pickerSpanCount(this.record.chosenPreset);
  }

  /** A tap on a preset; true when the picker sheet must open (the five picked kinds). */
  choosePreset(preset: SearchOption): boolean {
    const r = this.record;
    r.chosenPreset.selected = false;
    r.chosenPreset = preset;
    preset.selected = !preset.selected;
    r.chosenRangeKind = preset.rangeKind;
    if (PICKED_RANGE_KINDS.includes(preset.rangeKind)) {
      this.update([SearchUpdateId.presets]);
      return true;
    }
    Object.assign(preset, ranges.presetBoundsAt(preset.rangeKind, nowDate()));
    this.runRangeSearch();
    return false;
  }

  onDayRangePicked(start: Date | null, end: Date | null): void {
    const p = this.record.chosenPreset;
    p.startText = start ? ranges.rangeText(start, false) : '';
    p.endText = end ? ranges.rangeText(new Date(end.getFullYear(), end.getMonth(), end.getDate(), 23, 59, 59), false) : '';
    this.update([SearchUpdateId.pickerHeader]);
  }

  onPeriodsPicked(start: PeriodListRow | null, end: PeriodListRow | null): void {
    const p = this.record.chosenPreset;
    p.startPeriod = start;
    p.endPeriod = end;
    this.update([SearchUpdateId.pickerHeader]);
  }

  /** The finish button: false (after its toast) while an end is missing; true once the search ran. */
  finishRangePick(): boolean {
    const missing = this.missingEnd();
    if (missing) {
      this.ports.toast(missing === 'start' ? '请选择开始日期' : '请选择结束日期');
      return false;
    }
    this.runRangeSearch();
    return true;
  }

  /**
   * The picker sheet closed without its finish button. A span still missing an
   * end cannot be shown or filtered by, so the range the results were filtered
   * by comes back; a complete span is taken as if finished.
   */
  cancelRangePick(): void {
    const r = this.record;
    if (!PICKED_RANGE_KINDS.includes(r.chosenPreset.rangeKind)) return;
    if (!this.missingEnd()) {
      this.runRangeSearch();
      return;
    }
    const { preset, ...bounds } = this.applied;
    r.chosenPreset.selected = false;
    Object.assign(preset, bounds);
    preset.selected = true;
    r.chosenPreset = preset;
    r.chosenRangeKind = preset.rangeKind;
    // A box change while the sheet was open filtered by the unfinished span: filter again by the restored range.
    this.runBillSearch(true);
  }

  private missingEnd(): 'start' | 'end' | null {
    const p = this.record.chosenPreset;
    if (p.rangeKind === 'dayRangeType') return p.startText === '' ? 'start' : p.endText === '' ? 'end' : null;
    if (PERIOD_RANGE_KINDS.includes(p.rangeKind)) return !p.startPeriod ? 'start' : !p.endPeriod ? 'end' : null;
    return null;
  }

  private snapshot(): AppliedRange {
    const p = this.record.chosenPreset;
    return { preset: p, startText: p.startText, endText: p.endText, startPeriod: p.startPeriod, endPeriod: p.endPeriod };
  }

  private runRangeSearch(): void {
    this.applied = this.snapshot();
    this.runBillSearch(true);
  }

  // The run

  /** One whole run; false when a keyword search without a keyword left the results as they were. */
  runBillSearch(refilter = false): boolean {
    const r = this.record;
    this.ports.showLoading();
    try {
      if (!r.keywordSearchOn) r.rangeBills = [];
      else if (r.keywordInput === '') return false;
      const byDate = isDateSort(r.chosenSortOption.sortKind);
      r.shownGroups = byDate ? 10 : 20;
      r.loadMore.setFooter('idle');
      let found: BillRecord[];
      if (!r.keywordSearchOn) {
        this.filterBillsByRange(this.bookBills());
        found = r.rangeBills;
      } else {
        if (refilter) this.filterBillsByRange(this.bookBills());
        else r.rangeBills = this.asStoredNow(r.rangeBills);
        r.keywordBills = billsMatchingKeyword(r.rangeBills, r.keywordInput);
        found = r.keywordBills;
      }
      const res = searchResults(found, r.chosenSortOption.sortKind);
      r.dayGroups = res.groups;
      r.foundBills = res.foundBills;
      r.expenseTotal = res.expenseCents / 100;
      r.incomeTotal = res.incomeCents / 100;
      r.balance = res.balanceCents / 100;
      r.scrollToTopRequests += 1;
    } finally {
      this.ports.closeLoading();
    }
    this.update();
    return true;
  }

  filterBillsByRange(bills: readonly BillRecord[]): void {
    this.record.rangeBills = billsInRange(bills, this.record.chosenPreset);
  }

  private bookBills(): BillRecord[] {
    const book = this.ports.currentBook();
    return book?.book == null ? [] : this.ports.billsOfBook(String(book.book));
  }

  /**
   * The kept range bills as the store holds them now: an edit made from the
   * results shows at once and a bill deleted elsewhere drops out.
   */
  private asStoredNow(kept: readonly BillRecord[]): BillRecord[] {
    const stored = new Map(this.bookBills().map((b) => [b.client_id ?? '', b]));
    const out: BillRecord[] = [];
    for (const b of kept) {
      const now = stored.get(b.client_id ?? '');
      if (now) out.push(now);
    }
    return out;
  }

  // Keyword and sort

  submitKeyword(): void {
    this.record.keywordSearchOn = this.record.keywordInput !== '';
    this.runBillSearch(false);
  }

  /** The search icon: a submit that also takes the focus from the keyword box (closing the on-screen input). */
  searchKeyword(): void {
    this.submitKeyword();
    if (this.record.keywordFocused) {
      this.record.keywordFocused = false;
      this.update();
    }
  }

  clearKeyword(): void {
    if (this.record.keywordInput === '') return;
    this.record.keywordInput = '';
    this.record.keywordSearchOn = false;
    this.runBillSearch(false);
  }

  /** A tap on a sort option; true when the sheet must close (another option was chosen). */
  chooseSortOption(option: SearchOption): boolean {
    const r = this.record;
    if (option === r.chosenSortOption) return false;
    r.chosenSortOption.selected = false;
    r.chosenSortOption = option;
    option.selected = true;
    // A run that keeps the results still shows the new choice.
    if (!this.runBillSearch(true)) this.update();
    return true;
  }

  // Results

  loadMoreSearchGroups(): void {
    const r = this.record;
    r.shownGroups += isDateSort(r.chosenSortOption.sortKind) ? 5 : 20;
    if (r.shownGroups < r.dayGroups.length) r.loadMore.setFooter('idle');
    else {
      r.shownGroups = r.dayGroups.length;
      r.loadMore.setFooter('noMore');
    }
    this.update([SearchUpdateId.results]);
  }

  openBillRowActions(group: number, index: number): void {
    this.record.openRowGroup = group;
    this.record.openRowIndex = index;
    this.update();
  }

  tapSearchBillRow(group: number, index: number): void {
    if (!this.closeOpenRow()) this.openBillPage(group, index, false);
  }

  showSearchBillDetail(group: number, index: number): void {
    this.forceCloseRow();
    this.openBillPage(group, index, false);
  }

  editSearchBill(group: number, index: number): void {
    this.forceCloseRow();
    this.openBillPage(group, index, true);
  }

  /** A dealing's bill always opens the dealing record; any other its detail or its edit page. */
  private openBillPage(group: number, index: number, edit: boolean): void {
    const bill = this.billAt(group, index);
    if (!bill) return;
    if (hasDealing(bill)) this.ports.openDealingDetail(bill);
    else if (edit) this.ports.openBillEdit(bill);
    else this.ports.openBillDetail(bill, this.ports.currentBook()?.name ?? '');
  }

  /** Settles once the store and the server have been told. */
  deleteSearchBill(group: number, index: number): Promise<void> {
    return this.deleteShownBill(this.billAt(group, index));
  }

  /**
   * Deletes a bill the results showed. The confirmation passes the bill it
   * opened for: a sync while it is open may move the rows' positions.
   */
  async deleteShownBill(bill: BillRecord | undefined): Promise<void> {
    const r = this.record;
    r.openRowGroup = -1;
    r.openRowIndex = -1;
    if (!bill) {
      this.update();
      return;
    }
    r.rangeBills = r.rangeBills.filter((b) => b !== bill && b.client_id !== bill.client_id);
    const done = this.ports.deleteBill(bill);
    this.update();
    await done;
  }

  closeBillRowActions(): void {
    this.closeOpenRow();
  }

  private billAt(group: number, index: number): BillRecord | undefined {
    return this.record.dayGroups[group]?.bills[index];
  }

  /** Closes the open row; false when none was open. */
  private closeOpenRow(): boolean {
    if (this.record.openRowGroup === -1 && this.record.openRowIndex === -1) return false;
    this.forceCloseRow();
    return true;
  }

  private forceCloseRow(): void {
    this.record.openRowGroup = -1;
    this.record.openRowIndex = -1;
    this.update();
  }
}

const hasDealing = (b: BillRecord) => (b.dealing_id ?? 0) > 0;
