/*
 * Declares the requests and answers for listing, adding, changing, removing and switching
 * reminders, each request carrying the device's `uuid`.
 */
import { id, kind, pattern, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { NO_TEXT, num, page, shape, str } from './wire_records';

// The device's id as the analytics reporter has it ("" before it arrives).
const uuid = () => text(128);
const status = () => kind([0, 1], '提醒状态有误');
/**
 * None of these is optional, so an update, which spreads them after `remind`, carries the whole
 * reminder and not just what changed. The time needs two-digit hours: "09:30" passes, "9:30" and
 * "24:00" do not. An empty title or content passes here.
 */
const REMINDER = {
  uuid: uuid(),
  time: pattern(/^([01]\d|2[0-3]):[0-5]\d$/, '提醒时间有误'),
  title: text(15, '请输入提醒标题'),
  content: text(30, '请输入提醒内容'),
  status: status(),
};
const REMINDER_RECORD = shape({ remind: num(), time: str(), title: str(), content: str(), status: num() });

/** Reminders, kept per device. */
export const REMINDERS_OPERATIONS = {
  getReminderList: getOp('/v1/remind/list', { uuid: uuid() }, answer('ReminderList', page(REMINDER_RECORD))),
  addReminder: postOp('/v1/remind/add', REMINDER, answer('ReminderAddResult', shape({ remind: num() }))),
  updateReminder: postOp('/v1/remind/update', { remind: id(), ...REMINDER }, answer('String', NO_TEXT)),
  removeReminder: postOp('/v1/remind/del', { uuid: uuid(), remind: id() }, answer('String', NO_TEXT)),
  setRemindersStatus: postOp('/v1/remind/update-status', { uuid: uuid(), status: status() }, answer('String', NO_TEXT)),
} as const;
