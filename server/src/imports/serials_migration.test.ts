/*
 * Runs the migrations in two stages on a fresh database, once with SQLite and once with
 * PostgreSQL: up to version 21, then the whole list, with rows inserted in between. Version 22
 * rebuilds the serial table under a new primary key, so the test checks that the old rows survive
 * the copy and that the new key decides which later inserts pass. Both engines share the same
 * seed, query and expected rows.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../domains';
import { migrate } from '../db/migrations';
import { openPostgresClient } from '../db/postgres_client';
import { migratePostgres } from '../db/postgres_migrations';

// A database as the step before the per-bill transaction numbers left it, with numbers kept.
const BEFORE = MIGRATIONS.filter((m) => m.version <= 21);
/**
 * T1 appears under platforms 1 and 2, which the old key (user, platform, serial) allows, so both
 * rows must come through.
 */
const SEED = `INSERT INTO users (id, id_num, register_time) VALUES (7, 100007, 0);
              INSERT INTO import_serials (user_id, platform_id, serial, bill_id) VALUES (7, 1, 'T1', 11), (7, 1, 'T2', 12), (7, 2, 'T1', 13);`;
const ROWS = 'SELECT bill_id, platform_id, serial FROM import_serials ORDER BY bill_id';
// After the step a later bill may hold a number beside the earlier one; one bill holds one number.
const SECOND_HOLDER = "INSERT INTO import_serials (user_id, platform_id, serial, bill_id) VALUES (7, 1, 'T1', 21)";
/**
 * Bill 11 already holds T1, so the key on bill_id must reject T9 for it.
 */
const SECOND_NUMBER = "INSERT INTO import_serials (user_id, platform_id, serial, bill_id) VALUES (7, 1, 'T9', 11)";
const KEPT = [
  { bill_id: 11, platform_id: 1, serial: 'T1' },
  { bill_id: 12, platform_id: 1, serial: 'T2' },
  { bill_id: 13, platform_id: 2, serial: 'T1' },
];

describe('the step that gives every imported bill its own transaction number', () => {
  it('keeps the numbers of a SQLite database', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, BEFORE);
    db.exec(SEED);
    migrate(db, MIGRATIONS);
    expect(db.prepare(ROWS).all()).toEqual(KEPT);
    db.exec(SECOND_HOLDER);
    expect(() => db.exec(SECOND_NUMBER)).toThrow();
    db.close();
  });

  it('keeps the numbers of a PostgreSQL database', async () => {
    const pg = await openPostgresClient({ engine: 'pglite' });
    try {
      await migratePostgres(pg, BEFORE);
      await pg.exec(SEED);
      await migratePostgres(pg, MIGRATIONS);
      expect((await pg.query(ROWS)).rows).toEqual(KEPT);
      await pg.exec(SECOND_HOLDER);
      await expect(pg.exec(SECOND_NUMBER)).rejects.toThrow();
    } finally {
      await pg.close();
    }
  }, 120_000);
});
