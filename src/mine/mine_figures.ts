/** The two record figures of the mine tab's user header. */
import type { LedgerBook } from '../store/records/ledger_book';
import type { UserRecord } from '../store/records/user_record';

export interface MineFigures {
  recordedBills: number;
  recordedDays: number;
}

/** Local calendar day number (days since 1970-01-01 of the local date). */
function localDayNumber(ms: number): number {
  const d = new Date(ms);
  return Math.round(Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000);
}

/**
 * Recorded bills: the sum of the books' bill counts (a book without one adds
 * nothing). Recorded days: the registration day and today both count, by
 * calendar days; 0 without a registration time, never below 0.
 */
export function mineFigures(books: readonly LedgerBook[], user: UserRecord | null | undefined, nowMs: number): MineFigures {
  let recordedBills = 0;
  for (const b of books) if (b.number != null) recordedBills += Math.trunc(b.number);
  const registered = user?.register_time ?? 0;
  const recordedDays = registered > 0 ? Math.max(0, localDayNumber(nowMs) - localDayNumber(registered * 1000) + 1) : 0;
  return { recordedBills: Math.max(0, recordedBills), recordedDays };
}
