/** The controller of the details lists: periods, sums, mode, navigation, budget line, row actions, guide. */
import { Controller } from '../../platform/state';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { BillDayGroup } from './bill_day_group';
import type { DetailsListViewModel } from './details_list_model';

const NOT_YET = () => new Error('DetailsListController: not built yet');

export class DetailsListController extends Controller {
  constructor(readonly record: DetailsListViewModel) {
    super();
  }
  /** "myDetail" inside a book container, else "detail". */
  get pageUpdateId(): string {
    return this.record.inBookContainer ? 'myDetail' : 'detail';
  }
  /** "myDialogDetail" inside a book container, else "dialogDetail". */
  get pickerUpdateId(): string {
    return this.record.inBookContainer ? 'myDialogDetail' : 'dialogDetail';
  }
  rebuildDetailsDayGroups(): void {
    throw NOT_YET();
  }
  detailsGroupAt(_index: number): BillDayGroup {
    throw NOT_YET();
  }
  loadMoreDetailsDayGroups(): void {
    throw NOT_YET();
  }
  detailsBalanceText(): string {
    throw NOT_YET();
  }
  detailsIncomeShare(): number {
    throw NOT_YET();
  }
  detailsExpenseShare(): number {
    throw NOT_YET();
  }
  initDetailsController(_pageContext: unknown): void {
    throw NOT_YET();
  }
  applyDetailsBooks(_books: readonly LedgerBook[]): void {
    throw NOT_YET();
  }
  switchDetailsPeriodMode(_mode: number): void {
    throw NOT_YET();
  }
  showDetailsMonthPicker(_forCalendar: boolean, _continueGuide = false): void {
    throw NOT_YET();
  }
  previousDetailsPickerYear(_forCalendar: boolean): void {
    throw NOT_YET();
  }
  nextDetailsPickerYear(_forCalendar: boolean): void {
    throw NOT_YET();
  }
  pickDetailsMonth(_index: number, _forCalendar: boolean): void {
    throw NOT_YET();
  }
  showDetailsWeekPicker(): void {
    throw NOT_YET();
  }
  setDetailsWeek(_day: Date): void {
    throw NOT_YET();
  }
  changeCalendarMonth(_year: number, _month: number): void {
    throw NOT_YET();
  }
  selectCalendarDay(_day: Date): void {
    throw NOT_YET();
  }
  switchDetailsBook(_book: LedgerBook): void {
    throw NOT_YET();
  }
  loadDetailsBudget(): void {
    throw NOT_YET();
  }
  detailsBudgetPeriodKey(): number {
    throw NOT_YET();
  }
  hasDetailsBudget(): boolean {
    throw NOT_YET();
  }
  detailsBudgetRemaining(): number {
    throw NOT_YET();
  }
  detailsDailyAllowanceText(): string {
    throw NOT_YET();
  }
  showBillRowActions(_g: number, _b: number): void {
    throw NOT_YET();
  }
  hideBillRowActions(): void {
    throw NOT_YET();
  }
  openDetailsBill(_g: number, _b: number): void {
    throw NOT_YET();
  }
  viewDetailsBill(_g: number, _b: number): void {
    throw NOT_YET();
  }
  editDetailsBill(_g: number, _b: number): void {
    throw NOT_YET();
  }
  deleteDetailsBillAt(_g: number, _b: number): void {
    throw NOT_YET();
  }
  deleteDetailsBill(_bill: BillRecord): void {
    throw NOT_YET();
  }
  startDetailsNoviceGuide(): void {
    throw NOT_YET();
  }
  startDetailsGuideStep2(): void {
    throw NOT_YET();
  }
  startDetailsGuideStep3(): void {
    throw NOT_YET();
  }
}
