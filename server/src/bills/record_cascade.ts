import type { Database } from 'better-sqlite3';
import { statement } from '../db/statements';
import type { SyncMarkStore } from '../sync/sync_marks';

/** What a device takes back after a change that reached bills or budgets as well. */
export interface CategorySyncAnswer {
  category_sync_time: number;
  bill_sync_time: number;
  category_budget_sync_time: number;
}

export function categorySyncAnswer(marks: SyncMarkStore, userId: number): CategorySyncAnswer {
  const m = marks.marks(userId);
  return { category_sync_time: m.category_sync_time, bill_sync_time: m.bill_sync_time, category_budget_sync_time: m.category_budget_sync_time };
}

/** Which of a user's live bills and budgets go: those of one book, or those of one category. */
export type CascadeScope = { book: number } | { cid: number };

const column = (scope: CascadeScope) => ('book' in scope ? 'book_id' : 'cid');
const value = (scope: CascadeScope) => ('book' in scope ? scope.book : scope.cid);

/**
 * Marks the scope's live bills deleted at one new bill tick, as a pushed
 * delete does, so the other devices' pulls bring the deletes; `origin` (the
 * session that asked) is not sent them back. Call inside the change's
 * transaction. The mark moves only when a bill was there to delete.
 */
export function deleteBillsOf(db: Database, marks: SyncMarkStore, userId: number, origin: string, scope: CascadeScope): number {
  const live = statement(db, `SELECT COUNT(*) AS n FROM bills WHERE user_id = ? AND ${column(scope)} = ? AND deleted_at = 0`).get(userId, value(scope)) as { n: number };
  if (live.n === 0) return 0;
  const tick = marks.advance(userId, 'bill_sync_time');
  statement(db, `UPDATE bills SET deleted_at = ?, change_tick = ?, origin = ? WHERE user_id = ? AND ${column(scope)} = ? AND deleted_at = 0`).run(
    marks.nowSeconds(),
    tick,
    origin,
    userId,
    value(scope),
  );
  return live.n;
}

/** Removes the scope's category budgets; the budget mark moves only when one was there. Inside the change's transaction. */
export function removeBudgetsOf(db: Database, marks: SyncMarkStore, userId: number, scope: CascadeScope): number {
  const removed = statement(db, `DELETE FROM category_budgets WHERE user_id = ? AND ${column(scope)} = ?`).run(userId, value(scope)).changes;
  // The plans' period budgets of a gone book or category can never be read again.
  statement(db, `DELETE FROM period_budgets WHERE user_id = ? AND ${column(scope)} = ?`).run(userId, value(scope));
  if (removed > 0) marks.advance(userId, 'category_budget_sync_time');
  return removed;
}
