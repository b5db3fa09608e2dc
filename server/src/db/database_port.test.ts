/*
 * Runs compiled queries through the SQLite port on an in-memory database that carries the full
 * schema. A query is built once with placeholders, each call fills in its own values, and the port
 * executes the result, so the tests compare rows returned as well as how often the builder ran. A
 * last test has a transaction fail halfway and looks for leftovers. Each test that needs a
 * database makes a new one, so no rows pass between them.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it, vi } from 'vitest';
import { MIGRATIONS } from '../domains';
import { prepared, preparedRows, queries, sqlitePort } from './database_port';
import { migrate } from './migrations';

function port() {
  const db = new BetterSqlite3(':memory:');
  migrate(db, MIGRATIONS);
  // The expectations below lean on the order of these rows: for user 1, `a` must get an `asset`
  // number of 1 and `c` a higher one, while `gone` carries a nonzero `deleted_at`.
  db.exec(`INSERT INTO users (id, id_num, register_time) VALUES (1, 100001, 0), (2, 100002, 0);
           INSERT INTO asset_accounts (user_id, name, deleted_at) VALUES (1, 'a', 0), (1, 'gone', 5), (2, 'b', 0), (1, 'c', 0);`);
  return sqlitePort(db);
}

describe('a query compiled once', () => {
  it('is built once and runs with each call’s values in their places, its constants kept', async () => {
    const build = vi.fn((v: { userId: number; after: number }) =>
      queries.selectFrom('asset_accounts').select('name').where('user_id', '=', v.userId).where('deleted_at', '=', 0).where('asset', '>', v.after).orderBy('asset'),
    );
    const names = prepared(build);
    const db = port();
    // `gone` stays out because the constant 0 for `deleted_at` is an ordinary parameter, which
    // filling leaves as it was.
    expect((await db.all(names({ userId: 1, after: 0 }))).map((r) => r.name)).toEqual(['a', 'c']);
    expect((await db.all(names({ userId: 1, after: 1 }))).map((r) => r.name)).toEqual(['c']);
    expect((await db.all(names({ userId: 2, after: 0 }))).map((r) => r.name)).toEqual(['b']);
    // That one call happens inside `prepared`, with placeholders in place of values; the three
    // runs only copy the parameter list.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('refuses a call that leaves a place empty, rather than binding nothing', () => {
    const byUser = prepared((v: { userId: number }) => queries.selectFrom('asset_accounts').select('name').where('user_id', '=', v.userId));
    // The error is thrown while the query is being filled, so no port is needed here.
    expect(() => byUser({} as { userId: number })).toThrow('userId');
  });

  it('writes lists of rows compiled once per length, each row’s values in its own places', async () => {
    const build = vi.fn((rows: readonly { name: string; cid: number }[]) =>
      queries.insertInto('asset_accounts').values(rows.map((r) => ({ user_id: 2, name: r.name, cid: r.cid }))).returning(['name', 'cid']),
    );
    const add = preparedRows(build, 3);
    const db = port();
    expect(await db.all(add([{ name: 'x', cid: 7 }]))).toEqual([{ name: 'x', cid: 7 }]);
    expect(await db.all(add([{ name: 'y', cid: 8 }, { name: 'z', cid: 9 }]))).toEqual([{ name: 'y', cid: 8 }, { name: 'z', cid: 9 }]);
    expect(await db.all(add([{ name: 'w', cid: 1 }]))).toEqual([{ name: 'w', cid: 1 }]);
    // The three writes have lengths 1, 2 and 1, so the third reuses the first one's template: two
    // builds, not three.
    expect(build).toHaveBeenCalledTimes(2);
    // Four rows exceed the limit of 3, and the length is checked before anything is compiled or
    // run.
    expect(() => add([{ name: 'a', cid: 1 }, { name: 'b', cid: 2 }, { name: 'c', cid: 3 }, { name: 'd', cid: 4 }])).toThrow(RangeError);
  });

  it('rolls a failing transaction back whole', async () => {
    const db = port();
    const add = prepared((v: { userId: number }) => queries.insertInto('sync_marks').values({ user_id: v.userId }));
    await expect(
      db.transaction(async () => {
        await db.run(add({ userId: 1 }));
        // The first insert succeeds and the same one again fails, so there is a written row for
        // the rollback to take back.
        await db.run(add({ userId: 1 }));
      }),
    ).rejects.toThrow();
    expect(await db.all(queries.selectFrom('sync_marks').selectAll().compile())).toEqual([]);
  });
});
