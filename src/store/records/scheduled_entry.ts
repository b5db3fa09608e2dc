import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

/** One scheduled-bookkeeping rule. */
export class ScheduledEntry {
  scheduler: number | null = null;
  cid: number | null = null;
  type: number | null = null;
  day: number | null = null;
  end_date: number | null = null;
  asset: number | null = null;
  book: number | null = null;
  amount: string | null = null;
  remark: string | null = null;
  cname: string | null = null;
  icon: string | null = null;
  bill_type: number | null = null;
  asset_name: string | null = null;
}

const FIELDS = [
  ['scheduler', 'num'],
  ['cid', 'num'],
  ['type', 'num'],
  ['day', 'num'],
  ['end_date', 'num'],
  ['asset', 'num'],
  ['book', 'num'],
  ['amount', 'text'],
  ['remark', 'text'],
  ['cname', 'text'],
  ['icon', 'text'],
  ['bill_type', 'num'],
  ['asset_name', 'text'],
] as const;

export const ScheduledEntryAdapter = fieldAdapter(
  15,
  ScheduledEntry,
  FIELDS.map(([name, kind], index) => ({ index, name, kind })),
);

export function scheduledEntryFromJson(json: unknown): ScheduledEntry {
  const o = jsonObject(json, 'ScheduledEntry');
  const e = new ScheduledEntry() as unknown as Record<string, unknown>;
  for (const [name, kind] of FIELDS) e[name] = kind === 'num' ? num(o, name) : text(o, name);
  return e as unknown as ScheduledEntry;
}

/** The request of the paths that add and change a rule: never a `scheduler` key. */
export function scheduledEntryToRequestParams(e: ScheduledEntry): Record<string, unknown> {
  return { cid: e.cid, type: e.type, day: e.day, end_date: e.end_date, asset: e.asset, book: e.book, amount: e.amount, remark: e.remark };
}

export function scheduledEntryToJson(e: ScheduledEntry): Record<string, unknown> {
  return { scheduler: e.scheduler, ...scheduledEntryToRequestParams(e) };
}

/** A small message (title, content, time, id). */
export class MessageRecord {
  title: string | null = null;
  content: string | null = null;
  time: number | null = null;
  id: number | null = null;
}

export const MessageRecordAdapter = fieldAdapter(16, MessageRecord, [
  { index: 0, name: 'title', kind: 'text' },
  { index: 1, name: 'content', kind: 'text' },
  { index: 2, name: 'time', kind: 'num' },
  { index: 3, name: 'id', kind: 'num' },
]);

export function messageRecordToJson(m: MessageRecord): Record<string, unknown> {
  return { title: m.title, content: m.content, time: m.time, id: m.id };
}
