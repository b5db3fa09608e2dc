import { type ApiCore, type ApiRequest, type Callbacks } from './api_core';

export interface ReminderFields {
  time: string;
  title: string;
  content: string;
  status: number;
}

/** Savings plans, scheduled bills, reminders (kept per device) and exchange rates. */
export function planOps(core: ApiCore) {
  return {
    getSavePlanList: (cb: Callbacks<'getSavePlanList'> = {}) => core.send('getSavePlanList', {}, cb),
    getSavePlanIcons: (cb: Callbacks<'getSavePlanIcons'> = {}) => core.send('getSavePlanIcons', {}, cb),
    addSavePlan: (request: ApiRequest<'addSavePlan'>, cb: Callbacks<'addSavePlan'> = {}) => core.send('addSavePlan', request, cb),
    updateSavePlan: (plan: number, name: string, iconId: number, cb: Callbacks<'updateSavePlan'> = {}) =>
      core.send('updateSavePlan', { plan, name, icon_id: iconId }, cb),
    removeSavePlan: (plan: number, cb: Callbacks<'removeSavePlan'> = {}) => core.send('removeSavePlan', { plan }, cb),
    getSavePlanRecords: (plan: number, cb: Callbacks<'getSavePlanRecords'> = {}) => core.send('getSavePlanRecords', {}, cb, { path: { plan } }),
    depositToSavePlan: (
      d: { plan: number; fromAsset: number; toAsset: number; amount: string; remark: string; saveTime: number; clientId: string },
      cb: Callbacks<'depositToSavePlan'> = {},
    ) =>
      core.send(
        'depositToSavePlan',
        { plan: d.plan, from_asset: d.fromAsset, to_asset: d.toAsset, amount: d.amount, remark: d.remark, save_time: d.saveTime, client_id: d.clientId },
        cb,
      ),
    updateSavePlanRecord: (record: string, remark: string, cb: Callbacks<'updateSavePlanRecord'> = {}) =>
      core.send('updateSavePlanRecord', { record: String(record), remark }, cb),
    cancelSavePlanRecord: (record: string, cb: Callbacks<'cancelSavePlanRecord'> = {}) =>
      core.send('cancelSavePlanRecord', { record: String(record) }, cb),
    getScheduledBills: (cb: Callbacks<'getScheduledBills'> = {}) => core.send('getScheduledBills', {}, cb),
    addScheduledBill: (rule: ApiRequest<'addScheduledBill'>, cb: Callbacks<'addScheduledBill'> = {}) => core.send('addScheduledBill', rule, cb),
    updateScheduledBill: (rule: ApiRequest<'updateScheduledBill'>, cb: Callbacks<'updateScheduledBill'> = {}) => core.send('updateScheduledBill', rule, cb),
    removeScheduledBill: (scheduler: number, cb: Callbacks<'removeScheduledBill'> = {}) => core.send('removeScheduledBill', { scheduler }, cb),
    getReminderList: (cb: Callbacks<'getReminderList'> = {}) => core.send('getReminderList', { uuid: core.reminderDeviceId() }, cb),
    addReminder: (r: ReminderFields, cb: Callbacks<'addReminder'> = {}) =>
      core.send('addReminder', { uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status }, cb),
    updateReminder: (remind: number, r: ReminderFields, cb: Callbacks<'updateReminder'> = {}) =>
      core.send('updateReminder', { remind, uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status }, cb),
    removeReminder: (remind: number, cb: Callbacks<'removeReminder'> = {}) => core.send('removeReminder', { uuid: core.reminderDeviceId(), remind }, cb),
    setRemindersStatus: (status: number, cb: Callbacks<'setRemindersStatus'> = {}) =>
      core.send('setRemindersStatus', { uuid: core.reminderDeviceId(), status }, cb),
    getCurrencyRates: (cb: Callbacks<'getCurrencyRates'> = {}) => core.send('getCurrencyRates', {}, cb),
  };
}
