/*
 * Connects the reminder operations to the store. Add and update first pass their body through one
 * shared check, and a refusal from it is answered without touching the database. The user id comes
 * from the signed-in request, never from the body, so a client can reach only its own reminders.
 */
import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import type { ReminderInput, ReminderStore } from './reminder_store';

/** A reminder of an add or an update: its title and content must not be blank. */
export function reminderInput(b: BodyOf<typeof OPERATIONS.addReminder>): ReminderInput | Refused {
  // Trimming first makes a title of spaces count as empty, and the trimmed text is what gets
  // stored.
  const title = b.title.trim();
  const content = b.content.trim();
  if (title === '') return new Refused('请输入提醒标题');
  if (content === '') return new Refused('请输入提醒内容');
  return { time: b.time, title, content, status: b.status };
}

/** The reminder paths. The notices themselves are delivered by no one here. */
export function mountReminderRoutes(api: ApiLayer, reminders: ReminderStore): void {
  serve(api, OPERATIONS.getReminderList, async (req, q) => success(await reminders.list(req.user!.id, q.uuid ?? '')));

  serve(api, OPERATIONS.addReminder, async (req, b) => {
    const r = reminderInput(b);
    return replyOf(r instanceof Refused ? r : await reminders.add(req.user!.id, b.uuid.trim(), r));
  });

  serve(api, OPERATIONS.updateReminder, async (req, b) => {
    const r = reminderInput(b);
    // The store answers null on success, which becomes an empty reply; a refusal passes through
    // unchanged.
    return replyOf(r instanceof Refused ? r : (await reminders.update(req.user!.id, b.uuid.trim(), b.remind, r)) ?? '');
  });

  serve(api, OPERATIONS.removeReminder, async (req, b) => replyOf((await reminders.remove(req.user!.id, b.uuid.trim(), b.remind)) ?? ''));

  // This takes no reminder number: the status applies to the whole device.
  serve(api, OPERATIONS.setRemindersStatus, async (req, b) => replyOf((await reminders.setStatus(req.user!.id, b.uuid.trim(), b.status)) ?? ''));
}
