// The PostgreSQL client lives here, off the stores' thread: each request is
// answered on the reply port and then the waiting thread is woken through
// the shared signal, so the stores' calls stay synchronous.
import { parentPort, workerData } from 'node:worker_threads';

/** Integers and sums come back as numbers, as the SQLite road gives them. */
const NUMBER_TYPES = [20, 21, 23, 700, 701, 1700];

async function openPg(url) {
  const { default: pg } = await import('pg');
  const client = new pg.Client({
    connectionString: url,
    types: { getTypeParser: (oid, format) => (NUMBER_TYPES.includes(oid) ? Number : pg.types.getTypeParser(oid, format)) },
  });
  await client.connect();
  const run = async (sql, params) => {
    const r = await client.query(sql, params);
    // A script of several statements answers with one result per statement.
    const last = Array.isArray(r) ? r[r.length - 1] : r;
    return { rows: last?.rows ?? [], changes: last?.rowCount ?? 0 };
  };
  return { query: run, exec: (sql) => run(sql, undefined), close: () => client.end() };
}

async function openClient(options) {
  if (options.engine === 'pg') return openPg(options.url);
  if (options.engine !== 'pglite') throw new Error(`unknown database engine ${options.engine}`);
  const { PGlite } = await import('@electric-sql/pglite');
  const parsers = Object.fromEntries(NUMBER_TYPES.map((oid) => [oid, (text) => Number(text)]));
  const db = await PGlite.create({ dataDir: options.dataDir, parsers });
  return {
    query: async (sql, params) => {
      const r = await db.query(sql, params);
      return { rows: r.rows, changes: r.affectedRows ?? 0 };
    },
    exec: async (sql) => {
      await db.exec(sql);
      return { rows: [], changes: 0 };
    },
    close: () => db.close(),
  };
}

const { signal, replies, options } = workerData;
const opening = openClient(options);
// Requests are answered one at a time, in the order they came.
let queue = Promise.resolve();

function answer(reply) {
  replies.postMessage(reply);
  Atomics.store(signal, 0, 1);
  Atomics.notify(signal, 0);
}

async function handle(request) {
  try {
    const client = await opening;
    if (request.op === 'query') answer({ ok: await client.query(request.sql, request.params) });
    else if (request.op === 'exec') answer({ ok: await client.exec(request.sql) });
    else if (request.op === 'close') {
      await client.close();
      answer({ ok: { rows: [], changes: 0 } });
    } else throw new Error(`unknown request ${request.op}`);
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    answer({ error: { message: error.message, code: typeof error.code === 'string' ? error.code : undefined } });
  }
}

parentPort.on('message', (request) => {
  queue = queue.then(() => handle(request));
});
