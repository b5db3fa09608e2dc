import type { BillRecord } from '../../store/records/bill_record';

/** Local midnight of a yyyyMMdd date in milliseconds, plus 100 ms (the time of a bill without a moment of its own). */
export function billMomentMs(date: number | null): number {
  // Up to eight digits the parts come by arithmetic; anything else goes through its padded text.
  if (date !== null && Number.isInteger(date) && date >= 0 && date <= 99_999_999) {
    return new Date(Math.floor(date / 10_000), (Math.floor(date / 100) % 100) - 1, date % 100).getTime() + 100;
  }
  const t = String(date ?? 0).padStart(8, '0');
  const y = Number(t.slice(0, 4));
  const m = Number(t.slice(4, 6));
  const d = Number(t.slice(6, 8));
  return new Date(y, m - 1, d).getTime() + 100;
}

/** A bill as the server sent it, made ready for its box: the moment, the category from `name`/`icon`, times in ms. */
export function billFromServer(b: BillRecord): BillRecord {
  b.moment_ms = billMomentMs(b.date);
  b.category_name = b.name;
  b.category_icon = b.icon;
  b.created_at = (b.created_at ?? 0) * 1000;
  b.updated_at = (b.updated_at ?? 0) * 1000;
  b.pending_create = 0;
  b.pending_update = 0;
  return b;
}

/** Seconds on the wire, the remainder dropped. */
export const toSeconds = (ms: number | null) => Math.floor((ms ?? 0) / 1000);

/**
 * Whether the server's copy replaces the local one: always, unless the local
 * copy carries an unpushed edit that is not older than the server's.
 */
export function serverCopyWins(local: BillRecord | undefined, serverUpdatedMs: number): boolean {
  if (!local) return true;
  if (local.pending_update !== 1) return true;
  return local.pending_create !== 1 && (local.updated_at ?? 0) < serverUpdatedMs;
}
