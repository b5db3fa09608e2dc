import type * as v from 'valibot';
import { PUSHED_BILL } from '#shared/operations';
import { shaped } from '../protocol/request_shape';
import type { BillInput, NotKept } from './bill_store';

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
