import type { Page } from 'playwright-core';
import { expect } from 'vitest';

interface ApiTraffic {
  inFlight: number;
  lastAt: number;
}
const traffic = new WeakMap<Page, ApiTraffic>();

export function trackApiTraffic(page: Page): void {
  if (traffic.has(page)) return;
  const t: ApiTraffic = { inFlight: 0, lastAt: Date.now() };
  traffic.set(page, t);
  const isApi = (url: string) => new URL(url).pathname.startsWith('/v1/');
  page.on('request', (r) => {
    if (!isApi(r.url())) return;
    t.inFlight += 1;
    t.lastAt = Date.now();
  });
  const done = (url: string) => {
    if (!isApi(url)) return;
    t.inFlight = Math.max(0, t.inFlight - 1);
    t.lastAt = Date.now();
  };
  page.on('requestfinished', (r) => done(r.url()));
  page.on('requestfailed', (r) => done(r.url()));
}

/**
 * Waits until the app has asked the server nothing for `quietMs`: the
 * after-login synchronisation has ended and written what it fetched. A test
 * that leaves the app's page must wait for it, or it cuts the chain short.
 */
export async function waitForSyncToSettle(page: Page, quietMs = 1500): Promise<void> {
  const t = traffic.get(page);
  if (!t) throw new Error('the page was not opened through LoginPage.open');
  await expect.poll(() => t.inFlight === 0 && Date.now() - t.lastAt >= quietMs, { timeout: 20_000, interval: 100 }).toBe(true);
}
