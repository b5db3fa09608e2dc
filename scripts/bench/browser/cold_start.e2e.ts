import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { LoginPage } from '../../../tests/e2e/pages';

const s = usePhonePage();

interface Fetched {
  url: string;
  type: string;
  bytes: number;
}

/** What the fetched bytes were, by kind. */
function kindOf(f: Fetched): string {
  if (f.type === 'Font') return 'font';
  if (f.type === 'Script') return 'js';
  if (f.type === 'Stylesheet') return 'css';
  if (f.type === 'Image') return 'image';
  if (f.type === 'Document') return 'page';
  return 'other';
}

describe('a cold start', () => {
  it('fetches the login page with an empty cache, reporting the bytes that crossed the network', async () => {
    const { page, context } = s;
    // A device past consent and the introduction opens on the login page.
    await page.goto(`${s.baseUrl}/favicon.svg`);
    await page.evaluate(() => {
      localStorage.setItem('mibo.pref.privacyState', 'true');
      localStorage.setItem('mibo.pref.introduce', 'true');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    const started = new Map<string, { url: string; type: string }>();
    const fetched: Fetched[] = [];
    cdp.on('Network.requestWillBeSent', (e) => started.set(e.requestId, { url: e.request.url, type: e.type ?? 'Other' }));
    // Bytes on the wire, headers included: compressed bodies count as sent.
    cdp.on('Network.loadingFinished', (e) => {
      const r = started.get(e.requestId);
      if (r) fetched.push({ ...r, bytes: e.encodedDataLength });
    });
    // What is still on its way, the page's workers' requests included (whose ends the page's session does not see).
    let inFlight = 0;
    let lastActivity = Date.now();
    const moved = (by: number) => () => {
      inFlight += by;
      lastActivity = Date.now();
    };
    page.on('request', moved(1));
    page.on('requestfinished', moved(-1));
    page.on('requestfailed', moved(-1));

    await page.goto(s.baseUrl);
    const login = await new LoginPage(page).waitFor();
    for (const name of ['手机号登录', '账号登录', '微信登录']) await login.button(name).waitFor();
    // Quiet from here on: the page's own network-idle state may have come already during the launch's work (on the
    // slow phone profile), before the login page asked for its faces and pictures.
    await expect.poll(() => inFlight <= 0 && Date.now() - lastActivity >= 500, { timeout: 60_000, interval: 100 }).toBe(true);
    await cdp.detach();

    const total = fetched.reduce((n, f) => n + f.bytes, 0);
    const byKind = new Map<string, number>();
    for (const f of fetched) byKind.set(kindOf(f), (byKind.get(kindOf(f)) ?? 0) + f.bytes);
    const kb = (n: number) => (n / 1024).toFixed(1);
    console.log(`cold start fetched ${kb(total)} KB before the login page was usable, in ${fetched.length} requests (${[...byKind].map(([k, n]) => `${k} ${kb(n)} KB`).join(', ')})`);
    for (const f of [...fetched].sort((a, b) => b.bytes - a.bytes).slice(0, 16)) console.log(`  ${kb(f.bytes)} KB ${f.type} ${new URL(f.url).pathname}`);
    expect(fetched.some((f) => f.type === 'Script')).toBe(true);
  }, 120_000);
});
