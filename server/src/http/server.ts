import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DOMAINS } from '../domains';
import { buildApi, type Api, type ApiPorts } from '../server_api';
import { STAND_IN_CODE_PATH, standInCodeHandler } from '../auth/stand_in_authority';
import {
  STAND_IN_VIDEO_END_PATH,
  STAND_IN_VIDEO_START_PATH,
  TEST_AD_PLACES_PATH,
  testAdPlacesHandler,
  videoEndHandler,
  videoStartHandler,
} from '../ad_stand_in/video_stand_in';
import { schemaVersionOf, type ServerDatabase } from '../db/server_database';
import { TEST_CLOCK_PATH, testClockHandler } from '../scheduled/booking_clock';
import type { ServerSettings } from '../settings';
import { mountAgreementPages } from '../site/agreement_pages';
import { Router } from './router';
import { sendJson } from './server_json';
import { capConnectionsPerAddress, DEFAULT_CONNECTIONS_PER_ADDRESS, HTTP_LIMITS, serverTimeouts } from './connection_limits';
import { appPolicy, setSecurityHeaders, UPLOAD_POLICY } from './security_headers';
import { serveStatic } from './static_files';

export { sendJson };

export interface RunningServer {
  server: Server;
  router: Router;
  /** The signed API layer: tests observe it, benches add paths to it. */
  api: Api;
  url: string;
  close(): Promise<void>;
}

/** How long the health check waits for the database before it says the process is out of service. */
export const HEALTH_WAIT_MS = 2_000;

/** The value of `work`, or null when it fails or takes longer than `ms`. */
function withinMs<T>(work: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function buildRouter(database: ServerDatabase): Router {
  const router = new Router();
  // A supervisor takes a process whose database does not answer out of service: each check asks the
  // database anew (through the pool, as a request would), and one that does not answer within the bound fails it.
  router.on('GET', '/healthz', async (_req, res) => {
    const schema = await withinMs(schemaVersionOf(database), HEALTH_WAIT_MS);
    if (schema === null) sendJson(res, 503, { status: 'unavailable', database: 'not answering', within_ms: HEALTH_WAIT_MS });
    else sendJson(res, 200, { status: 'ok', database: 'answering', within_ms: HEALTH_WAIT_MS, schema });
  });
  mountAgreementPages(router);
  for (const domain of DOMAINS) domain.pages?.(router);
  return router;
}

export function handleRequest(
  router: Router,
  settings: ServerSettings,
  api?: Api,
): (req: IncomingMessage, res: ServerResponse) => void {
  const policy = appPolicy(settings.build);
  return (req, res) => {
    // Every answer, a page or an API answer, carries the policy (a page's parts need none); some routes narrow it.
    setSecurityHeaders(res, policy, req.headers['sec-fetch-dest']);
    const url = new URL(req.url ?? '/', 'http://localhost');
    const handler = router.find(req.method ?? 'GET', url.pathname);
    const done = (e: unknown) => {
      // The request's contents stay out of the log.
      console.error(`request failed: ${req.method} ${url.pathname}`, e instanceof Error ? e.message : e);
      if (!res.headersSent) sendJson(res, 500, { status: 'error' });
      else res.end();
    };
    try {
      if (handler) {
        const r = handler(req, res, url);
        if (r instanceof Promise) r.catch(done);
        return;
      }
      if (/^\/v\d+\//.test(url.pathname)) {
        if (api) void api.layer.handle(req, res, url).catch(done);
        else sendJson(res, 404, { status: 'not found' });
        return;
      }
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { allow: 'GET, HEAD' }).end();
        return;
      }
      // Stored pictures live under the image host's path.
      if (api && url.pathname.startsWith('/upload/')) {
        res.setHeader('content-security-policy', UPLOAD_POLICY);
        if (!api.records.uploads.serve(url.pathname, res)) res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      serveStatic(settings.staticDir, req, res, url.pathname);
    } catch (e) {
      done(e);
    }
  };
}

export function startHttpServer(settings: ServerSettings, db: ServerDatabase, ports: Partial<ApiPorts> = {}): Promise<RunningServer> {
  const router = buildRouter(db);
  const api = buildApi(db, settings.build, ports);
  if (api.standIn) router.on('POST', STAND_IN_CODE_PATH, standInCodeHandler(api.standIn));
  if (settings.testClock) router.on('POST', TEST_CLOCK_PATH, testClockHandler(api.records.bookingClock, api.records.booking));
  // The app's ad SDK is always the stand-in here, so its network's stand-in is always served.
  router.on('POST', STAND_IN_VIDEO_START_PATH, videoStartHandler(api.auth, api.records.videoReceipts));
  router.on('POST', STAND_IN_VIDEO_END_PATH, videoEndHandler(api.auth, api.records.videoReceipts));
  if (settings.testAdPlaces) router.on('POST', TEST_AD_PLACES_PATH, testAdPlacesHandler(api.accounts, api.records.adPlaces));
  const limits = { ...HTTP_LIMITS, ...settings.httpLimits };
  const server = createServer(serverTimeouts(limits), handleRequest(router, settings, api));
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  capConnectionsPerAddress(server, settings.connectionsPerAddress ?? DEFAULT_CONNECTIONS_PER_ADDRESS);
  return new Promise((resolveStart, rejectStart) => {
    server.once('error', rejectStart);
    server.listen(settings.port, () => {
      server.off('error', rejectStart);
      const { port } = server.address() as AddressInfo;
      // The days missed while the server was down, then every day's 05:00.
      void api.records.booking.start().then(() => resolveStart({
        server,
        router,
        api,
        url: `http://localhost:${port}`,
        close: () =>
          new Promise<void>((r) => {
            api.records.booking.stop();
            server.close(() => {
              api.layer.close();
              r();
            });
            server.closeAllConnections();
          }),
      }));
    });
  });
}
