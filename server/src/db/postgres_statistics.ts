import type { PostgresClient } from './postgres_client';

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
  private running: Promise<void> | null = null;

  constructor(private readonly client: PostgresClient) {}

  /** Counts rows this process wrote into `table`. */
  inserted(table: string, rows: number): void {
    if (rows > 0) this.added.set(table, (this.added.get(table) ?? 0) + rows);
  }

  /**
   * Starts the analysis of the tables grown by enough, on a connection of
   * its own and after the request that crossed the line has gone on: an
   * analysis of a large table takes a while, and no answer waits for it.
   */
  refreshLater(): void {
    if (this.running || !this.due()) return;
    this.running = new Promise<void>((r) => setImmediate(r))
      .then(() => this.refresh())
      .finally(() => (this.running = null));
  }

  /** Resolves once an analysis started is done (at once when none is). */
  settled(): Promise<void> {
    return this.running ?? Promise.resolve();
  }

  private due(): boolean {
    for (const [table, rows] of this.added) if (rows >= this.threshold(table)) return true;
    return false;
  }

  private threshold(table: string): number {
    return ANALYSE_AFTER_ROWS + (this.rowsAtAnalysis.get(table) ?? 0) * ANALYSE_AFTER_SHARE;
  }

  /** A failure is left to PostgreSQL's own analysis, since the writes it follows are done. */
  private async refresh(): Promise<void> {
    for (const [table, rows] of [...this.added]) {
      if (rows < this.threshold(table)) continue;
      const before = this.rowsAtAnalysis.get(table) ?? 0;
      this.added.delete(table);
      const name = `"${table.replace(/"/g, '""')}"`;
      try {
        await this.client.exec(`ANALYZE ${name}`);
        const counted = (await this.client.query('SELECT reltuples AS n FROM pg_class WHERE oid = $1::regclass', [name])).rows[0]?.n;
        this.rowsAtAnalysis.set(table, Math.max(0, Number(counted ?? 0)));
      } catch {
        this.rowsAtAnalysis.set(table, before + rows);
      }
    }
  }
}
