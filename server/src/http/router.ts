/*
 * Keeps handlers keyed by method and exact path, such as `GET /healthz`; registering the same pair
 * again replaces the earlier handler.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Handler = (req: IncomingMessage, res: ServerResponse, url: URL) => void | Promise<void>;

/** Exact-path routes; the API layers add theirs here. */
export class Router {
  private routes = new Map<string, Handler>();

  on(method: 'GET' | 'POST', path: string, handler: Handler): void {
    this.routes.set(`${method} ${path}`, handler);
  }

  /**
   * A HEAD request finds the GET handler.
   */
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method === 'HEAD' ? 'GET' : method} ${path}`);
  }
}
