import { PostgresQueryCompiler, type CompiledQuery, type RootOperationNode } from 'kysely';
import type { DatabasePort, RunOutcome } from './database_port';
import { PostgresError, type PostgresBridge } from './postgres_bridge';
import { TableStatistics } from './postgres_statistics';

/** A serialization failure is retried this many times in all before it reaches the caller. */
export const SERIALIZATION_ATTEMPTS = 5;

const SERIALIZATION_FAILURE = '40001';

export const isSerializationFailure = (e: unknown): boolean => e instanceof PostgresError && e.code === SERIALIZATION_FAILURE;

/**
 * The stores' port over PostgreSQL. The stores compile their queries once,
 * for SQLite; this port compiles the same query tree again for PostgreSQL
 * (placeholders $1…), once per tree, and gives the values in the same order.
 */
export function postgresPort(bridge: PostgresBridge): DatabasePort {
  const compiler = new PostgresQueryCompiler();
  const texts = new WeakMap<RootOperationNode, string>();
  let keyColumns: Map<string, string> | null = null;
  let depth = 0;
  // The BEGIN of the open transaction while it waits to go with the transaction's first statement.
  let begin: string | undefined;
  const opening = () => {
    const sql = begin;
    begin = undefined;
    return sql;
  };
  const query = (sql: string, params: readonly unknown[] = []) => bridge.query(sql, params, opening());
  const exec = (sql: string) => {
    const first = opening();
    bridge.exec(first === undefined ? sql : `${first}; ${sql}`);
  };
  const statistics = new TableStatistics(bridge);

  // SQLite tells the key a write gave its row; PostgreSQL returns it when asked for.
  const keyColumnOf = (table: string): string | undefined => {
    keyColumns ??= new Map(
      query(
        `SELECT table_name, column_name FROM information_schema.columns
         WHERE table_schema = current_schema() AND is_identity = 'YES'`,
      ).rows.map((r) => [String(r.table_name), String(r.column_name)]),
    );
    return keyColumns.get(table);
  };

  const textOf = (q: CompiledQuery): { sql: string; key: string | undefined } => {
    let sql = texts.get(q.query);
    if (sql === undefined) {
      sql = compiler.compileQuery(q.query, q.queryId).sql;
      texts.set(q.query, sql);
    }
    const node = q.query;
    const key = node.kind === 'InsertQueryNode' && !node.returning && node.into ? keyColumnOf(node.into.table.identifier.name) : undefined;
    return { sql: key ? `${sql} returning "${key}"` : sql, key };
  };

  const send = (q: CompiledQuery, sql: string) => {
    const reply = query(sql, q.parameters);
    const node = q.query;
    if (node.kind === 'InsertQueryNode' && node.into) {
      statistics.inserted(node.into.table.identifier.name, reply.changes);
      if (depth === 0) statistics.refresh();
    }
    return reply;
  };

  const rowsOf = (q: CompiledQuery) => send(q, textOf(q).sql).rows;

  const savepoint = <T>(work: () => T): T => {
    const name = `nested_${depth}`;
    exec(`SAVEPOINT ${name}`);
    depth++;
    try {
      const result = work();
      exec(`RELEASE SAVEPOINT ${name}`);
      return result;
    } catch (e) {
      exec(`ROLLBACK TO SAVEPOINT ${name}; RELEASE SAVEPOINT ${name}`);
      throw e;
    } finally {
      depth--;
    }
  };

  return {
    all: <R>(q: CompiledQuery<R>) => rowsOf(q) as R[],
    get: <R>(q: CompiledQuery<R>) => rowsOf(q)[0] as R | undefined,
    run: (q): RunOutcome => {
      const { sql, key } = textOf(q);
      const reply = send(q, sql);
      const last = reply.rows[reply.rows.length - 1];
      return { changes: reply.changes, lastInsertRowid: key && last ? Number(last[key]) : 0 };
    },
    transaction: <T>(work: () => T): T => {
      // A nested call joins the outer transaction; its own part rolls back alone, as on SQLite.
      if (depth > 0) return savepoint(work);
      for (let attempt = 1; ; attempt++) {
        begin = 'BEGIN ISOLATION LEVEL SERIALIZABLE';
        depth = 1;
        let result: T;
        try {
          result = work();
          // A transaction that sent no statement has nothing to commit.
          if (opening() === undefined) bridge.exec('COMMIT');
        } catch (e) {
          if (opening() === undefined) bridge.exec('ROLLBACK');
          // Another process's transaction got in the way: the whole work runs again on fresh reads.
          if (isSerializationFailure(e) && attempt < SERIALIZATION_ATTEMPTS) continue;
          throw e;
        } finally {
          depth = 0;
        }
        statistics.refresh();
        return result;
      }
    },
    inTransaction: () => depth > 0,
  };
}
