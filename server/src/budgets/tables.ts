import type { Generated } from 'kysely';

export interface CategoryBudgetsTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  cid: number;
  week_budget: Generated<string>;
  month_budget: Generated<string>;
}

export interface PeriodBudgetsTable {
  user_id: number;
  book_id: number;
  type: number;
  time: number;
  cid: number;
  budget: string;
  set_order: number;
}

/** The tables the budgets migrations make, by name, as the query builder reads them. */
export interface BudgetTables {
  category_budgets: CategoryBudgetsTable;
  period_budgets: PeriodBudgetsTable;
}
