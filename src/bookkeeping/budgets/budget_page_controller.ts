/** The budget page's data and rules: the loaded budgets of one book, plan and period, and the spending measured against them. */
import { Controller } from '../../platform/state/controller';
import type { LedgerBook } from '../../store/records/ledger_book';
import { endOfWeek } from '../../ui_kit/dates/common_helpers';
import { lastYearAtLeast, nowDate, weekWindow } from '../../ui_kit/dates/periods';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import { loadEnding, loadStarting, LoadText, type LoadState } from '../../ui_kit/views/load_state';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import {
  allowanceDays,
  budgetCents,
  budgetMonthOf,
  budgetMonthWindow,
  budgetPeriodKey,
  budgetPeriodLabels,
  budgetRemainingCents,
  budgetRemainingParts,
  budgetTotalProgress,
  budgetWeekOf,
  categorySpentCents,
  computeBudgetSpending,
  dailyAllowanceText,
  planType,
} from './budget_figures';
import type { BudgetPorts, BudgetRequest, CategoryBudgetAmount } from './budget_ports';

export const BudgetUpdateId = { header: 1, weekPicker: 2, monthDialog: 3, categoryList: 5 } as const;

export const OFFLINE_TEXT = '服务器打盹了!';
export const DELETED_TEXT = '删除成功!';
export const ZERO_CATEGORY_BUDGET_TEXT = '分类预算不能设置为0哟～';
export const FIRST_DIALOG_YEAR = 2015;
export const LAST_DIALOG_YEAR = 2027;

export interface BudgetPageData {
  weekStart: Date;
  weekEnd: Date;
  chosenMonth: Date;
  dialogYear: number;
  book: LedgerBook | null;
  weekSpentCents: number;
  monthSpentCents: number;
  weekDayGroups: BillDayGroup[];
  monthDayGroups: BillDayGroup[];
  weekPlan: boolean;
  fromMyDetails: boolean;
  refreshController: RefreshController;
  totalBudget: string;
  categoryBudgets: CategoryBudgetAmount[];
  /** Where the shown period's budgets stand: a failed load is offered again, never drawn as no budget. */
  load: LoadState;
}

const periodKey = (p: BudgetRequest) => `${p.book} ${p.type} ${p.time}`;

export class BudgetPageController extends Controller {
  readonly data: BudgetPageData;
  /** The period whose budgets were last loaded. */
  private loadedPeriod = '';

  constructor(
    weekPlan: boolean,
    fromMyDetails: boolean,
    readonly ports: BudgetPorts,
  ) {
    super();
    const now = nowDate();
    const details = ports.detailsPeriod(fromMyDetails);
    this.data = {
      weekStart: details?.weekStart ?? weekWindow(now).start,
      weekEnd: details?.weekEnd ?? endOfWeek(now),
      chosenMonth: details?.shownMonth ?? now,
      dialogYear: now.getFullYear(),
      book: details?.book ?? null,
      weekSpentCents: 0,
      monthSpentCents: 0,
      weekDayGroups: [],
      monthDayGroups: [],
      weekPlan,
      fromMyDetails,
      refreshController: new RefreshController(),
      totalBudget: '0.00',
      categoryBudgets: [],
      load: 'loading',
    };
  }

  override onInit(): void {
    this.loadBudgets();
  }

  /** The book, plan and period that the page shows now. */
  private shownPeriod(): BudgetRequest | null {
    const id = this.data.book?.book;
    if (id == null) return null;
    return { book: id, type: planType(this.data.weekPlan), time: this.budgetPeriodKey() };
  }

  private stillShows(p: BudgetRequest): boolean {
    const now = this.shownPeriod();
    return !this.isClosed && now !== null && now.book === p.book && now.type === p.type && now.time === p.time;
  }

  budgetPeriodKey(): number {
    return budgetPeriodKey(this.data.weekPlan, this.data.weekStart, this.data.chosenMonth);
  }

