/**
 * The databases the API and sync benchmarks run their local server on:
 * SQLite, as `npm start` does, and PostgreSQL when one is reachable, that of
 * DATABASE_URL or else a throwaway cluster of the installed server, started
 * on first use and stopped when the benchmarks end.
 */
import pg from 'pg';
import { postgresInstalled, startThrowawayPostgres, type ThrowawayPostgres } from '../../server/src/db/throwaway_postgres.ts';

export type BenchEngineName = 'SQLite' | 'PostgreSQL';

/** One bench server's own database, as the settings of its process. */
export interface BenchDatabase {
  env: Record<string, string | undefined>;
  drop(): Promise<void>;
}

export interface BenchEngine {
  name: BenchEngineName;
  /** Why the engine cannot be measured on this machine; null when it can. */
  unavailable(): Promise<string | null>;
  /** A fresh, empty database for one bench server. */
  database(): Promise<BenchDatabase>;
}

export const SQLITE: BenchEngine = {
  name: 'SQLite',
  unavailable: async () => null,
  // The server's file lives in the data folder each bench server gets new.
  database: async () => ({ env: { DATABASE_URL: undefined }, drop: async () => {} }),
};

const givenUrl = process.env.DATABASE_URL;
let cluster: ThrowawayPostgres | null = null;
let reached: Promise<{ url: string } | { reason: string }> | null = null;
let schemas = 0;

function reachPostgres(): Promise<{ url: string } | { reason: string }> {
  reached ??= (async () => {
    if (givenUrl) {
      try {
        await onPostgres(givenUrl, 'SELECT 1');
        return { url: givenUrl };
      } catch (e) {
        return { reason: `DATABASE_URL does not answer: ${(e as Error).message}` };
      }
    }
    if (!postgresInstalled()) return { reason: 'no DATABASE_URL, and no PostgreSQL server installed under /usr/lib/postgresql' };
    try {
      cluster = await startThrowawayPostgres();
      return cluster ? { url: cluster.url } : { reason: 'no PostgreSQL server installed' };
    } catch (e) {
      return { reason: `the throwaway cluster did not start: ${(e as Error).message.split('\n')[0]}` };
    }
  })();
  return reached;
}

async function onPostgres(url: string, sql: string): Promise<void> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    await client.query(sql);
  } finally {
    await client.end();
  }
}

export const POSTGRES: BenchEngine = {
  name: 'PostgreSQL',
  async unavailable() {
    const r = await reachPostgres();
    return 'reason' in r ? r.reason : null;
  },
  // A schema of its own per server, so that a run never meets an earlier run's accounts.
  async database() {
    const r = await reachPostgres();
    if ('reason' in r) throw new Error(`PostgreSQL is not reachable: ${r.reason}`);
    const schema = `mibo_bench_${process.pid}_${++schemas}`;
    await onPostgres(r.url, `CREATE SCHEMA ${schema}`);
    const url = new URL(r.url);
    url.searchParams.set('options', `-c search_path=${schema}`);
    return { env: { DATABASE_URL: url.href }, drop: () => onPostgres(r.url, `DROP SCHEMA ${schema} CASCADE`) };
  },
};

/** Both engines, SQLite first: each figure is given for one, then the other. */
export const BENCH_ENGINES: readonly BenchEngine[] = [SQLITE, POSTGRES];

/** Stops the throwaway cluster, if one was started. */
export function closeBenchEngines(): void {
  cluster?.stop();
  cluster = null;
}

// A benchmark that fails still leaves no cluster running.
process.on('exit', closeBenchEngines);
