import { num, recordType, text } from './record_type';

const scheduledEntry = recordType('ScheduledEntry', 15, {
  scheduler: num(0),
  cid: num(1),
  /** The cycle: 0 daily, 1 working days, 2 weekly, 3 monthly. */
  type: num(2),
  day: num(3),
  end_date: num(4),
  asset: num(5),
  book: num(6),
  amount: text(7),
  remark: text(8),
  // What the screens show with a rule: cached in the box, never sent back.
  cname: text(9, { json: 'read' }),
  icon: text(10, { json: 'read' }),
  bill_type: num(11, { json: 'read' }),
  asset_name: text(12, { json: 'read' }),
});

/** One scheduled-bookkeeping rule. */
export const ScheduledEntry = scheduledEntry.type;
export type ScheduledEntry = InstanceType<typeof ScheduledEntry>;
export const ScheduledEntryAdapter = scheduledEntry.adapter;
export const scheduledEntryFromJson: (json: unknown) => ScheduledEntry = scheduledEntry.fromJson;
export const scheduledEntryToJson = scheduledEntry.toJson;
/** The request of the paths that add and change a rule: never a `scheduler` key. */
export const scheduledEntryToRequestParams = scheduledEntry.jsonWriter(['cid', 'type', 'day', 'end_date', 'asset', 'book', 'amount', 'remark']);

const messageRecord = recordType('MessageRecord', 16, {
  title: text(0),
  content: text(1),
  time: num(2),
  id: num(3),
});

/** A small message (title, content, time, id). */
export const MessageRecord = messageRecord.type;
export type MessageRecord = InstanceType<typeof MessageRecord>;
export const MessageRecordAdapter = messageRecord.adapter;
export const messageRecordToJson = messageRecord.toJson;
