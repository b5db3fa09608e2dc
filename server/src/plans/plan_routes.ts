/*
 * Connects the savings plan operations to the plan store. Each handler takes the user id from the
 * signed request, never from the body, and passes it to the store, which limits its lookups to
 * that user. New plans and deposits go through the input checks first, and a refusal from there is
 * answered without calling the store's add or deposit.
 */
import { OPERATIONS } from '#shared/operations';
import { SavingsLimitText } from '#shared/savings_limits';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import { PLAN_ICONS, planIconById } from './plan_icons';
import { depositInputOf, planInputOf } from './plan_inputs';
import type { PlanStore } from './plan_store';

/**
 * For changes with nothing to report: null from the store becomes a plain success.
 */
const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());

/** Savings plans and their deposits, each the signed-in user's alone. */
export function mountPlanRoutes(api: ApiLayer, plans: PlanStore): void {
  serve(api, OPERATIONS.getSavePlanList, async (req) => replyOf(await plans.list(req.user!.id)));
  // Each icon is copied, so the reply doesn't share objects with the module's own list.
  serve(api, OPERATIONS.getSavePlanIcons, () => replyOf(PLAN_ICONS.map((i) => ({ ...i }))));

  serve(api, OPERATIONS.addSavePlan, async (req, b) => {
    const p = planInputOf(b);
    return replyOf(p instanceof Refused ? p : await plans.add(req.user!.id, p));
  });
  serve(api, OPERATIONS.updateSavePlan, async (req, b) => {
    // Checked after trimming, and the trimmed name is what gets stored.
    const name = b.name.trim();
    if (name === '') return replyOf(new Refused(SavingsLimitText.noName));
    const icon = planIconById(b.icon_id);
    if (!icon) return replyOf(new Refused('请选择计划图标~'));
    return noData(await plans.update(req.user!.id, b.plan, name, icon));
  });
  serve(api, OPERATIONS.removeSavePlan, async (req, b) => replyOf(await plans.remove(req.user!.id, b.plan)));

  serve(api, OPERATIONS.getSavePlanRecords, async (req, _q, path) => replyOf(await plans.records(req.user!.id, path.plan)));
  serve(api, OPERATIONS.depositToSavePlan, async (req, b) => {
    const userId = req.user!.id;
    // The lookup is bound to the signed-in user, so another user's plan has no kind and is refused
    // before its amount is judged.
    const d = await depositInputOf(b, (plan) => plans.kindOf(userId, plan));
    return replyOf(d instanceof Refused ? d : await plans.deposit(userId, d));
  });
  serve(api, OPERATIONS.updateSavePlanRecord, async (req, b) => noData(await plans.updateRecord(req.user!.id, b.record, b.remark.trim())));
  serve(api, OPERATIONS.cancelSavePlanRecord, async (req, b) => replyOf(await plans.cancel(req.user!.id, b.record)));
}
