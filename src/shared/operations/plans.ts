import { SavingsLimitText } from '../savings_limits';
import { clientKey, day, id, int, kind, MAX_MONEY_CENTS, money, optional, pattern, text } from './fields';
import { getOp, postOp } from './operation';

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

/** Savings plans, scheduled bills, reminders (kept per device) and exchange rates. */
export const PLAN_OPERATIONS = {
  getSavePlanList: getOp('/v1/save-plan/list', {}, 'SavingsPlanList'),
  getSavePlanIcons: getOp('/v1/save-plan/icon', {}, 'List<SavePlanIcon>'),
  addSavePlan: postOp('/v1/save-plan/add', PLAN, 'DepositResult'),
  updateSavePlan: postOp('/v1/save-plan/update', { plan: id(), name: planName(), icon_id: id('请选择计划图标~') }, null),
  removeSavePlan: postOp('/v1/save-plan/del', { plan: id() }, 'DepositResult'),
  getSavePlanRecords: getOp('/v1/save-plan-record/list/:plan', {}, 'PlanDepositList'),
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
    'DepositResult',
  ),
  updateSavePlanRecord: postOp('/v1/save-plan-record/update', { record: id(), remark: text(30, '备注不能超过30个字') }, null),
  cancelSavePlanRecord: postOp('/v1/save-plan-record/cancel', { record: id() }, 'DepositResult'),
  getScheduledBills: getOp('/v1/auto/list', {}, 'List<ScheduledEntry>'),
  addScheduledBill: postOp('/v1/auto/add', RULE, 'ScheduledEntryResult'),
  updateScheduledBill: postOp('/v1/auto/update', { scheduler: id(), ...RULE }, 'ScheduledEntryResult'),
  removeScheduledBill: postOp('/v1/auto/del', { scheduler: id() }, 'ScheduledEntryResult'),
  getReminderList: getOp('/v1/remind/list', { uuid: uuid() }, 'ReminderList'),
  addReminder: postOp('/v1/remind/add', REMINDER, 'ReminderAddResult'),
  updateReminder: postOp('/v1/remind/update', { remind: id(), ...REMINDER }, 'String'),
  removeReminder: postOp('/v1/remind/del', { uuid: uuid(), remind: id() }, 'String'),
  setRemindersStatus: postOp('/v1/remind/update-status', { uuid: uuid(), status: status() }, 'String'),
  getCurrencyRates: getOp('/v1/currency/exchange', {}, 'CurrencyList'),
} as const;
