import { id, int, kind, money } from './fields';
import { answer, postOp } from './operation';
import { amountOrNone, amountText, listOf, num, opt, shape } from './wire_records';

// 1 a week plan (yyyyWW), 2 a month plan (yyyyMM).
const PERIOD = { book: id('请选择记账本'), type: kind([1, 2], '预算类型有误'), time: int(100_001, 999_999, '预算周期有误') };
// A period without a total budget has no `budget`.
const BUDGET_REPLY = shape({ budget: opt(amountText()), category: listOf(shape({ cid: num(), budget: amountText() })) });

/** A book's budgets per week or month. */
export const BUDGETS_OPERATIONS = {
  getBudget: postOp('/v1/budget/get', PERIOD, answer('BudgetReply', BUDGET_REPLY)),
  // `cid` 0: the book's total budget.
  setBudget: postOp('/v1/budget/set', { cid: id('分类有误'), ...PERIOD, budget: money({ message: '请输入正确的预算金额' }) }, answer('Map', shape({ total_budget: amountOrNone() }))),
  removeBudget: postOp('/v1/budget/del', { ...PERIOD, cid: id('分类有误') }, null),
} as const;
