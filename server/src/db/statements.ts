import type { Database, Statement } from 'better-sqlite3';

const kept = new WeakMap<Database, Map<string, Statement>>();

/**
 * The prepared statement of `sql` on `db`, compiled once per connection:
 * paging through thousands of rows must not recompile its query per page.
 * Only for `get`, `all` and `run`, which never leave a statement busy.
 */
export function statement(db: Database, sql: string): Statement {
  let byText = kept.get(db);
  if (!byText) {
    byText = new Map();
    kept.set(db, byText);
  }
  let s = byText.get(sql);
  if (!s) {
    s = db.prepare(sql);
    byText.set(sql, s);
  }
  return s;
}
