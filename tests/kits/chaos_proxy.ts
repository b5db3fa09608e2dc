/**
 * Test support: a proxy between the app and a server that misbehaves as a
 * bad network does, each request's fate drawn from a seeded source: the
 * request is lost before the server sees it, the answer is lost after the
 * server did the work, the request reaches the server twice (the copy a
 * little later, so it may meet a restarted server), or it is held back long
 * enough for later requests to overtake it. Healed, it passes everything.
 */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { RandomSource } from '../../src/platform/random';

export const FAULT_KINDS = ['requestLost', 'answerLost', 'sentTwice', 'delayed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** Chances in percent of each fault per request; what is left passes untouched. */
export type FaultChances = Record<FaultKind, number>;

export const DEFAULT_CHANCES: FaultChances = { requestLost: 10, answerLost: 12, sentTwice: 10, delayed: 15 };

/** What the run met: faults by kind, requests overtaken by later ones, and those that found no server. */
export interface ProxyFigures {
  requests: number;
  faults: Record<FaultKind, number>;
  overtaken: number;
  serverDown: number;
}

interface Answer {
  status: number;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

const MAX_DELAY_MS = 250;
const MAX_COPY_DELAY_MS = 400;

export class ChaosProxy {
  private server: Server | null = null;
  url = '';
  healed = true;
  readonly figures: ProxyFigures = { requests: 0, faults: { requestLost: 0, answerLost: 0, sentTwice: 0, delayed: 0 }, overtaken: 0, serverDown: 0 };
  /** Requests on their way to the server or back (copies included). */
  private inFlight = 0;
  private idle: (() => void)[] = [];
  private arrivals = 0;
  private latestForwarded = 0;
  /** Where each request's fate is told, when the run is traced. */
  trace: ((line: string) => void) | null = null;

  constructor(
    private readonly target: () => string,
    private readonly random: RandomSource,
    private readonly chances: FaultChances = DEFAULT_CHANCES,
  ) {}

  async start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', () => r()));
    this.url = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Every request still held or on its way has ended (a late copy included). */
  async settled(): Promise<void> {
    if (this.inFlight === 0) return;
    await new Promise<void>((r) => this.idle.push(r));
  }

  private draw(): FaultKind | null {
    if (this.healed) return null;
    let roll = this.random.nextInt(100);
    for (const kind of FAULT_KINDS) {
      if (roll < this.chances[kind]) return kind;
      roll -= this.chances[kind];
    }
    return null;
  }

  private begin(): void {
    this.inFlight++;
  }

  private end(): void {
    if (--this.inFlight > 0) return;
    for (const r of this.idle.splice(0)) r();
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    this.figures.requests++;
    const seq = ++this.arrivals;
    const fault = this.draw();
    if (fault) this.figures.faults[fault]++;
    this.trace?.(`  request ${seq} ${req.method} ${req.url}${fault ? ` ${fault}` : ''}`);
    this.begin();
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      if (fault === 'requestLost') {
        res.socket?.destroy();
        this.end();
        return;
      }
      const body = Buffer.concat(chunks);
      const wait = fault === 'delayed' ? 20 + this.random.nextInt(MAX_DELAY_MS) : 0;
      setTimeout(() => {
        this.forward(req, body, seq, (answer) => {
          if (!answer || fault === 'answerLost') res.socket?.destroy();
          else {
            res.writeHead(answer.status, answer.headers);
            res.end(answer.body);
          }
          this.end();
        });
        if (fault === 'sentTwice') {
          this.begin();
          setTimeout(() => this.forward(req, body, seq, () => this.end()), this.random.nextInt(MAX_COPY_DELAY_MS));
        }
      }, wait);
    });
  }

  private forward(req: IncomingMessage, body: Buffer, seq: number, then: (answer: Answer | null) => void): void {
    let ended = false;
    const done = (answer: Answer | null) => {
      if (ended) return;
      ended = true;
      then(answer);
    };
    if (seq < this.latestForwarded) this.figures.overtaken++;
    this.latestForwarded = Math.max(this.latestForwarded, seq);
    let target: URL;
    try {
      target = new URL(req.url ?? '/', this.target());
    } catch {
      this.figures.serverDown++;
      done(null);
      return;
    }
    const out = request(target, { method: req.method, headers: req.headers }, (answer) => {
      const parts: Buffer[] = [];
      answer.on('data', (c: Buffer) => parts.push(c));
      answer.on('end', () => done({ status: answer.statusCode ?? 502, headers: answer.headers, body: Buffer.concat(parts) }));
      answer.on('error', () => done(null));
    });
    out.on('error', () => {
      this.figures.serverDown++;
      done(null);
    });
    out.end(body);
  }

  async stop(): Promise<void> {
    const s = this.server;
    if (!s) return;
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => r()));
  }
}
