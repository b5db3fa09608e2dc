/*
 * Sends save-plan deposits and reminder calls through the shared core, renaming the caller's
 * fields to those of the request. Reminder calls add the analytics id as `uuid` themselves, so
 * callers never supply it.
 */
import { type ApiCore, type Callbacks } from './api_core';

export interface ReminderFields {
  time: string;
  title: string;
  content: string;
  status: number;
}

/** A deposit as the plan's sheet words it, and the reminders, kept per device under the analytics id. */
export function planOps(core: ApiCore) {
  return {
    // `amount` is typed as text and passed on unconverted.
    depositToSavePlan: (
      d: { plan: number; fromAsset: number; toAsset: number; amount: string; remark: string; saveTime: number; clientId: string },
      cb: Callbacks<'depositToSavePlan'> = {},
    ) =>
      core.send(
        'depositToSavePlan',
        { plan: d.plan, from_asset: d.fromAsset, to_asset: d.toAsset, amount: d.amount, remark: d.remark, save_time: d.saveTime, client_id: d.clientId },
        cb,
      ),
    // The id is read at each call, not when the table is built. It is "" until the SDK has
    // answered, and a call made before then goes out with that empty `uuid`.
    getReminderList: (cb: Callbacks<'getReminderList'> = {}) => core.send('getReminderList', { uuid: core.reminderDeviceId() }, cb),
    addReminder: (r: ReminderFields, cb: Callbacks<'addReminder'> = {}) =>
      core.send('addReminder', { uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status }, cb),
    // All four reminder fields are sent each time, so the caller must supply the unchanged ones
    // too.
    updateReminder: (remind: number, r: ReminderFields, cb: Callbacks<'updateReminder'> = {}) =>
      core.send('updateReminder', { remind, uuid: core.reminderDeviceId(), time: r.time, title: r.title, content: r.content, status: r.status }, cb),
    removeReminder: (remind: number, cb: Callbacks<'removeReminder'> = {}) => core.send('removeReminder', { uuid: core.reminderDeviceId(), remind }, cb),
    setRemindersStatus: (status: number, cb: Callbacks<'setRemindersStatus'> = {}) =>
      core.send('setRemindersStatus', { uuid: core.reminderDeviceId(), status }, cb),
  };
}