  loadBudgets(): void {
    const request = this.shownPeriod();
    if (!request) {
      this.data.load = 'loaded';
      this.data.refreshController.refreshCompleted();
      this.computeBudgetSpending();
      return;
    }
    // Another period's budgets are not this one's: only a reload of the period shown keeps them while it is out.
    const key = periodKey(request);
    this.data.load = key === this.loadedPeriod ? loadStarting(this.data.load) : 'loading';
    this.ports.showLoading(true);
    this.ports.getBudget(request, {
      onFirst: () => {
        this.ports.hideLoading();
        this.data.refreshController.refreshCompleted();
      },
      onSuccess: (reply) => {
        // An answer for a period the user has left would show another period's budgets.
        if (!this.stillShows(request)) return;
        this.data.totalBudget = reply.budget ?? '';
        this.data.categoryBudgets = reply.category ?? [];
        this.data.load = 'loaded';
        this.loadedPeriod = key;
        this.computeBudgetSpending();
      },
      onError: () => {
        if (!this.stillShows(request)) return;
        this.data.load = loadEnding(this.data.load, false);
        this.update();
      },
    });
  }

  private get startDay(): number {
    return this.data.book?.start_date ?? 1;
  }

  /** Refills both day-group lists and both spent totals, then rebuilds the page. */
  computeBudgetSpending(): void {
    this.measureSpending();
    this.update();
  }

  /** The same without a rebuild, for a page body that measures while it builds. */
  measureSpending(): void {
    const d = this.data;
    const id = d.book?.book;
    const bills = id == null ? [] : this.ports.billsOfBook(id);
    const s = computeBudgetSpending(bills, weekWindow(d.weekStart), budgetMonthWindow(d.chosenMonth, this.startDay));
    d.weekDayGroups = s.week.groups;
    d.weekSpentCents = s.week.spentCents;
    d.monthDayGroups = s.month.groups;
    d.monthSpentCents = s.month.spentCents;
  }

  /** The shown plan's day groups. */
  planDayGroups(): BillDayGroup[] {
    return this.data.weekPlan ? this.data.weekDayGroups : this.data.monthDayGroups;
  }

  categoryBudgetSpentCents(cid: number | null): number {
    return categorySpentCents(this.planDayGroups(), cid);
  }

  private get spentCents(): number {
    return this.data.weekPlan ? this.data.weekSpentCents : this.data.monthSpentCents;
  }

  /** The total's figure; while the period's budgets are not loaded, where their load stands. */
  totalBudgetText(): string {
    return this.data.load === 'loaded' ? `¥${this.data.totalBudget}` : LoadText[this.data.load];
  }

  /** The total's tap edits it once loaded; after a failed load it loads again, as its figure offers. */
  tapTotalBudget(openKeypad: () => void): void {
    if (this.data.load === 'loaded') openKeypad();
    else if (this.data.load === 'failed') this.loadBudgets();
  }

  hasTotalBudget(): boolean {
    return budgetCents(this.data.totalBudget) !== 0;
  }

  budgetRemainingCents(): number {
    return budgetRemainingCents(budgetCents(this.data.totalBudget), this.spentCents);
  }

  budgetSpentCents(): number {
    return this.spentCents;
  }

  budgetTotalProgress(): number {
    return budgetTotalProgress(budgetCents(this.data.totalBudget), this.budgetRemainingCents());
  }

  budgetDailyAverage(): string {
    const d = this.data;
    return dailyAllowanceText(this.budgetRemainingCents(), allowanceDays(d.weekPlan, nowDate(), d.weekStart, d.chosenMonth));
  }

  budgetRemainingText(): { over: boolean; label: string; amount: string } {
    return budgetRemainingParts(this.hasTotalBudget(), this.budgetRemainingCents());
  }

  budgetPeriodLabels(): { start: string; end: string } {
    return budgetPeriodLabels(this.data.weekPlan, this.data.weekStart, this.data.chosenMonth, this.startDay);
  }

