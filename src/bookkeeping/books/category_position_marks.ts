/**
 * The largest stored position of each type as the category settings last
 * saw it; the add page gives a new category the next one. Process-wide: the
 * marks outlive the page.
 */
import type { BillCategory } from '../../store/records/bill_category';
import { positionOf } from './category_order';

const marks: { expense: number | null; income: number | null } = { expense: null, income: null };

export function maxExpensePosition(): number | null {
  return marks.expense;
}

export function maxIncomePosition(): number | null {
  return marks.income;
}

export function setMaxPosition(isIncome: boolean, position: number): void {
  if (isIncome) marks.income = position;
  else marks.expense = position;
}

/**
 * The position of a new category: one after the type's mark. Before the
 * settings have seen a category of the type, the mark comes from the stored
 * categories (-1 for an empty type, so the first one gets 0, as the server's
 * list would number it).
 */
export function nextCategoryPosition(isIncome: boolean, stored: readonly BillCategory[]): number {
  const mark = isIncome ? marks.income : marks.expense;
  if (mark !== null) return mark + 1;
  return stored.reduce((max, c) => Math.max(max, positionOf(c)), -1) + 1;
}

export function resetCategoryPositionMarks(): void {
  marks.expense = null;
  marks.income = null;
}
