/** One category budget of the budget page's plan and period: its spending, what is left, and its bills by day. */
import { Controller } from '../../platform/state/controller';
import type { BillRecord } from '../../store/records/bill_record';
import { nowDate } from '../../ui_kit/dates/periods';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { allowanceDays, budgetCents, budgetPeriodTitle, categoryBills, categoryBudgetProgress, dailyAllowanceText, groupBudgetBills } from './budget_figures';
import { BudgetUpdateId, type BudgetPageController } from './budget_page_controller';
import type { CategoryBudgetAmount } from './budget_ports';

export const DetailUpdateId = { card: 1 } as const;

export interface CategoryBudgetDetailData {
  categoryBudget: CategoryBudgetAmount;
  weekPlan: boolean;
  spentCents: number;
  dailyAverageText: string;
  remainingCents: number;
  progress: number;
  dayGroups: BillDayGroup[];
}

/**
 * Holds the budget page's controller and reads its bills, period and book at each measure, so
 * nothing of them can go stale here. Only `weekPlan` is copied, once, when the controller is made.
 */
export class CategoryBudgetDetailController extends Controller {
  readonly data: CategoryBudgetDetailData;

  constructor(
    categoryBudget: CategoryBudgetAmount,
    readonly budgetPage: BudgetPageController,
  ) {
    super();
    // `categoryBudget` is kept by reference: a later save writes the new amount into the very
    // object the caller passed in. The figures are placeholders until the first measure.
    this.data = { categoryBudget, weekPlan: budgetPage.data.weekPlan, spentCents: 0, dailyAverageText: '¥0.00', remainingCents: 0, progress: 0, dayGroups: [] };
  }

  /** Measures without a rebuild; the page body runs it while it builds. */
  measureCategoryBudgetDetail(): void {
    const d = this.data;
    const p = this.budgetPage.data;
    // The category's bills come from the day groups the budget page already holds for its plan, so
    // this page reads no store itself.
    const bills = categoryBills(d.weekPlan ? p.weekDayGroups : p.monthDayGroups, d.categoryBudget.cid);
    const grouped = groupBudgetBills(bills);
    d.spentCents = grouped.spentCents;
    // Goes below zero when overspent and is not clamped: 20000 cents of budget with 25000 spent
    // leaves -5000. The daily allowance and the progress below both read this value, so it must be
    // set first.
    d.remainingCents = budgetCents(d.categoryBudget.budget) - d.spentCents;
    d.dailyAverageText = dailyAllowanceText(d.remainingCents, allowanceDays(d.weekPlan, nowDate(), p.weekStart, p.chosenMonth, false));
    d.progress = categoryBudgetProgress(d.categoryBudget.budget, d.remainingCents);
    d.dayGroups = grouped.groups;
  }

  /**
   * For use outside a build, since it asks for a rebuild; code that runs while building calls the
   * measuring method instead.
   */
  computeCategoryBudgetDetail(): void {
    this.measureCategoryBudgetDetail();
    this.update();
  }

  categoryDetailPeriodTitle(): string {
    const p = this.budgetPage.data;
    return budgetPeriodTitle(this.data.weekPlan, p.weekStart, p.chosenMonth);
  }

  saveCategoryBudgetFromDetail(amount: string): void {
    const item = this.data.categoryBudget;
    // A budget without a category id is saved under 0. Everything in the callback waits for the
    // budget page to report the new period total, so until then the old amount stays on both
    // pages.
    this.budgetPage.saveCategoryBudget(item.cid ?? 0, amount, (total) => {
      // The amount must be replaced before the recompute below, which derives what is left and the
      // progress from it.
      item.budget = amount;
      this.budgetPage.data.totalBudget = total;
      this.budgetPage.update();
      this.computeCategoryBudgetDetail();
      this.update([DetailUpdateId.card]);
      this.budgetPage.update([BudgetUpdateId.categoryList]);
    });
  }

  deleteBillFromBudgetDetail(bill: BillRecord): void {
    this.budgetPage.ports.deleteBill(bill, this.budgetPage.data.fromMyDetails);
  }

  openBudgetDetailBill(bill: BillRecord): void {
    const p = this.budgetPage.data;
    this.budgetPage.ports.openBillDetail(bill, p.book?.name ?? '');
  }
}
