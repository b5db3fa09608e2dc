import { num, recordType, text } from './record_type';

const categoryBudget = recordType('CategoryBudget', 6, {
  user_budget_id: num(0),
  cid: num(1),
  name: text(2),
  icon: text(3),
  week_budget: text(4),
  month_budget: text(5),
  book_id: num(6),
});

/** The weekly and monthly budget of one category in one ledger book. */
export const CategoryBudget = categoryBudget.type;
export type CategoryBudget = InstanceType<typeof CategoryBudget>;
export const CategoryBudgetAdapter = categoryBudget.adapter;
export const parseCategoryBudget: (json: unknown) => CategoryBudget = categoryBudget.fromJson;
export const categoryBudgetToJson = categoryBudget.toJson;
