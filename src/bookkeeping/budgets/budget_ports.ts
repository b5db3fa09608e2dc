/** What the budget controllers reach outside themselves, so that they are tested against fakes. */
import type { BillRecord } from '../../store/records/bill_record';
import type { BillCategory } from '../../store/records/bill_category';
import type { DetailsPeriod } from '../details';

/** One category budget as the server lists it. */
export interface CategoryBudgetAmount {
  cid: number | null;
  budget: string | null;
}

/** The reply of a budget load. */
export interface BudgetReply {
  budget: string | null;
  category: CategoryBudgetAmount[] | null;
}

export interface BudgetRequest {
  book: number;
  type: 1 | 2;
  time: number;
}

export interface BudgetCallbacks<T> {
  onFirst?: () => void;
  onSuccess?: (data: T) => void;
  onError?: (code: number, message: string) => void;
}

export interface BudgetPorts {
  billsOfBook(bookId: number): readonly BillRecord[];
  /** The details list instance: the book container's ("myDetail") or the home tab's. */
  detailsPeriod(fromMyDetails: boolean): DetailsPeriod | null;
  /** Puts a new total budget on that details list's budget line when it shows the same plan and period. */
  showDetailsBudget(fromMyDetails: boolean, period: BudgetRequest, budget: string): void;
  /** Says its own failure (an unanswered one too) before `onError`. */
  getBudget(request: BudgetRequest, cb: BudgetCallbacks<BudgetReply>): void;
  /** Answers the period's total budget text. */
  setBudget(request: BudgetRequest & { cid: number; budget: string }, cb: BudgetCallbacks<string>): void;
  removeBudget(request: BudgetRequest & { cid: number }, cb: BudgetCallbacks<void>): void;
  online(): boolean;
  toast(text: string): void;
  showLoading(dismissable: boolean): void;
  hideLoading(): void;
  expenseCategoryByCid(cid: number): BillCategory | undefined;
  openCategoryBudgetDetail(item: CategoryBudgetAmount): void;
  openCategoryBudgetEdit(): void;
  openCategorySettings(): void;
  openBillDetail(bill: BillRecord, bookName: string): void;
  /** The details list's bill delete of the list that opened the budget page. */
  deleteBill(bill: BillRecord, fromMyDetails: boolean): void;
  /** Closes the top page (the edit page after a save). */
  closePage(): void;
}
