import { SAVINGS_PLAN_CREATE_KEYS } from '../savings_plan_keys';
import { getOp, postOp } from './operation';

const PLAN = SAVINGS_PLAN_CREATE_KEYS;
const RULE = ['cid', 'type', 'day', 'end_date', 'asset', 'book', 'amount', 'remark'];
const REMINDER = ['uuid', 'time', 'title', 'content', 'status'];

/** Savings plans, scheduled bills, reminders (kept per device) and exchange rates. */
export const PLAN_OPERATIONS = {
  getSavePlanList: getOp('/v1/save-plan/list', [], 'SavingsPlanList'),
  getSavePlanIcons: getOp('/v1/save-plan/icon', [], 'List<SavePlanIcon>'),
  addSavePlan: postOp('/v1/save-plan/add', PLAN, 'DepositResult'),
  updateSavePlan: postOp('/v1/save-plan/update', ['plan', 'name', 'icon_id'], null),
  removeSavePlan: postOp('/v1/save-plan/del', ['plan'], 'DepositResult'),
  getSavePlanRecords: getOp('/v1/save-plan-record/list/:plan', [], 'PlanDepositList'),
  // A client id ties the repeats of one deposit together, so a retry moves the money once.
  depositToSavePlan: postOp('/v1/save-plan-record/deposit', ['plan', 'from_asset', 'to_asset', 'amount', 'remark', 'save_time', 'client_id'], 'DepositResult'),
  updateSavePlanRecord: postOp('/v1/save-plan-record/update', ['record', 'remark'], null),
  cancelSavePlanRecord: postOp('/v1/save-plan-record/cancel', ['record'], 'DepositResult'),
  getScheduledBills: getOp('/v1/auto/list', [], 'List<ScheduledEntry>'),
  addScheduledBill: postOp('/v1/auto/add', RULE, 'ScheduledEntryResult'),
  updateScheduledBill: postOp('/v1/auto/update', ['scheduler', ...RULE], 'ScheduledEntryResult'),
  removeScheduledBill: postOp('/v1/auto/del', ['scheduler'], 'ScheduledEntryResult'),
  getReminderList: getOp('/v1/remind/list', ['uuid'], 'ReminderList'),
  addReminder: postOp('/v1/remind/add', REMINDER, 'ReminderAddResult'),
  updateReminder: postOp('/v1/remind/update', ['remind', ...REMINDER], 'String'),
  removeReminder: postOp('/v1/remind/del', ['uuid', 'remind'], 'String'),
  setRemindersStatus: postOp('/v1/remind/update-status', ['uuid', 'status'], 'String'),
  getCurrencyRates: getOp('/v1/currency/exchange', [], 'CurrencyList'),
} as const;
