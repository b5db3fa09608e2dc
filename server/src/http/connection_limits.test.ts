/*
 * Runs a real server on a loopback port with shortened limits and a low connection cap, and talks
 * to it over raw sockets so that a request can be left half sent. `open` connects and records when
 * the connection closes; `trickle` plays the slow client. One group times how soon each kind of
 * slowness is cut off, the other fills the cap and goes one past it. Both share the server, so
 * sockets left open by one test count against the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings } from '../../../config/settings';
import { openDatabase } from '../db/database';
import { asServerDatabase } from '../db/server_database';
import { MIGRATIONS } from '../domains';
import { HTTP_LIMITS } from './connection_limits';
import { startHttpServer, type RunningServer } from './server';

// The server's own limits, shortened so that a slow client's end comes within a test's time.
const LIMITS = { headersTimeoutMs: 400, requestTimeoutMs: 1_500, keepAliveTimeoutMs: 1_000, checkEveryMs: 100 };
/**
 * The first four connections find 0 to 3 open and stay; a fifth finds 4 and is closed.
 */
const CAP = 4;

let dir: string;
let running: RunningServer;
let port = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-slow-'));
  // Port 0 lets the system pick a free port, read back from the server's URL below.
  const settings = { port: 0, dataDir: join(dir, 'data'), staticDir: join(dir, 'none'), build: loadSettings({}), httpLimits: LIMITS, connectionsPerAddress: CAP };
  running = await startHttpServer(settings, asServerDatabase(openDatabase(join(dir, 'data'), MIGRATIONS)));
  port = Number(new URL(running.url).port);
});

afterAll(async () => {
  await running.close();
  rmSync(dir, { recursive: true, force: true });
});

/** A raw connection, and when the server closed it (ms after it opened), with what it answered. */
function open(): Promise<{ socket: Socket; closed: Promise<{ ms: number; answer: string }> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const started = performance.now();
    let answer = '';
    // latin1 turns each byte into one character, so a chunk boundary cannot garble the text.
    socket.on('data', (d: Buffer) => (answer += d.toString('latin1')));
    socket.on('error', () => undefined);
    // Listens from the start, as a refused connection may close right after it opens.
    const closed = new Promise<{ ms: number; answer: string }>((r) => socket.once('close', () => r({ ms: performance.now() - started, answer })));
    // `closed` travels inside an object: resolving with the promise itself would make `open` wait
    // for the close.
    socket.once('connect', () => resolve({ socket, closed }));
    socket.once('error', reject);
  });
}

/** Writes `text` a byte every `everyMs` until the socket closes or the text ends. */
async function trickle(socket: Socket, text: string, everyMs: number): Promise<void> {
  for (const ch of text) {
    // Once the server ends its side, Node ends this one too, so either flag means no more can be
    // written.
    if (socket.destroyed || socket.writableEnded) return;
    socket.write(ch);
    await new Promise((r) => setTimeout(r, everyMs));
  }
}

/**
 * 255 bytes, so 5.1 s at 20 ms each, against a test bound of 400 + 1,000 + 1,000 = 2,400 ms.
 */
const HEAD = 'GET /healthz HTTP/1.1\r\nHost: localhost\r\nX-Padding: ' + 'x'.repeat(200) + '\r\n\r\n';
const BODY = 'y'.repeat(400);
/**
 * Sent in one piece, so the head limit is met; the 400 bytes it announces would take 8 s to
 * trickle.
 */
const POST_HEAD = `POST /v1/login HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: ${BODY.length}\r\n\r\n`;

describe('slow clients', () => {
  it('keeps a few seconds for a request head and tens of seconds for a whole request', () => {
    expect(HTTP_LIMITS.headersTimeoutMs).toBeLessThanOrEqual(10_000);
    expect(HTTP_LIMITS.requestTimeoutMs).toBeGreaterThanOrEqual(10_000);
    expect(HTTP_LIMITS.requestTimeoutMs).toBeLessThanOrEqual(60_000);
  });

  it.each([
    ['a head sent a byte at a time', (s: Socket) => trickle(s, HEAD, 20), LIMITS.headersTimeoutMs],
    ['a body sent a byte at a time', async (s: Socket) => {
      s.write(POST_HEAD);
      await trickle(s, BODY, 20);
    }, LIMITS.requestTimeoutMs],
    ['a connection kept open after its answer', async (s: Socket) => void s.write('GET /healthz HTTP/1.1\r\nHost: localhost\r\n\r\n'), LIMITS.keepAliveTimeoutMs],
  ])('ends %s at its limit', async (_label, send, limit) => {
    const { socket, closed } = await open();
    // Not awaited, since the close is expected midway through the sending.
    void send(socket);
    const { ms, answer } = await closed;
    // Closed by the server, well before the client would have finished (a byte each 20 ms).
    expect(ms).toBeLessThan(limit + 10 * LIMITS.checkEveryMs + 1_000);
    expect(answer).not.toContain(BODY);
    socket.destroy();
  }, 15_000);
});

describe('connections per client address', () => {
  it('closes at once a connection past the cap, and takes a new one once another has gone', async () => {
    const held = await Promise.all(Array.from({ length: CAP }, () => open()));
    // This still resolves: the cap acts after the TCP handshake, so the client connects first and
    // is dropped next.
    const extra = await open();
    const refused = await extra.closed;
    expect(refused.answer).toBe('');
    // The ones within the cap still answer.
    held[0]!.socket.write('GET /healthz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    expect((await held[0]!.closed).answer).toMatch(/^HTTP\/1\.1 200/);
    // The server frees a place on its own close event, which can come slightly after the client's.
    await new Promise((r) => setTimeout(r, 50));
    const next = await open();
    next.socket.write('GET /healthz HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n');
    expect((await next.closed).answer).toMatch(/^HTTP\/1\.1 200/);
    for (const h of held) h.socket.destroy();
  });
});
