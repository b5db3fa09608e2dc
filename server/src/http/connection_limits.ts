import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/**
 * How long a client may take: its request head within a few seconds, the
 * whole request (a picture's upload included) within tens of seconds, and an
 * idle kept-alive connection a few seconds. A client that sends a byte at a
 * time is cut off at these, not held for minutes.
 */
export interface HttpLimits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  keepAliveTimeoutMs: number;
  /** How often the server looks for requests past those limits. */
  checkEveryMs: number;
}

// Node keeps an idle connection a second past its kept-alive wait, and announces the wait in whole seconds.
export const HTTP_LIMITS: HttpLimits = { headersTimeoutMs: 5_000, requestTimeoutMs: 30_000, keepAliveTimeoutMs: 5_000, checkEveryMs: 1_000 };

/** Open connections one client address may hold at once (MIBO_CONNECTIONS_PER_ADDRESS): a browser opens six per host. */
export const DEFAULT_CONNECTIONS_PER_ADDRESS = 64;

/** Sets the limits on a new server (its options) and on the server itself (the kept-alive wait). */
export function serverTimeouts(limits: HttpLimits): { headersTimeout: number; requestTimeout: number; connectionsCheckingInterval: number } {
  return { headersTimeout: limits.headersTimeoutMs, requestTimeout: limits.requestTimeoutMs, connectionsCheckingInterval: limits.checkEveryMs };
}

/** Closes at once each connection past `perAddress` open ones of its client address. */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const held = open.get(address) ?? 0;
    if (held >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
