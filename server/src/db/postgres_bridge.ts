import { MessageChannel, Worker, receiveMessageOnPort, type MessagePort } from 'node:worker_threads';

export type PostgresOptions =
  /** A PostgreSQL server, by its `postgres://` address. */
  | { engine: 'pg'; url: string }
  /** PostgreSQL in this process, in memory or in `dataDir`. */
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

/** How long one request may keep the stores' thread waiting before the worker is taken for dead. */
const ANSWER_WAIT_MS = 120_000;

type Request = { op: 'query'; sql: string; params: readonly unknown[]; before?: string } | { op: 'exec'; sql: string } | { op: 'close' };
type Reply = { ok: PostgresReply } | { error: { message: string; code?: string } };

/**
 * A PostgreSQL client called synchronously: the client runs in a worker
 * thread and this thread waits on a shared signal until it answers. One
 * process sends one request at a time, so the worker holds one connection
 * and a transaction is simply the requests between BEGIN and COMMIT.
 */
export class PostgresBridge {
  private readonly worker: Worker;
  private readonly replies: MessagePort;
  private readonly signal = new Int32Array(new SharedArrayBuffer(4));
  private closed = false;

  constructor(options: PostgresOptions) {
    const channel = new MessageChannel();
    this.replies = channel.port1;
    this.worker = new Worker(new URL('./postgres_worker.mjs', import.meta.url), {
      workerData: { signal: this.signal, replies: channel.port2, options },
      transferList: [channel.port2],
    });
    // The worker never keeps the process alive on its own.
    this.worker.unref();
    this.replies.unref();
  }

  /**
   * Runs one statement. `before`, a statement without parameters whose
   * answer nobody waits for (a BEGIN), is sent ahead of it in the same
   * request: one wait for the two.
   */
  query(sql: string, params: readonly unknown[] = [], before?: string): PostgresReply {
    return this.call(before === undefined ? { op: 'query', sql, params } : { op: 'query', sql, params, before });
  }

  /** Runs a script of statements without parameters (a schema step). */
  exec(sql: string): void {
    this.call({ op: 'exec', sql });
  }

  close(): void {
    if (this.closed) return;
    try {
      this.call({ op: 'close' });
    } finally {
      this.closed = true;
      void this.worker.terminate();
    }
  }

  private call(request: Request): PostgresReply {
    if (this.closed) throw new Error('the database is closed');
    Atomics.store(this.signal, 0, 0);
    this.worker.postMessage(request);
    if (Atomics.wait(this.signal, 0, 0, ANSWER_WAIT_MS) === 'timed-out') {
      // A late answer would be taken for the next request's: the bridge is done.
      this.closed = true;
      void this.worker.terminate();
      throw new Error('the database worker did not answer');
    }
    const received = receiveMessageOnPort(this.replies) as { message: Reply } | undefined;
    if (!received) throw new Error('the database worker woke without an answer');
    const reply = received.message;
    if ('error' in reply) throw new PostgresError(reply.error.message, reply.error.code);
    return reply.ok;
  }
}
