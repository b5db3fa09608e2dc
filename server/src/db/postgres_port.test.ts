/*
 * Checks one set of port behaviours against SQLite and PostgreSQL, then the retry and abort rules
 * that the PostgreSQL port adds to transactions. Each test opens its port through `engines`, which
 * hands it a migrated database reset to the same seed rows, so no test depends on another's
 * writes. Failures come from a repeated sync mark or from an error thrown by hand.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { MIGRATIONS } from '../domains';
import { prepared, queries, sqlitePort, type DatabasePort } from './database_port';
import { migrate } from './migrations';
import { PostgresError } from './postgres_client';
import { postgresPort, SERIALIZATION_ATTEMPTS, TransactionAborted } from './postgres_port';
import { pgliteOfTestFile } from '../test_database';

/**
 * Accounts get their keys in this order: 'a' 1, 'gone' 2, 'b' 3, 'c' 4. The tests count on it: the
 * next account gets key 5, and 'gone' has a non-zero deleted_at, which the query for live accounts
 * leaves out.
 */
const SEED = `INSERT INTO users (id, id_num, register_time) VALUES (1, 100001, 0), (2, 100002, 0);
              INSERT INTO asset_accounts (user_id, name, deleted_at) VALUES (1, 'a', 0), (1, 'gone', 5), (2, 'b', 0), (1, 'c', 0);`;

const pglite = pgliteOfTestFile();

/** Each engine's port over a database holding only the seed rows. */
const engines: [string, () => Promise<DatabasePort>][] = [
  [
    'SQLite',
    async () => {
      const db = new BetterSqlite3(':memory:');
      migrate(db, MIGRATIONS);
      db.exec(SEED);
      return sqlitePort(db);
    },
  ],
  [
    'PostgreSQL',
    async () => {
      // The PostgreSQL tests share one database, so it is emptied rather than built again. Without
      // RESTART IDENTITY the account keys would go on from an earlier test's, and the expected key
      // 5 would not come.
      await pglite().exec(`TRUNCATE users, asset_accounts, sync_marks RESTART IDENTITY CASCADE; ${SEED}`);
      return postgresPort(pglite());
    },
  ],
];

/**
 * Deleted accounts are listed too, in the order they were added.
 */
const accountNames = async (db: DatabasePort, userId: number) =>
  (await db.all(queries.selectFrom('asset_accounts').select('name').where('user_id', '=', userId).orderBy('asset').compile())).map((r) => r.name);
const addAccount = prepared((v: { userId: number; name: string }) => queries.insertInto('asset_accounts').values({ user_id: v.userId, name: v.name }));
/**
 * A user can have one mark, so a second insert for the same user fails as a duplicate (23505 on
 * PostgreSQL).
 */
const addMark = prepared((v: { userId: number }) => queries.insertInto('sync_marks').values({ user_id: v.userId }));
const aWhile = () => new Promise((r) => setTimeout(r, 20));

