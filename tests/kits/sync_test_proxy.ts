/**
 * Test support: a proxy between the app and the local server that can be
 * down, lose answers (the server did the work, the app hears nothing) or
 * delay them.
 */
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type ProxyMode =
  | { kind: 'pass' }
  | { kind: 'down' }
  | { kind: 'dropAnswers'; paths?: string[] }
  | { kind: 'delay'; ms: number }
  /** The n-th request from now on reaches the server n × ms later. */
  | { kind: 'stagger'; ms: number };

export class FaultProxy {
  /**
   * Read once as each request arrives. Assigning it directly works too, but leaves the stagger
   * count where it was; setMode starts the count again.
   */
  mode: ProxyMode = { kind: 'pass' };
  /** Answers the server gave that the app never received. */
  dropped = 0;
  private server: Server | null = null;
  url = '';

  /**
   * Called anew for each forwarded request, so the server's address need not be known when the
   * proxy is built.
   */
  constructor(private readonly target: () => string) {}

  async start(): Promise<void> {
    this.server = createServer((req, res) => this.handle(req, res));
    // Port 0 lets the system pick a free port, so `url` can be filled in only after listening has
    // begun.
    await new Promise<void>((r) => this.server!.listen(0, () => r()));
    this.url = `http://localhost:${(this.server.address() as AddressInfo).port}`;
  }

  private staggered = 0;

  setMode(mode: ProxyMode): void {
    this.mode = mode;
    this.staggered = 0;
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    // Taken once per request: a later change of mode does not touch a request already on its way.
    const mode = this.mode;
    // Counted on arrival: with ms 50 the first three requests wait 50, 100 and 150 ms once their
    // bodies are in.
    const wait = mode.kind === 'stagger' ? ++this.staggered * mode.ms : 0;
    if (mode.kind === 'down') {
      req.resume();
      res.socket?.destroy();
      return;
    }
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => setTimeout(() => this.forward(req, res, chunks, mode), wait));
  }

  private forward(req: IncomingMessage, res: ServerResponse, chunks: Buffer[], mode: ProxyMode): void {
    {
      const url = new URL(req.url ?? '/', this.target());
      const out = request(url, { method: req.method, headers: req.headers }, (answer) => {
        const body: Buffer[] = [];
        answer.on('data', (c: Buffer) => body.push(c));
        answer.on('end', () => {
          const path = url.pathname;
          // Checked when the server's answer is complete. Without `paths` every answer is lost;
          // with them the pathname must match exactly, the query left out.
          if (mode.kind === 'dropAnswers' && (!mode.paths || mode.paths.includes(path))) {
            this.dropped++;
            res.socket?.destroy();
            return;
          }
          const send = () => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            res.end(Buffer.concat(body));
          };
          if (mode.kind === 'delay') setTimeout(send, mode.ms);
          else send();
        });
      });
      out.on('error', () => res.socket?.destroy());
      out.end(Buffer.concat(chunks));
    }
  }

  async stop(): Promise<void> {
    const s = this.server;
    if (!s) return;
    // close() waits for open connections to end, and kept-alive ones could hold it up, so they are
    // cut first.
    s.closeAllConnections();
    await new Promise<void>((r) => s.close(() => r()));
  }
}
