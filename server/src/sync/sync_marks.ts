import type { Database } from 'better-sqlite3';
import type { MarkStep } from '../bills/own_ticks';
import { statement } from '../db/statements';

export interface SyncMarks {
  bill_sync_time: number;
  category_sync_time: number;
  category_budget_sync_time: number;
  asset_record_sync_time: number;
}

export type SyncMarkName = keyof SyncMarks;

const MARKS: readonly SyncMarkName[] = ['bill_sync_time', 'category_sync_time', 'category_budget_sync_time', 'asset_record_sync_time'];

/**
 * A user's sync marks. Each mark is a tick in seconds that only rises: a new
 * tick is the later of the clock and the last tick + 1, so two changes within
 * one second still get different marks and a device that holds one tick never
 * misses a change made in the same second.
 */
export class SyncMarkStore {
  constructor(
    private readonly db: Database,
    private readonly nowMs: () => number,
  ) {}

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  marks(userId: number): SyncMarks {
    const row = statement(this.db, 'SELECT * FROM sync_marks WHERE user_id = ?').get(userId) as SyncMarks | undefined;
    return row ?? { bill_sync_time: 0, category_sync_time: 0, category_budget_sync_time: 0, asset_record_sync_time: 0 };
  }

  /** Raises the mark to a new tick and gives it back; call inside the transaction of the change. */
  advance(userId: number, mark: SyncMarkName): number {
    return this.step(userId, mark).tick;
  }

  /** As `advance`, giving the mark it stood at before as well. */
  step(userId: number, mark: SyncMarkName): MarkStep {
    if (!MARKS.includes(mark)) throw new RangeError('unknown sync mark');
    const previous = this.marks(userId)[mark];
    const tick = Math.max(this.nowSeconds(), previous + 1);
    statement(this.db, 'INSERT INTO sync_marks (user_id) VALUES (?) ON CONFLICT (user_id) DO NOTHING').run(userId);
    statement(this.db, `UPDATE sync_marks SET ${mark} = ? WHERE user_id = ?`).run(tick, userId);
    return { previous, tick };
  }
}
