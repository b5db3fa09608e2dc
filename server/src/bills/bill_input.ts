import { moneyTextCents } from '#shared/money';
import type { BillInput, PushChanges } from './bill_store';

const MAX_TEXT = 500;
const MAX_PICTURES = 9;

const int = (v: unknown): number | null => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
  return Number.isSafeInteger(n) ? n : null;
};

const shortText = (v: unknown): string => (typeof v === 'string' ? v.slice(0, MAX_TEXT) : typeof v === 'number' ? String(v) : '');

/** One bill of a push, or null when it is not a bill this server can keep. */
export function billInput(v: unknown): BillInput | null {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return null;
  const o = v as Record<string, unknown>;
  const clientId = typeof o.client_id === 'string' ? o.client_id : '';
  const bookId = int(o.book_id);
  const amount = shortText(o.amount);
  if (clientId.length === 0 || clientId.length > 64 || bookId === null || moneyTextCents(amount) === null) return null;
  const imgs = Array.isArray(o.remark_imgs) ? o.remark_imgs.filter((x): x is string => typeof x === 'string').slice(0, MAX_PICTURES) : [];
  return {
    client_id: clientId,
    book_id: bookId,
    cid: int(o.cid) ?? 0,
    type: int(o.type) ?? 1,
    amount,
    remark: shortText(o.remark),
    date: int(o.date) ?? 0,
    moment: shortText(o.moment).slice(0, 8),
    asset: int(o.asset) ?? 0,
    remark_imgs: imgs.map((s) => s.slice(0, MAX_TEXT)),
    created_at: int(o.created_at) ?? 0,
    updated_at: int(o.updated_at) ?? 0,
  };
}

/**
 * The longest list a push may carry. The app sends 20 bills at a time; a list
 * far past that would hold the server (and every other request) for seconds.
 */
export const MAX_PUSH_ITEMS = 500;

const PUSH_LISTS = ['create', 'update', 'delete'] as const;

/** The three lists of a push body; items that are not bills (or ids) are left out. Null when a list is too long. */
export function pushChanges(body: Record<string, unknown>): PushChanges | null {
  const items = (k: string) => (Array.isArray(body[k]) ? (body[k] as unknown[]) : []);
  if (PUSH_LISTS.some((k) => items(k).length > MAX_PUSH_ITEMS)) return null;
  return {
    create: items('create').map(billInput).filter((b): b is BillInput => b !== null),
    update: items('update').map(billInput).filter((b): b is BillInput => b !== null),
    delete: items('delete').map(int).filter((n): n is number => n !== null && n > 0),
  };
}

export const intOf = int;
