/**
 * The largest stored position of each type as the category settings last
 * saw it; the add page gives a new category the next one. Process-wide: the
 * positions outlive the page.
 */
import type { BillCategory } from '../../store/records/bill_category';
import { positionOf } from './category_order';

const largest: { expense: number | null; income: number | null } = { expense: null, income: null };

export function maxExpensePosition(): number | null {
  return largest.expense;
}

export function maxIncomePosition(): number | null {
  return largest.income;
}

export function setMaxPosition(isIncome: boolean, position: number): void {
  if (isIncome) largest.income = position;
  else largest.expense = position;
}

/**
 * The position of a new category: one after the type's largest. Before the
 * settings have seen a category of the type, the largest comes from the stored
 * categories (-1 for an empty type, so the first one gets 0, as the server's
 * list would number it).
 */
export function nextCategoryPosition(isIncome: boolean, stored: readonly BillCategory[]): number {
  const seen = isIncome ? largest.income : largest.expense;
  if (seen !== null) return seen + 1;
  return stored.reduce((max, c) => Math.max(max, positionOf(c)), -1) + 1;
}

export function resetLargestCategoryPositions(): void {
  largest.expense = null;
  largest.income = null;
}
