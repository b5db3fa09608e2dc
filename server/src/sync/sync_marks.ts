import type { MarkStep } from '../bills/session_tick_runs';
import { sql } from 'kysely';
import { prepared, queries, type DatabasePort } from '../db/database_port';

export interface SyncMarks {
  bill_sync_time: number;
  category_sync_time: number;
  category_budget_sync_time: number;
  asset_record_sync_time: number;
  auto_bill_sync_time: number;
}

export type SyncMarkName = keyof SyncMarks;

const MARKS: readonly SyncMarkName[] = ['bill_sync_time', 'category_sync_time', 'category_budget_sync_time', 'asset_record_sync_time', 'auto_bill_sync_time'];

const MARKS_OF = prepared((v: { userId: number }) => queries.selectFrom('sync_marks').selectAll().where('user_id', '=', v.userId));
// One statement puts the user's row in place and takes the next tick, the later of the clock and the
// mark + 1. It reads the mark only through the row it writes: on PostgreSQL a plain read in a
// serializable transaction locks the index page it passes (the whole table, when the table is small
// enough to be read whole) against every other user's step, and failed their pushes as conflicts.
const STEP_MARK = Object.fromEntries(
  MARKS.map((mark) => [
    mark,
    prepared((v: { userId: number; now: number }) =>
      queries
        .insertInto('sync_marks')
        .values({ user_id: v.userId, [mark]: v.now })
        .onConflict((c) =>
          c.column('user_id').doUpdateSet((e) => {
            const [now, before] = [e.ref(`excluded.${mark}`), e.ref(`sync_marks.${mark}`)];
            return { [mark]: sql<number>`case when ${now} > ${before} then ${now} else ${before} + 1 end` };
          }),
        )
        .returning(sql<number>`${sql.ref(mark)}`.as('tick')),
    ),
  ]),
) as Record<SyncMarkName, ReturnType<typeof prepared<{ userId: number; now: number }, { tick: number }>>>;

/**
 * A user's sync marks. Each mark is a tick in seconds that only rises: a new
 * tick is the later of the clock and the last tick + 1, so two changes within
 * one second still get different marks and a device that holds one tick never
 * misses a change made in the same second.
 */
export class SyncMarkStore {
  constructor(
    private readonly db: DatabasePort,
    private readonly nowMs: () => number,
  ) {}

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  async marks(userId: number): Promise<SyncMarks> {
    const row = await this.db.get(MARKS_OF({ userId }));
    return row ?? { bill_sync_time: 0, category_sync_time: 0, category_budget_sync_time: 0, asset_record_sync_time: 0, auto_bill_sync_time: 0 };
  }

  /** Raises the mark to a new tick and gives it back; call inside the transaction of the change. */
  async advance(userId: number, mark: SyncMarkName): Promise<number> {
    return (await this.step(userId, mark)).tick;
  }

  /** As `advance`, giving the mark it stood at before as well. */
  async step(userId: number, mark: SyncMarkName): Promise<MarkStep> {
    if (!MARKS.includes(mark)) throw new RangeError('unknown sync mark');
    const row = await this.db.get(STEP_MARK[mark]({ userId, now: this.nowSeconds() }));
    if (!row) throw new Error('the sync mark was not stepped');
    // Every change takes a tick of its own above the mark: none lies between the mark before and this tick.
    return { previous: row.tick - 1, tick: row.tick };
  }
}
