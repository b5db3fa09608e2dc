import { moneyTextCents } from '#shared/money';
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, intField, textField, type Fields } from '../protocol/inputs';
import type { ApiLayer } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import type { BudgetPeriod, BudgetStore } from './budget_store';
import { Refused, replyOf } from '../protocol/refusal';

/**
 * The period of a request: a live plan type and a time that names a real
 * week (yyyyWW, ISO weeks 01 to 53) or month (yyyyMM).
 */
function periodOf(b: Fields): BudgetPeriod | Refused {
  const book = intField(b, 'book');
  const type = intField(b, 'type');
  const time = intField(b, 'time');
  if (book === null) return new Refused('请选择记账本');
  if (type !== 1 && type !== 2) return new Refused('预算类型有误');
  const lastPart = type === 1 ? 53 : 12;
  if (time === null || time < 100_001 || time > 999_999 || time % 100 < 1 || time % 100 > lastPart) return new Refused('预算周期有误');
  return { book, type, time };
}

/** The period and the budget's cid (0: the book's total budget) of a set or a delete. */
function budgetKeyOf(b: Fields): { period: BudgetPeriod; cid: number } | Refused {
  const period = periodOf(b);
  if (period instanceof Refused) return period;
  const cid = intField(b, 'cid');
  return cid === null || cid < 0 ? new Refused('分类有误') : { period, cid };
}

/** A book's total and category budgets per week or month plan and period. */
export function mountBudgetRoutes(api: ApiLayer, budgets: BudgetStore): void {
  serve(api, OPERATIONS.getBudget, async (req) => {
    const period = periodOf(bodyOf(req));
    return replyOf(period instanceof Refused ? period : await budgets.budgets(req.user!.id, period));
  });

  serve(api, OPERATIONS.setBudget, async (req) => {
    const b = bodyOf(req);
    const key = budgetKeyOf(b);
    if (key instanceof Refused) return replyOf(key);
    const budget = textField(b, 'budget');
    const cents = moneyTextCents(budget);
    if (cents === null || cents < 0) return failure(ApiCode.invalidInput, '请输入正确的预算金额');
    return replyOf(await budgets.set(req.user!.id, key.period, key.cid, budget));
  });

  serve(api, OPERATIONS.removeBudget, async (req) => {
    const key = budgetKeyOf(bodyOf(req));
    if (key instanceof Refused) return replyOf(key);
    const outcome = await budgets.remove(req.user!.id, key.period, key.cid);
    // The app reads this answer with no model: it carries no data.
    return outcome instanceof Refused ? replyOf(outcome) : success();
  });
}
