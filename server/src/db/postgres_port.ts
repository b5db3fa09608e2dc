import { AsyncLocalStorage } from 'node:async_hooks';
import { InsertQueryNode, PostgresQueryCompiler, SelectQueryNode, type CompiledQuery, type OperationNode, type RootOperationNode } from 'kysely';
import { inSavepoint, type DatabasePort, type RunOutcome, type TransactionScope } from './database_port';
import { DEFAULT_POSTGRES_WAITS, PostgresError, type PostgresClient, type PostgresReply, type PostgresSession } from './postgres_client';
import { TableStatistics } from './postgres_statistics';

/** A serialization failure is retried this many times in all before it reaches the caller. */
export const SERIALIZATION_ATTEMPTS = 10;

/**
 * A moment before the next attempt, random and longer after each failure:
 * transactions that met run again apart rather than meet again at once.
 */
const backOff = (attempt: number) => new Promise((r) => setTimeout(r, Math.random() * Math.min(50, 2 ** attempt)));

const SERIALIZATION_FAILURE = '40001';

export const isSerializationFailure = (e: unknown): boolean => e instanceof PostgresError && e.code === SERIALIZATION_FAILURE;

/** A COMMIT asked of a transaction that a failed statement had already doomed. */
export class TransactionAborted extends Error {
  constructor() {
    super('the transaction was rolled back: a statement in it failed');
    this.name = 'TransactionAborted';
  }
}

/**
 * The stores' port over PostgreSQL. The stores compile their queries once,
 * for SQLite; this port compiles the same query tree again for PostgreSQL
 * (placeholders $1…), once per tree, and gives the values in the same order.
 * A transaction holds one connection of the client for its callback; every
 * other statement takes whichever connection is free.
 */
export interface PostgresPort extends DatabasePort {
  /** Resolves once the planner statistics this process started refreshing are in. */
  statisticsSettled(): Promise<void>;
}

/** How long a transaction waits for its turn (see `Turns`) at most: as long as one statement may run. */
export interface PostgresPortOptions {
  turnWaitMs?: number;
}

