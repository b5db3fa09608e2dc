import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

/** The weekly and monthly budget of one category in one ledger book. */
export class CategoryBudget {
  user_budget_id: number | null = null;
  cid: number | null = null;
  name: string | null = null;
  icon: string | null = null;
  week_budget: string | null = null;
  month_budget: string | null = null;
  book_id: number | null = null;
}

const KEYS = ['user_budget_id', 'cid', 'name', 'icon', 'week_budget', 'month_budget', 'book_id'] as const;

export const CategoryBudgetAdapter = fieldAdapter(
  6,
  CategoryBudget,
  KEYS.map((name, index) => ({ index, name, kind: name === 'name' || name === 'icon' || name.endsWith('_budget') ? 'text' : 'num' })),
);

export function parseCategoryBudget(json: unknown): CategoryBudget {
  const o = jsonObject(json, 'CategoryBudget');
  const b = new CategoryBudget();
  b.user_budget_id = num(o, 'user_budget_id');
  b.cid = num(o, 'cid');
  b.name = text(o, 'name');
  b.icon = text(o, 'icon');
  b.week_budget = text(o, 'week_budget');
  b.month_budget = text(o, 'month_budget');
  b.book_id = num(o, 'book_id');
  return b;
}

export function categoryBudgetToJson(b: CategoryBudget): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of KEYS) out[k] = b[k];
  return out;
}
