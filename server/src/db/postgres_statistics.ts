import type { PostgresBridge } from './postgres_bridge';

/** A table is analysed again once this process has added this many rows to it… */
export const ANALYSE_AFTER_ROWS = 1000;
/** …plus this share of the rows it held at its last analysis. */
const ANALYSE_AFTER_SHARE = 0.5;

/**
 * Keeps the planner's statistics of the tables this process fills in step
 * with them. PostgreSQL's own analysis comes a while after a table has
 * changed by a share of its size; until then a user whose bills all came
 * after the last analysis looks to the planner like a user with none, and
 * it reads a lookup by client id through another index of that user's:
 * every bill of theirs per lookup, so that each page of a long push took
 * longer than the one before.
 */
export class TableStatistics {
  private readonly added = new Map<string, number>();
  private readonly rowsAtAnalysis = new Map<string, number>();

  constructor(private readonly bridge: PostgresBridge) {}

  /** Counts rows this process wrote into `table`. */
  inserted(table: string, rows: number): void {
    if (rows > 0) this.added.set(table, (this.added.get(table) ?? 0) + rows);
  }

  /**
   * Analyses the tables grown by enough since their last analysis. Called
   * outside a transaction, so that no rollback undoes it; a failure is left
   * to PostgreSQL's own analysis, since the writes it follows are done.
   */
  refresh(): void {
    for (const [table, rows] of this.added) {
      const before = this.rowsAtAnalysis.get(table) ?? 0;
      if (rows < ANALYSE_AFTER_ROWS + before * ANALYSE_AFTER_SHARE) continue;
      this.added.delete(table);
      const name = `"${table.replace(/"/g, '""')}"`;
      try {
        this.bridge.exec(`ANALYZE ${name}`);
        const counted = this.bridge.query('SELECT reltuples AS n FROM pg_class WHERE oid = $1::regclass', [name]).rows[0]?.n;
        this.rowsAtAnalysis.set(table, Math.max(0, Number(counted ?? 0)));
      } catch {
        this.rowsAtAnalysis.set(table, before + rows);
      }
    }
  }
}
