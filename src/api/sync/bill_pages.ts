import type { FullSyncPage, SyncPullAnswer } from '../../store/records/sync_answers';
import type { PagePath } from './pages_ahead';
import { syncApi } from './sync_ports';

/** Where a pull page starts: the change mark and the id after which it reads. */
export interface PullPageStart {
  time: number;
  id: string;
}

/** Where the page after `page` starts, or nothing when `page` is the empty end. */
export function pullPageEnd(page: SyncPullAnswer): PullPageStart | null {
  const items = (page.create?.length ?? 0) + (page.update?.length ?? 0) + (page.delete?.length ?? 0);
  return items === 0 ? null : { time: Math.trunc(page.last_time ?? 0), id: page.last_id ?? '' };
}

const LAST_TIME = '"last_time":';
const LAST_ID = '"last_id":"';

/**
 * A pull page's end read off its opened text before the text is parsed (the
 * server writes it after the page's lists). Only a guess for asking the next
 * page early: the parsed page decides. Null when the text shows no end of a
 * page with bills (an empty id ends the pull) or one that needs the parser.
 */
export function peekPullPageEnd(text: string): PullPageStart | null {
  const t = text.lastIndexOf(LAST_TIME);
  const i = text.lastIndexOf(LAST_ID);
  if (t < 0 || i < 0) return null;
  const time = /^-?\d+/.exec(text.slice(t + LAST_TIME.length, t + LAST_TIME.length + 24));
  const close = text.indexOf('"', i + LAST_ID.length);
  if (!time || close < 0) return null;
  const id = text.slice(i + LAST_ID.length, close);
  if (id === '' || id.includes('\\')) return null;
  return { time: Number(time[0]), id };
}

/** The id after which the page after `page` of the full list starts, or nothing when `page` is the empty end. */
export function allPageEnd(page: FullSyncPage): number | null {
  const list = page.list ?? [];
  return list.length === 0 ? null : (list.at(-1)!.id ?? 0);
}

const BILL_ID = '{"id":';

/**
 * The last bill id of a full-list page read off its opened text before the
 * text is parsed: the server writes `id` first in each bill, so the last
 * bill's opening holds it. Only a guess for asking the next page early (a
 * picture entry may be an object of its own): the parsed page decides. Null
 * when the text shows no bill.
 */
export function peekAllPageEnd(text: string): number | null {
  const at = text.lastIndexOf(BILL_ID);
  if (at < 0) return null;
  const digits = /^\d{1,15}(?=[,}])/.exec(text.slice(at + BILL_ID.length, at + BILL_ID.length + 16));
  return digits ? Number(digits[0]) : null;
}

/** The incremental pull's pages, by change mark and id. */
export const billChangePages: PagePath<PullPageStart, SyncPullAnswer> = {
  fetch: (at, cb) => syncApi().send('fetchBillChangesPage', { last_time: at.time, last_id: at.id }, cb),
  peekEnd: peekPullPageEnd,
  keyOf: (at) => `${at.time}\n${at.id}`,
};

/** The full list's pages, by the last id of the page before. */
export const allBillPages: PagePath<number, FullSyncPage> = {
  fetch: (lastId, cb) => syncApi().send('pullAllBills', { last_id: lastId }, cb),
  peekEnd: peekAllPageEnd,
  keyOf: (lastId) => String(lastId),
};
