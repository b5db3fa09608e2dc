import { OPERATIONS } from '#shared/operations';
import { bodyOf, charCount, intField, textField, type Fields } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import { REMINDER_UNKNOWN, type ReminderInput, type ReminderStore } from './reminder_store';

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const MAX_UUID = 128;
const MAX_TITLE = 15;
const MAX_CONTENT = 30;

const uuidOf = (b: Fields) => textField(b, 'uuid').slice(0, MAX_UUID);

function statusOf(b: Fields): number | Refused {
  const status = intField(b, 'status');
  return status === 0 || status === 1 ? status : new Refused('提醒状态有误');
}

/** A reminder of an add or an update, checked. */
export function reminderInput(b: Fields): ReminderInput | Refused {
  const time = textField(b, 'time');
  const title = textField(b, 'title');
  const content = textField(b, 'content');
  const status = statusOf(b);
  if (!TIME.test(time)) return new Refused('提醒时间有误');
  if (title === '' || charCount(title) > MAX_TITLE) return new Refused('请输入提醒标题');
  if (content === '' || charCount(content) > MAX_CONTENT) return new Refused('请输入提醒内容');
  if (status instanceof Refused) return status;
  return { time, title, content, status };
}

/** The reminder paths. The notices themselves are delivered by no one here. */
export function mountReminderRoutes(api: ApiLayer, reminders: ReminderStore): void {
  serve(api, OPERATIONS.getReminderList, async (req) => success(await reminders.list(req.user!.id, (req.query.get('uuid') ?? '').slice(0, MAX_UUID))));

  serve(api, OPERATIONS.addReminder, async (req) => {
    const b = bodyOf(req);
    const r = reminderInput(b);
    return replyOf(r instanceof Refused ? r : await reminders.add(req.user!.id, uuidOf(b), r));
  });

  serve(api, OPERATIONS.updateReminder, async (req) => {
    const b = bodyOf(req);
    const remind = intField(b, 'remind');
    const r = reminderInput(b);
    if (remind === null) return replyOf(new Refused(REMINDER_UNKNOWN));
    if (r instanceof Refused) return replyOf(r);
    return replyOf(await reminders.update(req.user!.id, uuidOf(b), remind, r) ?? '');
  });

  serve(api, OPERATIONS.removeReminder, async (req) => {
    const b = bodyOf(req);
    const remind = intField(b, 'remind');
    if (remind === null) return replyOf(new Refused(REMINDER_UNKNOWN));
    return replyOf(await reminders.remove(req.user!.id, uuidOf(b), remind) ?? '');
  });

  serve(api, OPERATIONS.setRemindersStatus, async (req) => {
    const b = bodyOf(req);
    const status = statusOf(b);
    if (status instanceof Refused) return replyOf(status);
    return replyOf(await reminders.setStatus(req.user!.id, uuidOf(b), status) ?? '');
  });
}
