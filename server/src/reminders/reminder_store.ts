import { prepared, queries, type DatabasePort } from '../db/database_port';
import { refused, type Refused } from '../protocol/refusal';

/** A reminder's fields as a device sends them, checked. */
export type ReminderInput = {
  time: string;
  title: string;
  content: string;
  status: number;
};

export const REMINDER_UNKNOWN = '记账提醒不存在';

type Device = { userId: number; uuid: string };

const LIST = prepared((v: Device) =>
  queries
    .selectFrom('reminders')
    .select(['remind', 'time', 'title', 'content', 'status'])
    .where('user_id', '=', v.userId)
    .where('uuid', '=', v.uuid)
    .orderBy('remind'),
);
const INSERT = prepared((v: Device & ReminderInput) =>
  queries.insertInto('reminders').values({ user_id: v.userId, uuid: v.uuid, time: v.time, title: v.title, content: v.content, status: v.status }),
);
const UPDATE = prepared((v: Device & ReminderInput & { remind: number }) =>
  queries
    .updateTable('reminders')
    .set({ time: v.time, title: v.title, content: v.content, status: v.status })
    .where('remind', '=', v.remind)
    .where('user_id', '=', v.userId)
    .where('uuid', '=', v.uuid),
);
const DELETE = prepared((v: Device & { remind: number }) =>
  queries.deleteFrom('reminders').where('remind', '=', v.remind).where('user_id', '=', v.userId).where('uuid', '=', v.uuid),
);
const SET_STATUS = prepared((v: Device & { status: number }) =>
  queries.updateTable('reminders').set({ status: v.status }).where('user_id', '=', v.userId).where('uuid', '=', v.uuid),
);

/** Bookkeeping reminders, kept per user and device (the device id the app sends as `uuid`). */
export class ReminderStore {
  constructor(private readonly db: DatabasePort) {}

  async list(userId: number, uuid: string): Promise<{ list: Record<string, unknown>[] }> {
    return { list: await this.db.all(LIST({ userId, uuid })) };
  }

  async add(userId: number, uuid: string, r: ReminderInput): Promise<{ remind: number }> {
    return { remind: (await this.db.run(INSERT({ userId, uuid, ...r }))).lastInsertRowid };
  }

  async update(userId: number, uuid: string, remind: number, r: ReminderInput): Promise<Refused | null> {
    return (await this.db.run(UPDATE({ userId, uuid, remind, ...r }))).changes === 0 ? refused(REMINDER_UNKNOWN) : null;
  }

  async remove(userId: number, uuid: string, remind: number): Promise<Refused | null> {
    return (await this.db.run(DELETE({ userId, uuid, remind }))).changes === 0 ? refused(REMINDER_UNKNOWN) : null;
  }

  /** Every reminder of the device on (1) or off (0). */
  async setStatus(userId: number, uuid: string, status: number): Promise<void> {
    await this.db.run(SET_STATUS({ userId, uuid, status }));
  }
}
