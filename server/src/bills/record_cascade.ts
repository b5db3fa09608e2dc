import { prepared, queries, type DatabasePort } from '../db/database_port';
import type { SyncMarkStore } from '../sync/sync_marks';

/** What a device takes back after a change that reached bills or budgets as well. */
export interface CategorySyncAnswer {
  category_sync_time: number;
  bill_sync_time: number;
  category_budget_sync_time: number;
}

export async function categorySyncAnswer(marks: SyncMarkStore, userId: number): Promise<CategorySyncAnswer> {
  const m = await marks.marks(userId);
  return { category_sync_time: m.category_sync_time, bill_sync_time: m.bill_sync_time, category_budget_sync_time: m.category_budget_sync_time };
}

/** Which of a user's live bills and budgets go: those of one book, or those of one category. */
export type CascadeScope = { book: number } | { cid: number };

type Scoped = { userId: number; of: number };
type ScopeColumn = 'book_id' | 'cid';

const column = (scope: CascadeScope): ScopeColumn => ('book' in scope ? 'book_id' : 'cid');
const value = (scope: CascadeScope) => ('book' in scope ? scope.book : scope.cid);

/** One compiled query per scope column. */
function perColumn<V, R>(build: (c: ScopeColumn) => (v: V) => R): Record<ScopeColumn, (v: V) => R> {
  return { book_id: build('book_id'), cid: build('cid') };
}

const LIVE_BILLS = perColumn((c) =>
  prepared((v: Scoped) =>
    queries
      .selectFrom('bills')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('user_id', '=', v.userId)
      .where(c, '=', v.of)
      .where('deleted_at', '=', 0),
  ),
);
const DELETE_BILLS = perColumn((c) =>
  prepared((v: Scoped & { now: number; tick: number; origin: string }) =>
    queries
      .updateTable('bills')
      .set({ deleted_at: v.now, change_tick: v.tick, origin: v.origin })
      .where('user_id', '=', v.userId)
      .where(c, '=', v.of)
      .where('deleted_at', '=', 0),
  ),
);
const DELETE_CATEGORY_BUDGETS = perColumn((c) =>
  prepared((v: Scoped) => queries.deleteFrom('category_budgets').where('user_id', '=', v.userId).where(c, '=', v.of)),
);
const DELETE_PERIOD_BUDGETS = perColumn((c) =>
  prepared((v: Scoped) => queries.deleteFrom('period_budgets').where('user_id', '=', v.userId).where(c, '=', v.of)),
);

/**
 * Marks the scope's live bills deleted at one new bill tick, as a pushed
 * delete does, so the other devices' pulls bring the deletes; `origin` (the
 * session that asked) is not sent them back. Call inside the change's
 * transaction. The mark moves only when a bill was there to delete.
 */
export async function deleteBillsOf(db: DatabasePort, marks: SyncMarkStore, userId: number, origin: string, scope: CascadeScope): Promise<number> {
  const scoped = { userId, of: value(scope) };
  const live = (await db.get(LIVE_BILLS[column(scope)](scoped)))?.n ?? 0;
  if (live === 0) return 0;
  const tick = await marks.advance(userId, 'bill_sync_time');
  await db.run(DELETE_BILLS[column(scope)]({ ...scoped, now: marks.nowSeconds(), tick, origin }));
  return live;
}

/** Removes the scope's category budgets; the budget mark moves only when one was there. Inside the change's transaction. */
export async function removeBudgetsOf(db: DatabasePort, marks: SyncMarkStore, userId: number, scope: CascadeScope): Promise<number> {
  const scoped = { userId, of: value(scope) };
  const removed = (await db.run(DELETE_CATEGORY_BUDGETS[column(scope)](scoped))).changes;
  // The plans' period budgets of a gone book or category can never be read again.
  await db.run(DELETE_PERIOD_BUDGETS[column(scope)](scoped));
  if (removed > 0) await marks.advance(userId, 'category_budget_sync_time');
  return removed;
}
