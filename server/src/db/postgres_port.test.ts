import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { MIGRATIONS } from '../domains';
import { prepared, queries, sqlitePort, type DatabasePort } from './database_port';
import { migrate } from './migrations';
import { PostgresError } from './postgres_bridge';
import { postgresPort, SERIALIZATION_ATTEMPTS } from './postgres_port';
import { pgliteOfTestFile } from './test_database';

const SEED = `INSERT INTO users (id, id_num, register_time) VALUES (1, 100001, 0), (2, 100002, 0);
              INSERT INTO asset_accounts (user_id, name, deleted_at) VALUES (1, 'a', 0), (1, 'gone', 5), (2, 'b', 0), (1, 'c', 0);`;

const pglite = pgliteOfTestFile();

/** Each engine's port over a database holding only the seed rows. */
const engines: [string, () => DatabasePort][] = [
  [
    'SQLite',
    () => {
      const db = new BetterSqlite3(':memory:');
      migrate(db, MIGRATIONS);
      db.exec(SEED);
      return sqlitePort(db);
    },
  ],
  [
    'PostgreSQL',
    () => {
      pglite().exec(`TRUNCATE users, asset_accounts, sync_marks RESTART IDENTITY CASCADE; ${SEED}`);
      return postgresPort(pglite());
    },
  ],
];

const accountNames = (db: DatabasePort, userId: number) =>
  db.all(queries.selectFrom('asset_accounts').select('name').where('user_id', '=', userId).orderBy('asset').compile()).map((r) => r.name);
const addAccount = prepared((v: { userId: number; name: string }) => queries.insertInto('asset_accounts').values({ user_id: v.userId, name: v.name }));
const addMark = prepared((v: { userId: number }) => queries.insertInto('sync_marks').values({ user_id: v.userId }));

describe.each(engines)('the database port on %s', (_engine, open) => {
  it('runs a query compiled once with each call’s values in their places', () => {
    const names = prepared((v: { userId: number; after: number }) =>
      queries.selectFrom('asset_accounts').select('name').where('user_id', '=', v.userId).where('deleted_at', '=', 0).where('asset', '>', v.after).orderBy('asset'),
    );
    const db = open();
    expect(db.all(names({ userId: 1, after: 0 })).map((r) => r.name)).toEqual(['a', 'c']);
    expect(db.all(names({ userId: 1, after: 1 })).map((r) => r.name)).toEqual(['c']);
    expect(db.get(names({ userId: 2, after: 0 }))).toEqual({ name: 'b' });
    expect(db.get(names({ userId: 3, after: 0 }))).toBeUndefined();
  });

  it('tells how many rows a write changed and the key it gave a new row, as a number', () => {
    const db = open();
    const added = db.run(addAccount({ userId: 2, name: 'new' }));
    expect(added).toEqual({ changes: 1, lastInsertRowid: 5 });
    const gone = db.run(queries.updateTable('asset_accounts').set({ deleted_at: 9 }).where('user_id', '=', 1).compile());
    expect(gone.changes).toBe(3);
    expect(db.get(queries.selectFrom('asset_accounts').select((e) => e.fn.countAll<number>().as('n')).compile())).toEqual({ n: 5 });
  });

  it('rolls a failing transaction back whole and lets the failure through', () => {
    const db = open();
    expect(() =>
      db.transaction(() => {
        db.run(addAccount({ userId: 1, name: 'kept?' }));
        db.run(addMark({ userId: 1 }));
        db.run(addMark({ userId: 1 }));
      }),
    ).toThrow();
    expect(db.inTransaction()).toBe(false);
    expect(db.all(queries.selectFrom('sync_marks').selectAll().compile())).toEqual([]);
    expect(accountNames(db, 1)).toEqual(['a', 'gone', 'c']);
  });

  it('joins a nested transaction to the outer one: its own failure undoes only its part', () => {
    const db = open();
    const result = db.transaction(() => {
      db.run(addAccount({ userId: 1, name: 'outer' }));
      expect(() =>
        db.transaction(() => {
          expect(db.inTransaction()).toBe(true);
          db.run(addAccount({ userId: 1, name: 'inner' }));
          throw new Error('inner fails');
        }),
      ).toThrow('inner fails');
      db.transaction(() => db.run(addAccount({ userId: 1, name: 'inner kept' })));
      return 'done';
    });
    expect(result).toBe('done');
    expect(accountNames(db, 1)).toEqual(['a', 'gone', 'c', 'outer', 'inner kept']);
  });
});

describe('a transaction on PostgreSQL', () => {
  it('runs its work again on fresh reads after a serialization failure', () => {
    const db = engines[1]![1]();
    let runs = 0;
    const name = db.transaction(() => {
      runs++;
      db.run(addAccount({ userId: 2, name: `try ${runs}` }));
      if (runs < 3) throw new PostgresError('could not serialize access', '40001');
      return `try ${runs}`;
    });
    expect(name).toBe('try 3');
    expect(accountNames(db, 2)).toEqual(['b', 'try 3']);
  });

  it('gives up after its attempts, and never retries another failure', () => {
    const db = engines[1]![1]();
    const conflict = vi.fn(() => {
      throw new PostgresError('could not serialize access', '40001');
    });
    expect(() => db.transaction(conflict)).toThrow('could not serialize');
    expect(conflict).toHaveBeenCalledTimes(SERIALIZATION_ATTEMPTS);
    const duplicate = vi.fn(() => {
      db.run(addMark({ userId: 1 }));
      db.run(addMark({ userId: 1 }));
    });
    expect(() => db.transaction(duplicate)).toThrow(expect.objectContaining({ code: '23505' }));
    expect(duplicate).toHaveBeenCalledTimes(1);
  });

});
