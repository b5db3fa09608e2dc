import { SavingsLimitText } from '../savings_limits';
import { clientKey, day, id, int, kind, MAX_MONEY_CENTS, money, optional, pattern, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountText, DEPOSIT_RESULT, listOf, NO_TEXT, num, page, shape, str } from './wire_records';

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
// 0 daily, 1 working days, 2 weekly (day 0 to 6), 3 monthly (day 1 to 31).
const RULE = {
  cid: id('请选择类别'),
  type: int(0, 3, '记账周期有误'),
  day: int(0, 31, '记账周期有误'),
  end_date: day({ orZero: true, message: '结束日期有误' }),
  asset: id(),
  book: id('请选择账本'),
  amount: money({ min: 1, message: '请输入记账金额' }),
  remark: text(20, '备注最多20个字'),
};
// The device's id as the analytics reporter has it ("" before it arrives).
const uuid = () => text(128);
const status = () => kind([0, 1], '提醒状态有误');
const REMINDER = {
  uuid: uuid(),
  time: pattern(/^([01]\d|2[0-3]):[0-5]\d$/, '提醒时间有误'),
  title: text(15, '请输入提醒标题'),
  content: text(30, '请输入提醒内容'),
  status: status(),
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
const SCHEDULED_ENTRY = shape({
  scheduler: num(),
  book: num(),
  cid: num(),
  cname: str(),
  icon: str(),
  bill_type: num(),
  asset: num(),
  asset_name: str(),
  amount: amountText(),
  remark: str(),
  type: num(),
  day: num(),
  end_date: num(),
});
/** A rule added, changed or removed, and the rules' sync mark. */
const RULE_MARKS = shape({ scheduler: num(), auto_bill_sync_time: num() });
const REMINDER_RECORD = shape({ remind: num(), time: str(), title: str(), content: str(), status: num() });

/** Savings plans, scheduled bills, reminders (kept per device) and exchange rates. */
export const PLAN_OPERATIONS = {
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
  getScheduledBills: getOp('/v1/auto/list', {}, answer('List<ScheduledEntry>', listOf(SCHEDULED_ENTRY))),
  addScheduledBill: postOp('/v1/auto/add', RULE, answer('ScheduledEntryResult', RULE_MARKS)),
  updateScheduledBill: postOp('/v1/auto/update', { scheduler: id(), ...RULE }, answer('ScheduledEntryResult', RULE_MARKS)),
  removeScheduledBill: postOp('/v1/auto/del', { scheduler: id() }, answer('ScheduledEntryResult', RULE_MARKS)),
  getReminderList: getOp('/v1/remind/list', { uuid: uuid() }, answer('ReminderList', page(REMINDER_RECORD))),
  addReminder: postOp('/v1/remind/add', REMINDER, answer('ReminderAddResult', shape({ remind: num() }))),
  updateReminder: postOp('/v1/remind/update', { remind: id(), ...REMINDER }, answer('String', NO_TEXT)),
  removeReminder: postOp('/v1/remind/del', { uuid: uuid(), remind: id() }, answer('String', NO_TEXT)),
  setRemindersStatus: postOp('/v1/remind/update-status', { uuid: uuid(), status: status() }, answer('String', NO_TEXT)),
  getCurrencyRates: getOp('/v1/currency/exchange', {}, answer('CurrencyList', page(shape({ currency: str(), name: str(), flag: str(), rate: str(), is_default: num() })))),
} as const;
