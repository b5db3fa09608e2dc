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
export const TIME_TAKEN = '该时间已存在记账提醒哦';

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
const AT_TIME = prepared((v: Device & { time: string }) =>
  queries.selectFrom('reminders').select('remind').where('user_id', '=', v.userId).where('uuid', '=', v.uuid).where('time', '=', v.time),
);
const ANYONES_ON_DEVICE = prepared((v: { uuid: string }) => queries.selectFrom('reminders').select('remind').where('uuid', '=', v.uuid).limit(1));

/** Bookkeeping reminders, kept per user and device (the device id the app sends as `uuid`). */
export class ReminderStore {
  constructor(private readonly db: DatabasePort) {}

  async list(userId: number, uuid: string): Promise<{ list: Record<string, unknown>[] }> {
    return { list: await this.db.all(LIST({ userId, uuid })) };
  }

  /** A device keeps one reminder per time of day, as its page does. */
  async add(userId: number, uuid: string, r: ReminderInput): Promise<{ remind: number } | Refused> {
    return await this.db.transaction(async () => {
      if (await this.db.get(AT_TIME({ userId, uuid, time: r.time }))) return refused(TIME_TAKEN);
      return { remind: (await this.db.run(INSERT({ userId, uuid, ...r }))).lastInsertRowid };
    });
  }

  /** The reminder may keep its own time; another's is refused. */
  async update(userId: number, uuid: string, remind: number, r: ReminderInput): Promise<Refused | null> {
    return await this.db.transaction(async () => {
      if ((await this.db.all(AT_TIME({ userId, uuid, time: r.time }))).some((o) => o.remind !== remind)) return refused(TIME_TAKEN);
      return (await this.db.run(UPDATE({ userId, uuid, remind, ...r }))).changes === 0 ? refused(REMINDER_UNKNOWN) : null;
    });
  }

  async remove(userId: number, uuid: string, remind: number): Promise<Refused | null> {
    return (await this.db.run(DELETE({ userId, uuid, remind }))).changes === 0 ? refused(REMINDER_UNKNOWN) : null;
  }

  /**
   * Every reminder of the device on (1) or off (0). A device with no reminder
   * of anyone's switches nothing and agrees (the app keeps the switch for the
   * reminders still to come); a device id whose reminders are all another
   * user's is refused as not found, so the switch never reads as switched.
   */
  async setStatus(userId: number, uuid: string, status: number): Promise<Refused | null> {
    if ((await this.db.run(SET_STATUS({ userId, uuid, status }))).changes > 0) return null;
    return await this.db.get(ANYONES_ON_DEVICE({ uuid })) ? refused(REMINDER_UNKNOWN) : null;
  }
}
