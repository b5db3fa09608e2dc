/*
 * Checks the per-user count of live bills, which triggers keep in `bill_live_counts`, against a
 * fresh count of the rows in `bills`. Each case builds its own in-memory SQLite database from the
 * program's migrations, changes bills by plain SQL so that only the triggers can move the count,
 * then compares the two through `totals`. One test covers the filling of the count on an upgrade,
 * the others single kinds of row change.
 */
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { MIGRATIONS } from '../domains';
import { migrate } from '../db/migrations';

const ALICE = 1;
const BOB = 2;

function database(upTo = Infinity) {
  const db = new BetterSqlite3(':memory:');
  migrate(db, MIGRATIONS.filter((m) => m.version <= upTo));
  // Bills reference users, so both rows must be there before a bill is added.
  for (const id of [ALICE, BOB]) db.prepare('INSERT INTO users (id, id_num, register_time) VALUES (?, ?, 0)').run(id, 100000 + id);
  return db;
}

/**
 * Runs on across tests, so no client id repeats and UNIQUE (user_id, client_id) holds even when a
 * bill moves to the other user.
 */
let serial = 0;
const addBill = (db: BetterSqlite3.Database, user: number, deletedAt = 0) =>
  Number(
    db
      .prepare('INSERT INTO bills (user_id, client_id, book_id, deleted_at, created_tick, change_tick) VALUES (?, ?, 1, ?, 1, 1)')
      .run(user, `c${++serial}`, deletedAt).lastInsertRowid,
  );

/** The kept totals against a count of the rows, per user. */
function totals(db: BetterSqlite3.Database) {
  // A user gets a count row only with a first live bill; until then a missing row means 0.
  const kept = (u: number) => (db.prepare('SELECT live FROM bill_live_counts WHERE user_id = ?').pluck().get(u) as number | undefined) ?? 0;
  const counted = (u: number) => db.prepare('SELECT COUNT(*) FROM bills WHERE user_id = ? AND deleted_at = 0').pluck().get(u) as number;
  return { kept: [kept(ALICE), kept(BOB)], counted: [counted(ALICE), counted(BOB)] };
}

describe("the kept total of a user's live bills", () => {
  it('starts, on an upgrade, from the bills already stored', () => {
    // Stops before step 8, which creates the count and its triggers, so these bills can only be
    // counted by that step's own INSERT ... SELECT.
    const db = database(7);
    for (let i = 0; i < 5; i++) addBill(db, ALICE);
    addBill(db, ALICE, 99);
    addBill(db, BOB);
    migrate(db, MIGRATIONS);
    expect(totals(db)).toEqual({ kept: [5, 1], counted: [5, 1] });
  });

  it.each<[string, (db: BetterSqlite3.Database, id: number) => void]>([
    ['a live bill added', (db) => void addBill(db, ALICE)],
    ['a deleted bill added', (db) => void addBill(db, ALICE, 7)],
    ['a bill deleted', (db, id) => void db.prepare('UPDATE bills SET deleted_at = 9 WHERE id = ?').run(id)],
    ['a bill deleted twice', (db, id) => void db.prepare('UPDATE bills SET deleted_at = deleted_at + 9 WHERE id = ?').run(id)],
    ['a deleted bill restored', (db, id) => {
      db.prepare('UPDATE bills SET deleted_at = 9 WHERE id = ?').run(id);
      db.prepare('UPDATE bills SET deleted_at = 0 WHERE id = ?').run(id);
    }],
    ['a bill edited', (db, id) => void db.prepare("UPDATE bills SET amount = '3.00', change_tick = 5 WHERE id = ?").run(id)],
    ['a live bill removed', (db, id) => void db.prepare('DELETE FROM bills WHERE id = ?').run(id)],
    ['a deleted bill removed', (db, id) => {
      // The update takes Alice from 2 to 1; the delete trigger must then skip the row, or she
      // would drop to 0.
      db.prepare('UPDATE bills SET deleted_at = 9 WHERE id = ?').run(id);
      db.prepare('DELETE FROM bills WHERE id = ?').run(id);
    }],
    ['a bill moved to another user', (db, id) => void db.prepare('UPDATE bills SET user_id = ? WHERE id = ?').run(BOB, id)],
    ['the first bill of a user who had none', (db) => void addBill(db, BOB)],
  ])('follows %s', (_what, change) => {
    const db = database();
    const id = addBill(db, ALICE);
    // With a second live bill Alice starts at 2, so moving the first to Bob should give [1, 1].
    addBill(db, ALICE);
    change(db, id);
    const { kept, counted } = totals(db);
    expect(kept).toEqual(counted);
  });
});
