/*
 * Exercises the schema steps from both ends: opening a database in a real folder, and running
 * steps directly on in-memory databases. The direct runs cover ordering, rollback and the refusal
 * of clashing versions. The last group runs the steps joined from the domains and compares history
 * and schema with a stored JSON snapshot, both for a new database and for one stopped at each
 * earlier step and then upgraded. A change to an already released step therefore shows up as a
 * difference from the snapshot.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { DB_FILE, openDatabase } from './database';
import { MIGRATIONS } from '../domains';
import { joinMigrations, migrate, schemaVersion, type Migration } from './migrations';
import { historyOf, schemaOf } from './released_schema';
import released from './released_schema.json';

/**
 * Temporary folders made by the tests; the hook below empties the list as it deletes them, so none
 * is removed twice.
 */
const dirs: string[] = [];
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe('migrations', () => {
  it('open creates the database file in the data folder, migrated, and a reopen changes nothing', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-db-'));
    dirs.push(dir);
    // `nested` does not exist yet, so this also covers creating the folder.
    const db = openDatabase(join(dir, 'nested'), MIGRATIONS);
    // Versions may skip a number held for a step released from another line of work.
    expect(schemaVersion(db)).toBe(MIGRATIONS.at(-1)!.version);
    db.close();
    const again = openDatabase(join(dir, 'nested'), MIGRATIONS);
    // One history row per step after two opens: the second open found each version recorded and
    // skipped it.
    expect((again.prepare('SELECT COUNT(*) AS n FROM schema_migrations').get() as { n: number }).n).toBe(MIGRATIONS.length);
    again.close();
  });

  it('creates the data folder and the database files for the owner only', () => {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-db-'));
    dirs.push(dir);
    const data = join(dir, 'nested', 'data');
    const db = openDatabase(data, MIGRATIONS);
    db.prepare("INSERT INTO server_meta (key, value) VALUES ('k', 'v')").run();
    // The mask drops the file type bits and keeps the permissions.
    const mode = (path: string) => statSync(path).mode & 0o777;
    expect([mode(join(dir, 'nested')), mode(data)]).toEqual([0o700, 0o700]);
    // The modes are read before `close`, because SQLite removes the `-wal` and `-shm` files when
    // the last connection closes. Pairing each mode with its file name makes a failure say which
    // file is wrong.
    for (const f of [DB_FILE, `${DB_FILE}-wal`, `${DB_FILE}-shm`]) expect([f, mode(join(data, f))]).toEqual([f, 0o600]);
    db.close();
  });

  it('applies new steps in version order and rolls back a failing step whole', () => {
    const db = new BetterSqlite3(':memory:');
    // Listed as 2, then 1, so that only sorting by version can run them in order.
    const steps: Migration[] = [
      { version: 2, name: 'two', up: 'CREATE TABLE b (x INTEGER)' },
      { version: 1, name: 'one', up: 'CREATE TABLE a (x INTEGER)' },
    ];
    expect(migrate(db, steps)).toBe(2);
    // The table is created before the insert fails, so its absence below shows that the step's
    // transaction undid the part that had worked.
    const bad: Migration = { version: 3, name: 'bad', up: 'CREATE TABLE c (x INTEGER); INSERT INTO nowhere VALUES (1)' };
    expect(() => migrate(db, [...steps, bad])).toThrow();
    expect(schemaVersion(db)).toBe(2);
    expect(db.prepare("SELECT name FROM sqlite_master WHERE name = 'c'").get()).toBeUndefined();
  });

  it('refuses a version listed twice', () => {
    const db = new BetterSqlite3(':memory:');
    // The order check comes before the loop that applies steps, so neither of the two runs.
    expect(() =>
      migrate(db, [
        { version: 1, name: 'a', up: 'SELECT 1' },
        { version: 1, name: 'b', up: 'SELECT 1' },
      ]),
    ).toThrow('listed twice');
  });

  it('refuses two parts of one version under different names', () => {
    // Parts that share both version and name are merged into one step; a differing name is the
    // only thing refused here.
    expect(() => joinMigrations([[{ version: 1, name: 'a', up: 'SELECT 1' }], [{ version: 1, name: 'b', up: 'SELECT 1' }]])).toThrow('named both');
  });
});

describe('the schema joined from the domains', () => {
  it('is, table for table and row for row of the history, the schema the released steps made', () => {
    const db = new BetterSqlite3(':memory:');
    migrate(db, MIGRATIONS);
    expect(historyOf(db)).toEqual(released.history);
    expect(schemaOf(db)).toEqual(released.schema);
  });

  // The newest step is left out as a starting point, since nothing would remain to upgrade from
  // there.
  it.each(MIGRATIONS.slice(0, -1).map((m) => m.version))('upgrades a database made up to step %i as before, keeping its rows', (upTo) => {
    const db = new BetterSqlite3(':memory:');
    // Filters by version rather than by position, because version numbers may have gaps.
    migrate(db, MIGRATIONS.filter((m) => m.version <= upTo));
    // The row goes in before the remaining steps run, so they have existing data to preserve; a
    // start below version 2 skips both the insert and the check at the end.
    if (upTo >= 2) db.prepare('INSERT INTO users (id, id_num, register_time) VALUES (1, 100001, 0)').run();
    migrate(db, MIGRATIONS);
    expect(historyOf(db)).toEqual(released.history);
    expect(schemaOf(db)).toEqual(released.schema);
    if (upTo >= 2) expect(db.prepare('SELECT id_num FROM users').pluck().all()).toEqual([100001]);
  });
});
