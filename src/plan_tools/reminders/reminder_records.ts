/** The records of the reminder traffic: a reminder, the list answer and the add answer's id. */
import type { ReminderList } from '../../api/models/open_model';

export interface Reminder {
  remind?: number;
  /** "HH:mm". */
  time?: string;
  title?: string;
  content?: string;
  /** 1 on, 0 off. */
  status?: number;
}

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);
const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export function reminderFromJson(json: unknown): Reminder {
  const o = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return { remind: num(o.remind), time: text(o.time), title: text(o.title), content: text(o.content), status: num(o.status) };
}

/** The list of the answer, or none when the answer carries no `list`. */
export function remindersOf(answer: ReminderList): Reminder[] | null {
  const list = answer.list;
  return Array.isArray(list) ? list.map(reminderFromJson) : null;
}
