import { SavingsLimitText } from '../savings_limits';
import { clientKey, day, id, int, MAX_MONEY_CENTS, money, optional, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountText, DEPOSIT_RESULT, listOf, num, page, shape, str } from './wire_records';

const BAD_REQUEST = '请求有误';
const planDay = () => day({ message: '日期有误' });
// The plan's own rules say which amounts a kind of plan allows; the shape only keeps them money.
const planMoney = () => money({ min: -MAX_MONEY_CENTS, message: SavingsLimitText.badAmount });
const planName = () => text(20, '计划名称不能超过20个字');
const PLAN = {
  name: planName(),
  icon_id: id('请选择计划图标~'),
  start_time: planDay(),
  end_time: planDay(),
  duration_time: int(0, 100_000, SavingsLimitText.badAmount),
  start_amount: planMoney(),
  target_amount: planMoney(),
  plan_type: int(1, 7, BAD_REQUEST),
  period: int(1, 3, BAD_REQUEST),
  increment_amount: planMoney(),
};
const SAVE_PLAN = shape({
  plan: num(),
  name: str(),
  icon_id: num(),
  icon: str(),
  plan_type: num(),
  period: num(),
  start_time: num(),
  end_time: num(),
  duration_time: num(),
  start_amount: amountText(),
  target_amount: amountText(),
  increment_amount: amountText(),
  complete_amount: amountText(),
});
const PLAN_DEPOSIT = shape({
  record: str(),
  amount: amountText(),
  remark: str(),
  save_time: num(),
  from_user_aid: num(),
  to_user_aid: num(),
  from_record: str(),
  to_record: str(),
  transfer_record_id: num(),
});

/** Savings plans and their deposits. */
export const PLANS_OPERATIONS = {
  getSavePlanList: getOp('/v1/save-plan/list', {}, answer('SavingsPlanList', page(SAVE_PLAN))),
  getSavePlanIcons: getOp('/v1/save-plan/icon', {}, answer('List<SavePlanIcon>', listOf(shape({ id: num(), icon: str() })))),
  addSavePlan: postOp('/v1/save-plan/add', PLAN, answer('DepositResult', shape({ plan: num() }))),
  updateSavePlan: postOp('/v1/save-plan/update', { plan: id(), name: planName(), icon_id: id('请选择计划图标~') }, null),
  removeSavePlan: postOp('/v1/save-plan/del', { plan: id() }, answer('DepositResult', shape({ plan: num(), asset_record_sync_time: num() }))),
  getSavePlanRecords: getOp('/v1/save-plan-record/list/:plan', {}, answer('PlanDepositList', page(PLAN_DEPOSIT)), { plan: id() }),
  // A client id ties the repeats of one deposit together, so a retry moves the money once; the route names a missing one.
  // No amount at all is the sheet's "none chosen yet", which the route words as such.
  depositToSavePlan: postOp(
    '/v1/save-plan-record/deposit',
    {
      plan: id('计划不存在'),
      from_asset: id(BAD_REQUEST),
      to_asset: id(BAD_REQUEST),
      amount: money({ min: -MAX_MONEY_CENTS, orEmpty: true, message: SavingsLimitText.badAmount }),
      remark: text(30, '备注不能超过30个字'),
      save_time: planDay(),
      client_id: optional(clientKey()),
    },
    answer('DepositResult', DEPOSIT_RESULT),
  ),
  updateSavePlanRecord: postOp('/v1/save-plan-record/update', { record: id(), remark: text(30, '备注不能超过30个字') }, null),
  cancelSavePlanRecord: postOp('/v1/save-plan-record/cancel', { record: id() }, answer('DepositResult', DEPOSIT_RESULT)),
} as const;
