import type { CategoryListAnswer, CategoryLists } from './models/category_answers';
import { RecordStore } from '../store/record_store';
import { BillCategory } from '../store/records/bill_category';

/** Where a category list goes; the home frame's tests give their own. */
export interface CategoryStorePorts {
  expense(): BillCategory[];
  income(): BillCategory[];
  /** Each makes the list the whole stored contents of its type, in one write. */
  replaceExpense(list: BillCategory[]): unknown;
  replaceIncome(list: BillCategory[]): unknown;
  replaceTransaction(list: BillCategory[]): unknown;
}

export function recordStoreCategoryPorts(): CategoryStorePorts {
  return {
    expense: () => RecordStore.allExpenseCategories(),
    income: () => RecordStore.allIncomeCategories(),
    replaceExpense: (list) => RecordStore.replaceExpenseCategories(list),
    replaceIncome: (list) => RecordStore.replaceIncomeCategories(list),
    replaceTransaction: (list) => RecordStore.replaceTransactionCategories(list),
  };
}

/** The shown list then the hidden one: the place in that order is the position, shown 1 or 0. */
function ordered(lists: CategoryLists, type: number, remarks: ReadonlyMap<number | null, string[] | null>): BillCategory[] {
  const show = (lists.show ?? []).map((c) => [c, 1] as const);
  const hidden = (lists.hidden ?? []).map((c) => [c, 0] as const);
  return [...show, ...hidden].map(([c, shown], position) =>
    Object.assign(new BillCategory(), c, { shown, position, type: c.type ?? type, recent_remarks: remarks.get(c.cid) ?? null }),
  );
}

function remarksOf(stored: readonly BillCategory[], carry: boolean): Map<number | null, string[] | null> {
  return carry ? new Map(stored.map((c) => [c.cid, c.recent_remarks])) : new Map();
}

/** A write that throws at once (a record without a key) fails like one that fails later. */
function attempt(write: () => unknown): Promise<unknown> {
  try {
    return Promise.resolve(write());
  } catch (e) {
    return Promise.reject(e);
  }
}

/**
 * The server's category list replaces the stored categories: each of the
 * three category boxes gets exactly its new list, each type's shown and hidden lists stored with
 * positions from 0, the system categories under their sub-type. Recent
 * remarks of a stored category go to the new one of the same cid unless
 * `carryRemarks` is false (another user signed in). Every write is started
 * before the first is awaited; resolves when all are written.
 */
export async function storeCategoryListAnswer(
  answer: CategoryListAnswer,
  ports: CategoryStorePorts = recordStoreCategoryPorts(),
  o: { carryRemarks?: boolean } = {},
): Promise<void> {
  const carry = o.carryRemarks ?? true;
  const expense = answer.expenditure ? ordered(answer.expenditure, 1, remarksOf(ports.expense(), carry)) : [];
  const income = answer.income ? ordered(answer.income, 2, remarksOf(ports.income(), carry)) : [];
  const system = (answer.hidden ?? []).map((c) => Object.assign(new BillCategory(), c));
  await Promise.all([
    attempt(() => ports.replaceExpense(expense)),
    attempt(() => ports.replaceIncome(income)),
    attempt(() => ports.replaceTransaction(system)),
  ]);
}
