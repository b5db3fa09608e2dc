import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import type { BudgetPeriod, BudgetStore } from './budget_store';
import { Refused, replyOf } from '../protocol/refusal';

/** The period of a request whose time names a real week (yyyyWW, ISO weeks 01 to 53) or month (yyyyMM) of its plan type. */
function periodOf(b: BodyOf<typeof OPERATIONS.getBudget>): BudgetPeriod | Refused {
  const lastPart = b.type === 1 ? 53 : 12;
  if (b.time % 100 < 1 || b.time % 100 > lastPart) return new Refused('预算周期有误');
  return { book: b.book, type: b.type, time: b.time };
}

/** A book's total and category budgets per week or month plan and period. */
export function mountBudgetRoutes(api: ApiLayer, budgets: BudgetStore): void {
  serve(api, OPERATIONS.getBudget, async (req, b) => {
    const period = periodOf(b);
    return replyOf(period instanceof Refused ? period : await budgets.budgets(req.user!.id, period));
  });

  // `cid` 0: the book's total budget.
  serve(api, OPERATIONS.setBudget, async (req, b) => {
    const period = periodOf(b);
    return replyOf(period instanceof Refused ? period : await budgets.set(req.user!.id, period, b.cid, b.budget));
  });

  serve(api, OPERATIONS.removeBudget, async (req, b) => {
    const period = periodOf(b);
    if (period instanceof Refused) return replyOf(period);
    const outcome = await budgets.remove(req.user!.id, period, b.cid);
    // The app reads this answer with no model: it carries no data.
    return outcome instanceof Refused ? replyOf(outcome) : success();
  });
}
