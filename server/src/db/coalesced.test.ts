/*
 * Checks how `Coalesced` gathers single calls into shared statements. Plain functions take the
 * place of the queries and record which inputs reached them together.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { Coalesced } from './coalesced';
import { sqlitePort } from './database_port';

describe('calls that share one statement', () => {
  const port = sqlitePort(new BetterSqlite3(':memory:'));

  it('sends the first call at once and those that come meanwhile together, each answered its own, a failure failing only its statement', async () => {
    const statements: number[][] = [];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const doubled = new Coalesced<number, number>(
      port,
      async (inputs) => {
        statements.push([...inputs]);
        if (statements.length === 1) await held;
        if (inputs.includes(13)) throw new Error('unlucky');
        return inputs.map((n) => 2 * n);
      },
      3,
    );
    const first = doubled.ask(1);
    // These wait while the first statement is held, and the limit of 3 splits them into [2, 3, 4]
    // and [13, 5]. Each gets its `catch` at once, so no rejection goes unhandled.
    const later = [2, 3, 4, 13, 5].map((n) => doubled.ask(n).catch((e: Error) => e.message));
    release();
    expect(await first).toBe(2);
    // 5 fails because it shares a statement with 13; 2, 3 and 4 are answered.
    expect(await Promise.all(later)).toEqual([4, 6, 8, 'unlucky', 'unlucky']);
    expect(statements).toEqual([[1], [2, 3, 4], [13, 5]]);
  });

  it('runs a call inside a transaction alone, on its transaction', async () => {
    const seen: { inputs: number[]; inTransaction: boolean }[] = [];
    const echo = new Coalesced<number, number>(port, async (inputs) => (seen.push({ inputs: [...inputs], inTransaction: port.inTransaction() }), [...inputs]), 10);
    await port.transaction(async () => {
      await Promise.all([echo.ask(1), echo.ask(2)]);
    });
    // The limit of 10 has room for both, so it is not the limit that separates them.
    expect(seen).toEqual([{ inputs: [1], inTransaction: true }, { inputs: [2], inTransaction: true }]);
  });
});
