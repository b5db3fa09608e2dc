import pg from 'pg';
import { TransactionQueue } from './transaction_queue';

/** How long a statement may run, and wait for a lock, before PostgreSQL ends it (milliseconds). */
export interface PostgresWaits {
  statementTimeoutMs: number;
  lockTimeoutMs: number;
}

export const DEFAULT_POSTGRES_WAITS: PostgresWaits = { statementTimeoutMs: 5_000, lockTimeoutMs: 3_000 };

/** Connections a server process keeps open at most: enough for a small server's requests at once. */
export const DEFAULT_POOL_SIZE = 10;

export type PostgresOptions =
  /** A PostgreSQL server, by its `postgres://` address, through a pool of connections. */
  | ({ engine: 'pg'; url: string; poolSize?: number } & Partial<PostgresWaits>)
  /** PostgreSQL in this process, in memory or in `dataDir`: one connection. */
  | { engine: 'pglite'; dataDir?: string };

export interface PostgresReply {
  rows: Record<string, unknown>[];
  changes: number;
}

/** A failure the database reported, with its SQLSTATE (`40001`: a serialization failure). */
export class PostgresError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'PostgresError';
  }
}

/** One connection's statements. */
export interface PostgresSession {
  /** Runs one statement with parameters; its text is parsed and planned once per connection. */
  query(sql: string, params?: readonly unknown[]): Promise<PostgresReply>;
  /** Runs a script of statements without parameters (a schema step, a BEGIN). */
  exec(sql: string): Promise<void>;
}

/** A PostgreSQL database: statements on any connection, or a unit of work on one held for it. */
export interface PostgresClient extends PostgresSession {
  /** Runs `work` on one connection that nothing else uses meanwhile. */
  session<T>(work: (session: PostgresSession) => Promise<T>): Promise<T>;
  close(): Promise<void>;
}

/** Integers and sums come back as numbers, as the SQLite road gives them. */
const NUMBER_TYPES = [20, 21, 23, 700, 701, 1700];

/**
 * Texts given a statement name, so that each connection parses and plans
 * each once: the stores run a few dozen texts over and over, and a parse per
 * run cost as much as the run. Bounded, since a text built per call (a list
 * of a varying length) would otherwise name statements without end.
 */
const MAX_NAMED_STATEMENTS = 500;

/** "cached plan must not change result type" */
const CHANGED_RESULT = '0A000';

const asPostgresError = (e: unknown): Error => {
  if (e instanceof PostgresError) return e;
  const error = e instanceof Error ? e : new Error(String(e));
  const code = (error as { code?: unknown }).code;
  return new PostgresError(error.message, typeof code === 'string' ? code : undefined);
};

/**
 * A failure that leaves the connection unfit for the next statement: it
 * broke, or the server ended the session. A statement's own failure (a
 * timeout, a conflict) leaves it fit.
 */
const brokeConnection = (e: unknown): boolean => {
  const code = (e as { code?: unknown }).code;
  return typeof code !== 'string' || /^(08|57P0)/.test(code) || !/^[0-9A-Z]{5}$/.test(code);
};

function statementNames() {
  const names = new Map<string, string>();
  let named = 0;
  return {
    of(sql: string): string | undefined {
      let name = names.get(sql);
      if (name === undefined && names.size < MAX_NAMED_STATEMENTS) names.set(sql, (name = `s${++named}`));
      return name;
    },
    forget: (sql: string) => void names.delete(sql),
  };
}

