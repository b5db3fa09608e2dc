import type { JsonMap } from '../sign_string';
import type {
  CurrencyList,
  DepositResult,
  PlanDepositList,
  ReminderList,
  SavePlanIcon,
  SavingsPlanList,
  ScheduledEntryResult,
} from '../models/open_model';
import type { ReminderAddResult } from '../models/small_models';
import type { ApiCallbacks, ApiCore } from './api_core';

export interface ReminderFields {
  time: string;
  title: string;
  content: string;
  status: number;
}

/** Savings plans, scheduled bills, reminders (kept per device) and exchange rates. */
export function planOps(core: ApiCore) {
  return {
    getSavePlanList: (cb: ApiCallbacks<SavingsPlanList> = {}) => core.get('/v1/save-plan/list', 'SavingsPlanList', cb),
    getSavePlanIcons: (cb: ApiCallbacks<SavePlanIcon[]> = {}) => core.get('/v1/save-plan/icon', 'List<SavePlanIcon>', cb),
    /** `request`: the plan's creation keys. */
    addSavePlan: (request: JsonMap, cb: ApiCallbacks<DepositResult> = {}) =>
      core.post('/v1/save-plan/add', request, 'DepositResult', cb),
    updateSavePlan: (plan: number, name: string, iconId: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/save-plan/update', { plan, name, icon_id: iconId }, null, cb),
    removeSavePlan: (plan: number, cb: ApiCallbacks<DepositResult> = {}) =>
      core.post('/v1/save-plan/del', { plan }, 'DepositResult', cb),
    getSavePlanRecords: (plan: number, cb: ApiCallbacks<PlanDepositList> = {}) =>
      core.get(`/v1/save-plan-record/list/${plan}`, 'PlanDepositList', cb),
    depositToSavePlan: (
      d: { plan: number; fromAsset: number; toAsset: number; amount: string; remark: string; saveTime: number },
      cb: ApiCallbacks<DepositResult> = {},
    ) =>
      core.post(
        '/v1/save-plan-record/deposit',
        { plan: d.plan, from_asset: d.fromAsset, to_asset: d.toAsset, amount: d.amount, remark: d.remark, save_time: d.saveTime },
        'DepositResult',
        cb,
      ),
    updateSavePlanRecord: (record: string, remark: string, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/save-plan-record/update', { record: String(record), remark }, null, cb),
    cancelSavePlanRecord: (record: string, cb: ApiCallbacks<DepositResult> = {}) =>
      core.post('/v1/save-plan-record/cancel', { record: String(record) }, 'DepositResult', cb),
    getScheduledBills: <E = unknown>(cb: ApiCallbacks<E[]> = {}) => core.get('/v1/auto/list', 'List<ScheduledEntry>', cb),
    /** `rule`: the rule's keys without `scheduler`. */
    addScheduledBill: (rule: JsonMap, cb: ApiCallbacks<ScheduledEntryResult> = {}) => {
      const { scheduler: _dropped, ...body } = rule;
      return core.post('/v1/auto/add', body, 'ScheduledEntryResult', cb);
    },
    /** `rule`: `scheduler` and the rule's keys. */
    updateScheduledBill: (rule: JsonMap, cb: ApiCallbacks<ScheduledEntryResult> = {}) =>
      core.post('/v1/auto/update', rule, 'ScheduledEntryResult', cb),
    removeScheduledBill: (scheduler: number, cb: ApiCallbacks<ScheduledEntryResult> = {}) =>
      core.post('/v1/auto/del', { scheduler }, 'ScheduledEntryResult', cb),
    getReminderList: (cb: ApiCallbacks<ReminderList> = {}) =>
      core.get('/v1/remind/list', 'ReminderList', cb, { uuid: core.reminderDeviceId() }),
    addReminder: (r: ReminderFields, cb: ApiCallbacks<ReminderAddResult> = {}) =>
      core.post(
        '/v1/remind/add',
        { uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status },
        'ReminderAddResult',
        cb,
      ),
    updateReminder: (remind: number, r: ReminderFields, cb: ApiCallbacks<string> = {}) =>
      core.post(
        '/v1/remind/update',
        { remind, uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status },
        'String',
        cb,
      ),
    removeReminder: (remind: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/remind/del', { uuid: core.reminderDeviceId(), remind }, 'String', cb),
    setRemindersStatus: (status: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/remind/update-status', { uuid: core.reminderDeviceId(), status }, 'String', cb),
    getCurrencyRates: (cb: ApiCallbacks<CurrencyList> = {}) => core.get('/v1/currency/exchange', 'CurrencyList', cb),
  };
}
