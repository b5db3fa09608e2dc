import type { Database } from 'better-sqlite3';
import {
  DummyDriver,
  Kysely,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type CompiledQuery,
  type Compilable,
} from 'kysely';
import type { ServerSchema } from './schema';
import { statement } from './statements';

/**
 * The query builder of the stores. It only compiles (SQL text and
 * parameters): the stores run what it compiles through the database port,
 * synchronously, so a money path stays one transaction. A PostgreSQL port
 * brings its own compiler beside this one.
 */
export const queries = new Kysely<ServerSchema>({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new DummyDriver(),
    createIntrospector: (db) => new SqliteIntrospector(db),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
});

export interface RunOutcome {
  changes: number;
  lastInsertRowid: number;
}

/** The one way the stores reach their database. */
export interface DatabasePort {
  all<R>(query: CompiledQuery<R>): R[];
  get<R>(query: CompiledQuery<R>): R | undefined;
  run(query: CompiledQuery): RunOutcome;
  /** Runs `work` in one transaction (nested calls join the outer one). */
  transaction<T>(work: () => T): T;
  /** Whether a transaction is open on the connection. */
  inTransaction(): boolean;
}

/** The port over a better-sqlite3 connection; each SQL text is prepared once per connection. */
export function sqlitePort(db: Database): DatabasePort {
  return {
    all: <R>(q: CompiledQuery<R>) => statement(db, q.sql).all(...q.parameters) as R[],
    get: <R>(q: CompiledQuery<R>) => statement(db, q.sql).get(...q.parameters) as R | undefined,
    run: (q) => {
      const r = statement(db, q.sql).run(...q.parameters);
      return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
    },
    transaction: (work) => db.transaction(work)(),
    inTransaction: () => db.inTransaction,
  };
}

const PLACEHOLDER = Symbol('placeholder');

interface Placeholder {
  readonly [PLACEHOLDER]: string;
}

const isPlaceholder = (v: unknown): v is Placeholder => typeof v === 'object' && v !== null && PLACEHOLDER in v;

/**
 * A query compiled once, run many times: `build` writes the query with a
 * named placeholder for each value given per run, and each run only puts its
 * values in their places. The hot queries use it, so a page of a long sync
 * does not build and compile its query again.
 */
export function prepared<Values extends Record<string, unknown>, R>(
  build: (values: Values) => Compilable<R>,
): (values: Values) => CompiledQuery<R> {
  const names = new Proxy({} as Values, { get: (_t, name) => ({ [PLACEHOLDER]: String(name) }) });
  const compiled = build(names).compile();
  const slots = compiled.parameters.map((p) => (isPlaceholder(p) ? p[PLACEHOLDER] : null));
  return (values) => ({
    ...compiled,
    parameters: compiled.parameters.map((p, i) => {
      const name = slots[i];
      if (name === null || name === undefined) return p;
      if (!(name in values)) throw new TypeError(`no value for ${name}`);
      return values[name];
    }),
  });
}