  // ---- changes on the server

  /** With the network gate closed nothing is sent. */
  private refusedOffline(): boolean {
    if (this.ports.online()) return false;
    this.ports.toast(OFFLINE_TEXT);
    return true;
  }

  /** The keypad's done key: offline the keypad closes at once. */
  saveTotalBudgetFromKeypad(amount: string, closeKeypad: () => void): void {
    if (!this.ports.online()) closeKeypad();
    this.saveTotalBudget(amount, closeKeypad);
  }

  saveTotalBudget(amount: string, closeKeypad: () => void = () => {}): void {
    if (this.refusedOffline()) return;
    this.postBudget(0, amount, (total, period) => {
      closeKeypad();
      if (!this.stillShows(period)) return;
      this.data.totalBudget = total;
      this.update();
      this.ports.showDetailsBudget(this.data.fromMyDetails, period, total);
    });
  }

  /**
   * Sets a category budget of the shown plan and period; a budget of 0 or
   * less is refused. `onSaved` gets the period's total budget as the server
   * then holds it.
   */
  saveCategoryBudget(cid: number, amount: string, onSaved: (total: string, period: BudgetRequest) => void): void {
    if (this.refusedOffline()) return;
    if (budgetCents(amount) <= 0) {
      this.ports.toast(ZERO_CATEGORY_BUDGET_TEXT);
      return;
    }
    this.postBudget(cid, amount, onSaved);
  }

  /**
   * Posts one budget. The request names the book the page shows at the
   * moment of the save, so a change of the current book while the page is
   * open never moves the budget to another book.
   */
  private postBudget(cid: number, amount: string, onSaved: (total: string, period: BudgetRequest) => void): void {
    const period = this.shownPeriod();
    if (!period) return;
    this.ports.showLoading(false);
    this.ports.setBudget(
      { cid, ...period, budget: amount },
      {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: (total) => onSaved(total, period),
        onError: (_code, message) => this.ports.toast(message),
      },
    );
  }

  deleteCategoryBudget(item: CategoryBudgetAmount): void {
    if (this.refusedOffline()) return;
    const period = this.shownPeriod();
    if (!period) return;
    this.ports.showLoading(true);
    this.ports.removeBudget(
      { ...period, cid: item.cid ?? 0 },
      {
        onFirst: () => this.ports.hideLoading(),
        onSuccess: () => {
          this.ports.toast(DELETED_TEXT);
          this.data.categoryBudgets = this.data.categoryBudgets.filter((c) => c !== item);
          this.update();
        },
        onError: (_code, message) => this.ports.toast(message),
      },
    );
  }

  // ---- plan and period

  switchBudgetPlan(weekPlan: boolean): void {
    this.data.weekPlan = weekPlan;
    this.update();
    this.loadBudgets();
  }

  selectBudgetWeek(picked: Date): void {
    this.data.weekStart = budgetWeekOf(picked);
    this.data.weekEnd = endOfWeek(picked);
    this.update();
    this.loadBudgets();
  }

  selectBudgetMonth(index: number): void {
    this.data.chosenMonth = budgetMonthOf(this.data.dialogYear, index);
    this.update();
    this.loadBudgets();
  }

  nextBudgetDialogYear(): void {
    if (this.data.dialogYear >= lastYearAtLeast(LAST_DIALOG_YEAR)) return;
    this.data.dialogYear += 1;
    this.update([BudgetUpdateId.monthDialog]);
  }

  previousBudgetDialogYear(): void {
    if (this.data.dialogYear <= FIRST_DIALOG_YEAR) return;
    this.data.dialogYear -= 1;
    this.update([BudgetUpdateId.monthDialog]);
  }

  openCategoryBudgetDetail(item: CategoryBudgetAmount): void {
    this.ports.openCategoryBudgetDetail(item);
  }

  openCategoryBudgetEdit(): void {
    this.ports.openCategoryBudgetEdit();
  }
}
