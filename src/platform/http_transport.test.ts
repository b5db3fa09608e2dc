/*
 * Runs the fetch transport against a real HTTP server on this machine. The path picks the server's
 * answer: a failure status, a late reply or a plain success. Each request is first recorded in a
 * shared list, whose last entry the tests read after their send has finished, so they depend on
 * running one after another.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchTransport, TransportError } from './http_transport';

let server: Server;
let base: string;
const seen: Array<{ method: string; headers: Record<string, unknown>; body: string }> = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Latin-1 turns each byte into one character, so the binary file part (0x89 is not valid
      // UTF-8 by itself) stays intact while the form text around it can be searched.
      seen.push({ method: req.method!, headers: req.headers, body: Buffer.concat(chunks).toString('latin1') });
      if (req.url === '/fail') res.writeHead(500).end('{"code":5000}');
      else if (req.url === '/slow') setTimeout(() => res.end('late'), 500);
      else res.end('{"code":2000}');
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once listening has begun,
  // so the base address is built after this wait.
  await new Promise<void>((r) => server.listen(0, r));
  base = `http://localhost:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing a server waits for its open connections, and fetch may keep some alive for reuse, so
  // they are cut first.
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

/**
 * Turns a rejection into a value to inspect. The final throw stands outside the try; inside, it
 * would be caught and returned as if it were the expected failure.
 */
async function failure(p: Promise<unknown>): Promise<TransportError> {
  try {
    await p;
  } catch (e) {
    return e as TransportError;
  }
  throw new Error('expected a failure');
}

describe('FetchTransport', () => {
  // A loaded machine may take a while over a first request: only the time-out case uses a short limit.
  const t = new FetchTransport(10_000);
  // The slow path answers after 500 ms, well past this 200 ms limit, so the time-out fires while
  // the transport still waits for the response to begin.
  const impatient = new FetchTransport(200);

  it('returns the body text of a 2xx answer and sends JSON with its headers', async () => {
    const text = await t.send({ method: 'POST', url: `${base}/ok`, headers: [['x-ts', '1']], body: { kind: 'json', text: '{"a":1}' } });
    expect(text).toBe('{"code":2000}');
    const last = seen.at(-1)!;
    expect(last.headers['content-type']).toBe('application/json');
    expect(last.headers['x-ts']).toBe('1');
    expect(last.body).toBe('{"a":1}');
  });

  it('sends a multipart form with file parts and text fields', async () => {
    await t.send({
      method: 'POST',
      url: `${base}/ok`,
      headers: [],
      body: {
        kind: 'multipart',
        fields: [
          ['file', { kind: 'file', bytes: new Uint8Array([0x89, 0x50]), fileName: 'image.png', contentType: 'image/png' }],
          ['note', null],
        ],
      },
    });
    const last = seen.at(-1)!;
    expect(String(last.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    expect(last.body).toContain('filename="image.png"');
    expect(last.body).toContain('Content-Type: image/png');
    // A null field is still sent, with an empty value: the blank line ending the part's headers is
    // followed directly by the line break before the next boundary.
    expect(last.body).toMatch(/name="note"\r\n\r\n\r\n/);
  });

  it.each([
    ['a status outside 2xx', '/fail', 'status', t],
    ['an answer slower than the time-out', '/slow', 'timeout', impatient],
  ])('turns %s into a transport error', async (_label, path, kind, transport) => {
    const e = await failure(transport.send({ method: 'GET', url: `${base}${path}`, headers: [] }));
    expect(e).toBeInstanceOf(TransportError);
    expect(e.kind).toBe(kind);
    expect(e.message).not.toBe('');
  });

  it('turns a refused connection into a transport error', async () => {
    // Listening and then closing yields a port that was free a moment ago, so a connection to it
    // is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((r) => closed.close(r));
    const e = await failure(t.send({ method: 'GET', url: `http://localhost:${port}/`, headers: [] }));
    expect(e.kind).toBe('connection');
  });
});