function poolClient(options: Extract<PostgresOptions, { engine: 'pg' }>): PostgresClient {
  const waits = { ...DEFAULT_POSTGRES_WAITS, ...definedOnly(options) };
  const pool = new pg.Pool({
    connectionString: options.url,
    max: options.poolSize ?? DEFAULT_POOL_SIZE,
    statement_timeout: waits.statementTimeoutMs,
    lock_timeout: waits.lockTimeoutMs,
    // A request that waits longer than this for a free connection fails instead of queueing without end.
    connectionTimeoutMillis: waits.statementTimeoutMs,
    types: { getTypeParser: ((oid: number, format?: string) => (NUMBER_TYPES.includes(oid) ? Number : pg.types.getTypeParser(oid, format as 'text'))) as typeof pg.types.getTypeParser },
  });
  // A connection lost while idle is dropped by the pool and replaced when next needed; it must not end the process.
  pool.on('error', (e) => console.error('database connection lost:', e.message));
  const names = statementNames();

  const sessionOf = (client: pg.PoolClient): PostgresSession => ({
    query: async (sql, params = []) => {
      const alone = !inTransaction(client);
      try {
        const r = await client.query({ name: names.of(sql), text: sql, values: params as unknown[] });
        return { rows: r.rows, changes: r.rowCount ?? 0 };
      } catch (e) {
        // Another process altered a table this text reads since it was planned here (a newer server's
        // schema step): the text is planned anew under a new name, at once when no transaction is lost.
        if ((e as { code?: unknown }).code !== CHANGED_RESULT) throw asPostgresError(e);
        names.forget(sql);
        if (!alone) throw asPostgresError(e);
        const r = await client.query({ name: names.of(sql), text: sql, values: params as unknown[] }).catch((again: unknown) => {
          throw asPostgresError(again);
        });
        return { rows: r.rows, changes: r.rowCount ?? 0 };
      }
    },
    exec: async (sql) => {
      await client.query(sql).catch((e: unknown) => {
        throw asPostgresError(e);
      });
    },
  });

  const session = async <T>(work: (s: PostgresSession) => Promise<T>): Promise<T> => {
    let client: pg.PoolClient;
    try {
      client = await pool.connect();
    } catch (e) {
      throw asPostgresError(e);
    }
    let broken: unknown;
    try {
      return await work(sessionOf(client));
    } catch (e) {
      if (brokeConnection(e)) broken = e;
      throw e;
    } finally {
      // A broken connection is closed, not given back: the pool opens a new one.
      client.release(broken instanceof Error ? broken : broken === undefined ? undefined : true);
    }
  };

  return {
    query: (sql, params) => session((s) => s.query(sql, params)),
    exec: (sql) => session((s) => s.exec(sql)),
    session,
    close: () => pool.end(),
  };
}

/** Whether the pool client is inside a transaction block (its last ReadyForQuery said so). */
function inTransaction(client: pg.PoolClient): boolean {
  const status = (client as unknown as { getTransactionStatus?: () => string }).getTransactionStatus?.();
  return status !== undefined && status !== 'I';
}

function definedOnly(options: Partial<PostgresWaits>): Partial<PostgresWaits> {
  const out: Partial<PostgresWaits> = {};
  if (options.statementTimeoutMs !== undefined) out.statementTimeoutMs = options.statementTimeoutMs;
  if (options.lockTimeoutMs !== undefined) out.lockTimeoutMs = options.lockTimeoutMs;
  return out;
}

async function pgliteClient(options: Extract<PostgresOptions, { engine: 'pglite' }>): Promise<PostgresClient> {
  const { PGlite } = await import('@electric-sql/pglite');
  const parsers = Object.fromEntries(NUMBER_TYPES.map((oid) => [oid, (text: string) => Number(text)]));
  const db = await PGlite.create({ dataDir: options.dataDir, parsers });
  // One connection: a unit of work holds it, and the statements of others wait until it ends.
  const queue = new TransactionQueue();
  const direct: PostgresSession = {
    query: async (sql, params = []) => {
      try {
        const r = await db.query<Record<string, unknown>>(sql, params as unknown[]);
        return { rows: r.rows, changes: r.affectedRows ?? 0 };
      } catch (e) {
        throw asPostgresError(e);
      }
    },
    exec: async (sql) => {
      try {
        await db.exec(sql);
      } catch (e) {
        throw asPostgresError(e);
      }
    },
  };
  // Even a lone statement takes its turn, so that it never lands inside another's transaction.
  return {
    query: (sql, params) => queue.hold(() => direct.query(sql, params)),
    exec: (sql) => queue.hold(() => direct.exec(sql)),
    session: (work) => queue.hold(() => work(direct)),
    close: () => db.close(),
  };
}

/** Opens a client of the database `options` name; a pool opens its connections when first used. */
export async function openPostgresClient(options: PostgresOptions): Promise<PostgresClient> {
  if (options.engine === 'pg') return poolClient(options);
  return pgliteClient(options);
}
