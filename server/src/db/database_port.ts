import { AsyncLocalStorage } from 'node:async_hooks';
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
import type { ServerSchema } from '../server_schema';
import { statement } from './statements';
import { TransactionQueue } from './transaction_queue';

/**
 * The query builder of the stores. It only compiles (SQL text and
 * parameters): the stores run what it compiles through the database port.
 * A PostgreSQL port compiles the same query tree again for its engine.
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
  all<R>(query: CompiledQuery<R>): Promise<R[]>;
  get<R>(query: CompiledQuery<R>): Promise<R | undefined>;
  run(query: CompiledQuery): Promise<RunOutcome>;
  /**
   * Runs `work` in one transaction on one connection: every statement the
   * callback's calls make goes on it, and an error rolls it back and is
   * raised. Nested calls join the outer one (their own part rolls back alone).
   * Transactions of one `turn` (a user's pushes, say) wait for each other in
   * this process rather than meet and be run again.
   */
  transaction<T>(work: () => Promise<T>, turn?: string): Promise<T>;
  /** Whether the caller runs inside a transaction of this port. */
  inTransaction(): boolean;
  /**
   * Set where each statement is a round trip to a database server
   * (PostgreSQL): work that waits on one lets other work run meanwhile. On
   * SQLite a statement runs on this thread, and work moved earlier only
   * moves the thread's time.
   */
  readonly remote?: true;
}

/** The open transaction of the calling request, as a port tracks it. */
export interface TransactionScope<C> {
  connection: C;
  depth: number;
  /** A statement failed and no savepoint took it back: the transaction can only roll back. */
  aborted?: boolean;
}

/**
 * Savepoints of a nested transaction: its part rolls back alone and the
 * outer transaction goes on.
 */
export async function inSavepoint<C, T>(scope: TransactionScope<C>, exec: (sql: string) => Promise<void> | void, work: () => Promise<T>): Promise<T> {
  const name = `nested_${scope.depth}`;
  await exec(`SAVEPOINT ${name}`);
  scope.depth++;
  try {
    const result = await work();
    await exec(`RELEASE SAVEPOINT ${name}`);
    return result;
  } catch (e) {
    await exec(`ROLLBACK TO SAVEPOINT ${name}`);
    scope.aborted = false;
    await exec(`RELEASE SAVEPOINT ${name}`);
    throw e;
  } finally {
    scope.depth--;
  }
}

/**
 * The port over a better-sqlite3 connection; each SQL text is prepared once
 * per connection. The connection is one, so its transactions queue: a
 * statement of another request waits while one is open.
 */
export function sqlitePort(db: Database): DatabasePort {
  const scopes = new AsyncLocalStorage<TransactionScope<Database>>();
  const queue = new TransactionQueue();
  const exec = (sql: string) => void statement(db, sql).run();
  // Most statements find the connection free and run at once.
  const ready = (): Promise<void> | null => (queue.held && scopes.getStore() === undefined ? queue.idle() : null);
  const onConnection = <T>(run: () => T): Promise<T> => {
    const waiting = ready();
    // Another transaction may have taken the connection again by the time this one's turn comes.
    if (waiting) return waiting.then(() => onConnection(run));
    try {
      return Promise.resolve(run());
    } catch (e) {
      return Promise.reject(e);
    }
  };
  return {
    all: <R>(q: CompiledQuery<R>) => onConnection(() => statement(db, q.sql).all(...q.parameters) as R[]),
    get: <R>(q: CompiledQuery<R>) => onConnection(() => statement(db, q.sql).get(...q.parameters) as R | undefined),
    run: (q) =>
      onConnection(() => {
        const r = statement(db, q.sql).run(...q.parameters);
        return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
      }),
    transaction: <T>(work: () => Promise<T>): Promise<T> => {
      const scope = scopes.getStore();
      if (scope) return inSavepoint(scope, exec, work);
      return queue.hold(() =>
        scopes.run({ connection: db, depth: 1 }, async () => {
          exec('BEGIN');
          try {
            const result = await work();
            exec('COMMIT');
            return result;
          } catch (e) {
            if (db.inTransaction) exec('ROLLBACK');
            throw e;
          }
        }),
      );
    },
    inTransaction: () => scopes.getStore() !== undefined,
  };
}

const PLACEHOLDER = Symbol('placeholder');

interface Placeholder {
  readonly [PLACEHOLDER]: string;
}

const isPlaceholder = (v: unknown): v is Placeholder => typeof v === 'object' && v !== null && PLACEHOLDER in v;

/** Placeholders named `prefix` + the name of each value asked for. */
const placeholders = <Values>(prefix: string): Values => new Proxy({} as Values & object, { get: (_t, name) => ({ [PLACEHOLDER]: prefix + String(name) }) });

/** A compiled query whose placeholders `fill` puts values in, by name. */
function template<R>(compiled: CompiledQuery<R>): (valueOf: (name: string) => unknown) => CompiledQuery<R> {
  const slots = compiled.parameters.map((p) => (isPlaceholder(p) ? p[PLACEHOLDER] : null));
  return (valueOf) => ({
    ...compiled,
    parameters: compiled.parameters.map((p, i) => {
      const name = slots[i];
      return name === null || name === undefined ? p : valueOf(name);
    }),
  });
}

/**
 * A query compiled once, run many times: `build` writes the query with a
 * named placeholder for each value given per run, and each run only puts its
 * values in their places. The hot queries use it, so a page of a long sync
 * does not build and compile its query again.
 */
export function prepared<Values extends Record<string, unknown>, R>(
  build: (values: Values) => Compilable<R>,
): (values: Values) => CompiledQuery<R> {
  const fill = template(build(placeholders<Values>('')).compile());
  return (values) =>
    fill((name) => {
      if (!(name in values)) throw new TypeError(`no value for ${name}`);
      return values[name];
    });
}

/**
 * As `prepared`, for a query over a list of rows (a write of several new
 * rows): compiled once per length of the list, up to `maxRows`.
 */
export function preparedRows<Row extends object, R>(build: (rows: readonly Row[]) => Compilable<R>, maxRows: number): (rows: readonly Row[]) => CompiledQuery<R> {
  const byLength = new Map<number, ReturnType<typeof template<R>>>();
  return (rows) => {
    if (rows.length > maxRows) throw new RangeError(`more than ${maxRows} rows`);
    let fill = byLength.get(rows.length);
    if (!fill) byLength.set(rows.length, (fill = template(build(rows.map((_r, i) => placeholders<Row>(`${i}.`))).compile())));
    return fill((name) => {
      const dot = name.indexOf('.');
      const row = rows[Number(name.slice(0, dot))] as Record<string, unknown>;
      const key = name.slice(dot + 1);
      if (!(key in row)) throw new TypeError(`no value for ${key}`);
      return row[key];
    });
  };
}
