import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SQLITE, type BenchDatabase, type BenchEngine } from './bench_engines.ts';
import type { BenchServerAsk, BenchServerTell } from './bench_server.ts';

export interface BenchSession {
  token: string;
  idNum: number;
  isNew: boolean;
}

/** The benchmarks' local server, started in a process of its own on a fresh data folder and a fresh database of its engine. */
export class BenchServerProcess {
  private asks = new Map<number, { resolve: (value: unknown) => void; reject: (e: Error) => void }>();
  private serial = 0;

  private constructor(
    private readonly child: ChildProcess,
    readonly url: string,
    private readonly dir: string,
    private readonly database: BenchDatabase,
  ) {
    child.on('message', (m: BenchServerTell) => {
      if (!('id' in m)) return;
      this.asks.get(m.id)?.resolve(m.value);
      this.asks.delete(m.id);
    });
    // A server that stops leaves no question waiting for ever.
    child.on('exit', (code) => {
      for (const ask of this.asks.values()) ask.reject(new Error(`the bench server stopped (${code})`));
      this.asks.clear();
    });
  }

  static async start(engine: BenchEngine = SQLITE): Promise<BenchServerProcess> {
    const dir = mkdtempSync(join(tmpdir(), 'mibo-bench-server-'));
    const database = await engine.database();
    const env = { ...process.env, ...database.env };
    for (const [k, v] of Object.entries(database.env)) if (v === undefined) delete env[k];
    const child = fork(fileURLToPath(new URL('./bench_server.ts', import.meta.url)), [dir], { env, execArgv: ['--import', 'tsx'], stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
    const url = await new Promise<string>((resolve, reject) => {
      child.once('error', reject);
      child.once('exit', (code) => reject(new Error(`the bench server stopped (${code})`)));
      child.on('message', (m: BenchServerTell) => {
        if ('ready' in m) resolve(m.ready);
      });
    }).catch(async (e: unknown) => {
      // A server that never came up leaves neither its folder nor its database behind.
      rmSync(dir, { recursive: true, force: true });
      await database.drop();
      throw e;
    });
    child.removeAllListeners('exit');
    return new BenchServerProcess(child, url, dir, database);
  }

  private ask<T>(op: BenchServerAsk['op'], mobile: string, count?: number): Promise<T> {
    const id = ++this.serial;
    return new Promise<T>((resolve, reject) => {
      this.asks.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.child.send({ id, op, mobile, count } satisfies BenchServerAsk);
    });
  }

  /** A session token for the account of `mobile` (made on first use), as a finished sign-in leaves it. */
  signIn(mobile: string): Promise<BenchSession> {
    return this.ask('signIn', mobile);
  }

  /** The server's id of the account of `mobile`. */
  userId(mobile: string): Promise<number> {
    return this.ask('user', mobile);
  }

  /** The first ledger book of the account of `mobile`. */
  firstBook(mobile: string): Promise<number> {
    return this.ask('book', mobile);
  }

  /** Stores `count` bills in the first book of the account of `mobile`, as pushed by other devices. */
  seedBills(mobile: string, count: number): Promise<number> {
    return this.ask('seed', mobile, count);
  }

  async close(): Promise<void> {
    const exited = new Promise<void>((resolve) => this.child.once('exit', () => resolve()));
    this.child.disconnect();
    await exited;
    rmSync(this.dir, { recursive: true, force: true });
    await this.database.drop();
  }
}