export function postgresPort(client: PostgresClient, options: PostgresPortOptions = {}): PostgresPort {
  const compiler = new PostgresQueryCompiler();
  const texts = new WeakMap<RootOperationNode, string>();
  const scopes = new AsyncLocalStorage<TransactionScope<PostgresSession>>();
  const statistics = new TableStatistics(client);
  let keyColumns: Promise<Map<string, string>> | null = null;
  const turns = new Turns(options.turnWaitMs ?? DEFAULT_POSTGRES_WAITS.statementTimeoutMs);

  // SQLite tells the key a write gave its row; PostgreSQL returns it when asked for.
  const keyColumnOf = async (table: string): Promise<string | undefined> => {
    // Inside a transaction its own connection asks: the others may all wait on it.
    keyColumns ??= (scopes.getStore()?.connection ?? client)
      .query(
        `SELECT table_name, column_name FROM information_schema.columns
         WHERE table_schema = current_schema() AND is_identity = 'YES'`,
      )
      .then((r) => new Map(r.rows.map((row) => [String(row.table_name), String(row.column_name)])));
    keyColumns.catch(() => (keyColumns = null));
    return (await keyColumns).get(table);
  };

  const textOf = (q: CompiledQuery): string => {
    let sql = texts.get(q.query);
    if (sql === undefined) {
      sql = compiler.compileQuery(q.query, q.queryId).sql;
      texts.set(q.query, sql);
    }
    return sql;
  };

  const insertTable = (node: OperationNode): string | undefined =>
    InsertQueryNode.is(node) && node.into ? node.into.table.identifier.name : undefined;
  // A write inside WITH counts too, by the rows its statement returns: those it wrote and any read beside them.
  const insertedInto = (q: CompiledQuery): string | undefined =>
    insertTable(q.query) ?? (SelectQueryNode.is(q.query) ? q.query.with?.expressions.map((e) => insertTable(e.expression)).find((t) => t !== undefined) : undefined);

  const send = async (q: CompiledQuery, sql: string): Promise<PostgresReply> => {
    const scope = scopes.getStore();
    let reply: PostgresReply;
    if (!scope) reply = await client.query(sql, q.parameters);
    else {
      try {
        reply = await scope.connection.query(sql, q.parameters);
      } catch (e) {
        scope.aborted = true;
        throw e;
      }
    }
    const table = insertedInto(q);
    if (table) {
      statistics.inserted(table, reply.changes);
      if (!scope) statistics.refreshLater();
    }
    return reply;
  };

  const rowsOf = async (q: CompiledQuery) => (await send(q, textOf(q))).rows;

  const once = async <T>(work: () => Promise<T>): Promise<T> =>
    client.session((session) => {
      const scope: TransactionScope<PostgresSession> = { connection: session, depth: 1 };
      return scopes.run(scope, async () => {
        await session.exec('BEGIN ISOLATION LEVEL SERIALIZABLE');
        let result: T;
        try {
          result = await work();
        } catch (e) {
          await session.exec('ROLLBACK');
          throw e;
        }
        // PostgreSQL answers the COMMIT of a doomed transaction with a rollback, not an error.
        if (scope.aborted) {
          await session.exec('ROLLBACK');
          throw new TransactionAborted();
        }
        await session.exec('COMMIT');
        return result;
      });
    });

  return {
    all: <R>(q: CompiledQuery<R>) => rowsOf(q) as Promise<R[]>,
    get: async <R>(q: CompiledQuery<R>) => (await rowsOf(q))[0] as R | undefined,
    run: async (q): Promise<RunOutcome> => {
      const table = insertedInto(q);
      const key = table && q.query.kind === 'InsertQueryNode' && !q.query.returning ? await keyColumnOf(table) : undefined;
      const sql = textOf(q);
      const reply = await send(q, key ? `${sql} returning "${key}"` : sql);
      const last = reply.rows[reply.rows.length - 1];
      return { changes: reply.changes, lastInsertRowid: key && last ? Number(last[key]) : 0 };
    },
    transaction: async <T>(work: () => Promise<T>, turn?: string): Promise<T> => {
      // A nested call joins the outer transaction; its own part rolls back alone, as on SQLite.
      const scope = scopes.getStore();
      if (scope) return inSavepoint(scope, (sql) => scope.connection.exec(sql), work);
      return turn === undefined ? attempts(work) : turns.inTurn(turn, () => attempts(work));
    },
    inTransaction: () => scopes.getStore() !== undefined,
    remote: true,
    statisticsSettled: () => statistics.settled(),
  };

  async function attempts<T>(work: () => Promise<T>): Promise<T> {
    for (let attempt = 1; ; attempt++) {
      try {
        const result = await once(work);
        statistics.refreshLater();
        return result;
      } catch (e) {
        // Another process's transaction got in the way: the whole work runs again on fresh reads.
        if (isSerializationFailure(e) && attempt < SERIALIZATION_ATTEMPTS) {
          await backOff(attempt);
          continue;
        }
        throw e;
      }
    }
  }
}

/** A request waited for its turn longer than a statement may run: it is answered as busy rather than kept waiting. */
export class TurnWaitExceeded extends Error {
  constructor(name: string, ms: number) {
    super(`waited ${ms} ms for the turn ${name}`);
    this.name = 'TurnWaitExceeded';
  }
}

/**
 * Work that takes turns by name: each starts once the one before it of its
 * name has ended. A device pushes its pages at once, and their transactions
 * all write the user's marks: run side by side on a pool, each would only
 * fail the others' serialization. A waiter gives up after `waitMs` (a lock
 * held elsewhere would otherwise put each next one a lock wait further
 * back); one that gave up never runs, and the next waits for the one before it.
 */
export class Turns {
  private readonly tails = new Map<string, Promise<void>>();

  constructor(private readonly waitMs: number = Infinity) {}

  inTurn<T>(name: string, work: () => Promise<T>): Promise<T> {
    const before = this.tails.get(name) ?? Promise.resolve();
    let gaveUp = false;
    const turn = new Promise<void>((resolve, reject) => {
      const timer = Number.isFinite(this.waitMs)
        ? setTimeout(() => {
            gaveUp = true;
            reject(new TurnWaitExceeded(name, this.waitMs));
          }, this.waitMs)
        : undefined;
      void before.then(() => {
        clearTimeout(timer);
        resolve();
      });
    });
    const mine = turn.then(work);
    // Registered after the turn's own handler: by then whether this waiter gave up is known.
    const tail = before.then(() => (gaveUp ? undefined : mine.then(() => undefined, () => undefined)));
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return mine;
  }
}
