import { OPERATIONS } from '#shared/operations';
import { SavingsLimitText } from '#shared/savings_limits';
import { intOf } from '../bills/bill_input';
import { bodyOf, charCount, intField, textField } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import { PLAN_ICONS, planIconById } from './plan_icons';
import { depositInputOf, MAX_PLAN_NAME, MAX_REMARK, planInputOf } from './plan_inputs';
import type { PlanStore } from './plan_store';

/** The id at the end of a path such as /v1/save-plan-record/list/7. */
const pathId = (req: ApiRequest): number => intOf(req.path.split('/').filter(Boolean).at(-1) ?? '') ?? 0;

const noData = (outcome: null | Refused) => (outcome instanceof Refused ? replyOf(outcome) : success());

/** Savings plans and their deposits, each the signed-in user's alone. */
export function mountPlanRoutes(api: ApiLayer, plans: PlanStore): void {
  serve(api, OPERATIONS.getSavePlanList, async (req) => replyOf(await plans.list(req.user!.id)));
  serve(api, OPERATIONS.getSavePlanIcons, () => replyOf(PLAN_ICONS.map((i) => ({ ...i }))));

  serve(api, OPERATIONS.addSavePlan, async (req) => {
    const p = planInputOf(bodyOf(req));
    return replyOf(p instanceof Refused ? p : await plans.add(req.user!.id, p));
  });
  serve(api, OPERATIONS.updateSavePlan, async (req) => {
    const b = bodyOf(req);
    const name = textField(b, 'name');
    if (name === '') return replyOf(new Refused(SavingsLimitText.noName));
    if (charCount(name) > MAX_PLAN_NAME) return replyOf(new Refused('计划名称不能超过20个字'));
    const icon = planIconById(intField(b, 'icon_id') ?? 0);
    if (!icon) return replyOf(new Refused('请选择计划图标~'));
    return noData(await plans.update(req.user!.id, intField(b, 'plan') ?? 0, name, icon));
  });
  serve(api, OPERATIONS.removeSavePlan, async (req) => replyOf(await plans.remove(req.user!.id, intField(bodyOf(req), 'plan') ?? 0)));

  serve(api, OPERATIONS.getSavePlanRecords, async (req) => replyOf(await plans.records(req.user!.id, pathId(req))));
  serve(api, OPERATIONS.depositToSavePlan, async (req) => {
    const userId = req.user!.id;
    const d = await depositInputOf(bodyOf(req), (plan) => plans.kindOf(userId, plan));
    return replyOf(d instanceof Refused ? d : await plans.deposit(userId, d));
  });
  serve(api, OPERATIONS.updateSavePlanRecord, async (req) => {
    const b = bodyOf(req);
    const remark = textField(b, 'remark');
    if (charCount(remark) > MAX_REMARK) return replyOf(new Refused('备注不能超过30个字'));
    return noData(await plans.updateRecord(req.user!.id, intField(b, 'record') ?? 0, remark));
  });
  serve(api, OPERATIONS.cancelSavePlanRecord, async (req) => replyOf(await plans.cancel(req.user!.id, intField(bodyOf(req), 'record') ?? 0)));
}
