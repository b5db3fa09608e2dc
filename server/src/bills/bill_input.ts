import type * as v from 'valibot';
import { PUSHED_BILL } from '#shared/operations';
import { shaped } from '../protocol/request_shape';
import type { BillInput, NotKept, PushChanges } from './bill_store';

const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/** A bill's fields as its shape reads them (a push's bill, a dealing's bill). */
export type BillFields = Pick<v.InferOutput<typeof PUSHED_BILL>, keyof BillInput>;

/** A bill as the store keeps it; null without a client id, which names the bill on every device. */
export function billOf(b: BillFields): BillInput | null {
  if (b.client_id === '') return null;
  return {
    client_id: b.client_id,
    book_id: b.book_id,
    cid: b.cid ?? 0,
    type: b.type,
    amount: b.amount,
    remark: b.remark ?? '',
    date: b.date,
    moment: b.moment ?? '',
    asset: b.asset ?? 0,
    remark_imgs: Array.isArray(b.remark_imgs) ? b.remark_imgs : [],
    created_at: b.created_at ?? 0,
    updated_at: b.updated_at ?? 0,
  };
}

/**
 * The bills of one list of a push, each read through the bill's shape. A
 * malformed bill is named by its client id as refused (`invalid`) and not
 * kept; it does not hold back the others of its page.
 */
export function pushedBills(items: readonly unknown[]): { bills: BillInput[]; malformed: NotKept[] } {
  const bills: BillInput[] = [];
  const malformed: NotKept[] = [];
  for (const item of items) {
    const read = shaped(PUSHED_BILL, item);
    if ('value' in read) {
      const bill = billOf(read.value);
      if (bill) bills.push(bill);
      continue;
    }
    const clientId = (item as { client_id?: unknown } | null)?.client_id;
    if (typeof clientId === 'string' && clientId !== '') malformed.push({ client_id: clientId, reason: 'invalid', message: read.problem });
  }
  return { bills, malformed };
}

/**
 * The longest list a push may carry. The app sends 20 bills at a time; a list
 * far past that would hold the server (and every other request) for seconds.
 */
export const MAX_PUSH_ITEMS = 500;

const PUSH_LISTS = ['create', 'update', 'delete'] as const;

/** The three lists of a payload no door has read (the offline push); bills that are not bills, and ids that are not ids, are left out. Null when a list is too long. */
export function pushChanges(body: Record<string, unknown>): PushChanges | null {
  const items = (k: string) => (Array.isArray(body[k]) ? (body[k] as unknown[]) : []);
  if (PUSH_LISTS.some((k) => items(k).length > MAX_PUSH_ITEMS)) return null;
  return {
    create: pushedBills(items('create')).bills,
    update: pushedBills(items('update')).bills,
    delete: items('delete').map(int).filter((n): n is number => n !== null && n > 0),
  };
}

export const intOf = int;
