import { billCategoryFromJson, type BillCategory } from '../../store/records/bill_category';

export interface CategoryStorePorts {
  expense(): BillCategory[];
  income(): BillCategory[];
  clearAll(): void;
  saveExpense(c: BillCategory): unknown;
  saveIncome(c: BillCategory): unknown;
  saveTransaction(c: BillCategory): unknown;
}

function list(o: unknown, key: string): BillCategory[] | null {
  const v = (o as Record<string, unknown> | null)?.[key];
  return Array.isArray(v) ? v.map((x) => billCategoryFromJson(x)) : null;
}

function side(answer: unknown, key: string): { show: BillCategory[]; hidden: BillCategory[] } | null {
  const o = (answer as Record<string, unknown> | null)?.[key];
  if (o === undefined || o === null) return null;
  return { show: list(o, 'show') ?? [], hidden: list(o, 'hidden') ?? [] };
}

/** Stored recent remarks survive the reload: the new category of the same cid takes them over. */
function keepRemarks(stored: BillCategory[], fresh: { show: BillCategory[]; hidden: BillCategory[] }): void {
  for (const old of stored) for (const c of [...fresh.show, ...fresh.hidden]) if (c.cid === old.cid) c.recent_remarks = old.recent_remarks;
}

function ordered(s: { show: BillCategory[]; hidden: BillCategory[] }): BillCategory[] {
  const out = [...s.show.map((c) => ((c.shown = 1), c)), ...s.hidden.map((c) => ((c.shown = 0), c))];
  out.forEach((c, i) => (c.position = i));
  return out;
}

/** The server's category list replaces the stored categories; absent parts are skipped. */
export function storeCategoryList(answer: unknown, p: CategoryStorePorts): void {
  const expense = side(answer, 'expenditure');
  const income = side(answer, 'income');
  if (expense) keepRemarks(p.expense(), expense);
  if (income) keepRemarks(p.income(), income);
  p.clearAll();
  if (expense) for (const c of ordered(expense)) p.saveExpense(c);
  if (income) for (const c of ordered(income)) p.saveIncome(c);
  for (const c of list(answer, 'hidden') ?? []) p.saveTransaction(c);
}
