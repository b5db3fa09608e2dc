// The PostgreSQL client lives here, off the stores' thread: each request is
// answered on the reply port and then the waiting thread is woken through
// the shared signal, so the stores' calls stay synchronous.
import { parentPort, workerData } from 'node:worker_threads';

/** Integers and sums come back as numbers, as the SQLite road gives them. */
const NUMBER_TYPES = [20, 21, 23, 700, 701, 1700];

/**
 * Texts given a statement name on the connection, so that the server parses
 * and plans each once: the stores run a few dozen texts over and over, and a
 * parse per run cost as much as the run. Bounded, since a text built per call
 * (a list of a varying length) would otherwise name statements without end.
 */
const MAX_NAMED_STATEMENTS = 500;

/** "cached plan must not change result type" */
const CHANGED_RESULT = '0A000';

async function openPg(url) {
  const { default: pg } = await import('pg');
  const client = new pg.Client({
    connectionString: url,
    types: { getTypeParser: (oid, format) => (NUMBER_TYPES.includes(oid) ? Number : pg.types.getTypeParser(oid, format)) },
  });
  await client.connect();
  const names = new Map();
  let named = 0;
  const nameOf = (sql) => {
    let name = names.get(sql);
    if (name === undefined && names.size < MAX_NAMED_STATEMENTS) names.set(sql, (name = `s${++named}`));
    return name;
  };
  const query = async (sql, params) => {
    // A script (no parameters) may hold several statements, which a named statement cannot.
    if (params === undefined) return client.query(sql);
    const alone = client.getTransactionStatus() === 'I';
    try {
      return await client.query({ name: nameOf(sql), text: sql, values: params });
    } catch (e) {
      // Another process altered a table this text reads since it was planned here (a newer server's
      // schema step): the text is planned anew under a new name, at once when no transaction is lost.
      if (e?.code !== CHANGED_RESULT) throw e;
      names.delete(sql);
      if (!alone) throw e;
      return client.query({ name: nameOf(sql), text: sql, values: params });
    }
  };
  const run = async (sql, params) => {
    const r = await query(sql, params);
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
    if (request.op === 'query') {
      if (request.before !== undefined) await client.exec(request.before);
      answer({ ok: await client.query(request.sql, request.params) });
    }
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