describe.each(engines)('the database port on %s', (_engine, open) => {
  it('runs a query compiled once with each call’s values in their places', async () => {
    const names = prepared((v: { userId: number; after: number }) =>
      queries.selectFrom('asset_accounts').select('name').where('user_id', '=', v.userId).where('deleted_at', '=', 0).where('asset', '>', v.after).orderBy('asset'),
    );
    const db = await open();
    expect((await db.all(names({ userId: 1, after: 0 }))).map((r) => r.name)).toEqual(['a', 'c']);
    // Key 2 is past 1 but deleted, which leaves 'c' with key 4.
    expect((await db.all(names({ userId: 1, after: 1 }))).map((r) => r.name)).toEqual(['c']);
    expect(await db.get(names({ userId: 2, after: 0 }))).toEqual({ name: 'b' });
    expect(await db.get(names({ userId: 3, after: 0 }))).toBeUndefined();
  });

  it('tells how many rows a write changed and the key it gave a new row, as a number', async () => {
    const db = await open();
    const added = await db.run(addAccount({ userId: 2, name: 'new' }));
    expect(added).toEqual({ changes: 1, lastInsertRowid: 5 });
    const gone = await db.run(queries.updateTable('asset_accounts').set({ deleted_at: 9 }).where('user_id', '=', 1).compile());
    // Accounts 1, 2 and 4: the update has no deleted_at condition, so 'gone' counts as well.
    expect(gone.changes).toBe(3);
    expect(await db.get(queries.selectFrom('asset_accounts').select((e) => e.fn.countAll<number>().as('n')).compile())).toEqual({ n: 5 });
  });

  it('rolls a failing transaction back whole and lets the failure through', async () => {
    const db = await open();
    await expect(
      db.transaction(async () => {
        await db.run(addAccount({ userId: 1, name: 'kept?' }));
        await db.run(addMark({ userId: 1 }));
        await db.run(addMark({ userId: 1 }));
      }),
    ).rejects.toThrow();
    expect(db.inTransaction()).toBe(false);
    expect(await db.all(queries.selectFrom('sync_marks').selectAll().compile())).toEqual([]);
    expect(await accountNames(db, 1)).toEqual(['a', 'gone', 'c']);
  });

  it('joins a nested transaction to the outer one: its own failure undoes only its part', async () => {
    const db = await open();
    const result = await db.transaction(async () => {
      await db.run(addAccount({ userId: 1, name: 'outer' }));
      // The inner failure is caught inside the outer work. Had it gone through, the outer
      // transaction would have rolled back as well, 'outer' included.
      await expect(
        db.transaction(async () => {
          expect(db.inTransaction()).toBe(true);
          await db.run(addAccount({ userId: 1, name: 'inner' }));
          throw new Error('inner fails');
        }),
      ).rejects.toThrow('inner fails');
      await db.transaction(async () => db.run(addAccount({ userId: 1, name: 'inner kept' })));
      return 'done';
    });
    expect(result).toBe('done');
    expect(await accountNames(db, 1)).toEqual(['a', 'gone', 'c', 'outer', 'inner kept']);
  });

  it('keeps a transaction that waits on something else apart from the statements of other requests', async () => {
    const db = await open();
    // The first transaction writes, waits a while (as a request awaiting more work would), then fails.
    const failing = db.transaction(async () => {
      await db.run(addAccount({ userId: 2, name: 'rolled back' }));
      await aWhile();
      throw new Error('fails late');
    });
    const other = db.transaction(async () => db.run(addAccount({ userId: 2, name: 'other' })));
    // A lone read meanwhile never sees the first one's uncommitted row.
    const meanwhile = accountNames(db, 2);
    // Taken up in the same tick the promise was made, before it can reject; awaiting `other` first
    // could leave the rejection unhandled.
    await expect(failing).rejects.toThrow('fails late');
    await other;
    expect(await meanwhile).not.toContain('rolled back');
    expect(await accountNames(db, 2)).toEqual(['b', 'other']);
    expect(db.inTransaction()).toBe(false);
  });
});

describe('a transaction on PostgreSQL', () => {
  it('runs its work again on fresh reads after a serialization failure', async () => {
    // The second entry of `engines` is PostgreSQL; the index has to follow if the list changes
    // order.
    const db = await engines[1]![1]();
    let runs = 0;
    const name = await db.transaction(async () => {
      runs++;
      await db.run(addAccount({ userId: 2, name: `try ${runs}` }));
      // Runs 1 and 2 fail with the code the port retries on, after their insert has gone through;
      // `runs` lives outside the database, so a rollback doesn't reset it.
      if (runs < 3) throw new PostgresError('could not serialize access', '40001');
      return `try ${runs}`;
    });
    expect(name).toBe('try 3');
    expect(await accountNames(db, 2)).toEqual(['b', 'try 3']);
  });

  it('gives up after its attempts, and never retries another failure', async () => {
    const db = await engines[1]![1]();
    const conflict = vi.fn(async () => {
      throw new PostgresError('could not serialize access', '40001');
    });
    await expect(db.transaction(conflict)).rejects.toThrow('could not serialize');
    // The first run counts as an attempt: the work runs 10 times, and the tenth failure reaches
    // the caller.
    expect(conflict).toHaveBeenCalledTimes(SERIALIZATION_ATTEMPTS);
    const duplicate = vi.fn(async () => {
      await db.run(addMark({ userId: 1 }));
      await db.run(addMark({ userId: 1 }));
    });
    await expect(db.transaction(duplicate)).rejects.toThrow(expect.objectContaining({ code: '23505' }));
    expect(duplicate).toHaveBeenCalledTimes(1);
  });

  it('raises, and keeps nothing, when the work swallowed the failure of one of its statements', async () => {
    const db = await engines[1]![1]();
    const swallowing = db.transaction(async () => {
      await db.run(addAccount({ userId: 2, name: 'before the failure' }));
      await db.run(addMark({ userId: 1 }));
      // The catch hides the error from the work but not from the port, which marked the
      // transaction as aborted when the statement failed. The port then sends ROLLBACK and raises;
      // a COMMIT here would be answered with a quiet rollback, and 'looked fine' would reach the
      // caller.
      await db.run(addMark({ userId: 1 })).catch(() => undefined);
      return 'looked fine';
    });
    await expect(swallowing).rejects.toBeInstanceOf(TransactionAborted);
    expect(await accountNames(db, 2)).toEqual(['b']);
    expect(await db.all(queries.selectFrom('sync_marks').selectAll().compile())).toEqual([]);
  });
});
