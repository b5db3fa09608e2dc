import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const resultsDir = join(root, 'test-results');

/** Debian's Chromium: CHROMIUM_PATH, or the first of its names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH does not exist: ${fromEnv}`);
    return fromEnv;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

/** Chromium's console line for what a page's content security policy refused. */
export const isPolicyRefusal = (text: string): boolean => /Content Security Policy/i.test(text);

export interface PageSession {
  readonly page: Page;
  /** The page's browser context (its offline switch, its service workers). */
  readonly context: BrowserContext;
  readonly baseUrl: string;
  /** A second phone with its own storage (another device of the same or another user); closed after the test. */
  newProfile(): Promise<Page>;
}

/** A screenshot of one step of a test under test-results/, named after its test file and the step. */
export async function stepShot(page: Page, step: string): Promise<void> {
  const file = (expect.getState().testPath ?? 'test').split('/').pop()!.replace(/\.e2e\.ts$/, '');
  mkdirSync(resultsDir, { recursive: true });
  await page.screenshot({ path: join(resultsDir, `${file}--${step}.png`) });
}

function screenshotName(): string {
  const state = expect.getState();
  const file = (state.testPath ?? 'test').split('/').pop()!.replace(/\.e2e\.ts$/, '');
  const test = (state.currentTestName ?? 'test').replace(/[^\p{L}\p{N}]+/gu, '-').replace(/^-|-$/g, '');
  return `${file}--${test}.png`;
}

/**
 * A mid-range phone, for the benchmarks that run with MIBO_PHONE_PROFILE=1:
 * the CPU four times slower, and a mobile network (150 ms round trip,
 * 1.6 Mbit/s down, 750 kbit/s up), set on each page through the DevTools protocol.
 */
const PHONE_PROFILE = { cpuSlowdown: 4, rttMs: 150, downBitsPerSecond: 1_600_000, upBitsPerSecond: 750_000 } as const;

async function asPhone(page: Page): Promise<Page> {
  if (process.env.MIBO_PHONE_PROFILE !== '1') return page;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_PROFILE.cpuSlowdown });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE_PROFILE.rttMs,
    downloadThroughput: PHONE_PROFILE.downBitsPerSecond / 8,
    uploadThroughput: PHONE_PROFILE.upBitsPerSecond / 8,
  });
  return page;
}

/**
 * One browser per test file and a fresh phone-sized page per test; each test
 * ends with a screenshot of what it left on the screen under test-results/.
 */
export function usePhonePage(o: { serviceWorkers?: 'allow' | 'block' } = {}): PageSession {
  let browser: Browser;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  const extra: BrowserContext[] = [];
  // Every picture the app asks for must be a file of ours: a name with no file fails the test that met it.
  const missingPictures = new Set<string>();
  // The server's content security policy is on: whatever it refused the page would have needed, so the test fails.
  const refusedByPolicy: string[] = [];
  const watchPictures = (c: BrowserContext) => {
    c.on('response', (r) => {
      const path = new URL(r.url()).pathname;
      if (r.status() === 404 && /\/assets\//.test(path)) missingPictures.add(path);
    });
    c.on('console', (m) => {
      if (isPolicyRefusal(m.text())) refusedByPolicy.push(m.text());
    });
    return c;
  };
  // The app's service worker answers from its own cache, out of reach of a test's page.route: only tests of the offline app allow it.
  const serviceWorkers = o.serviceWorkers ?? 'block';
  const phoneContext = async (workers = serviceWorkers) =>
    watchPictures(await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', hasTouch: true, serviceWorkers: workers }));
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  beforeEach(async () => {
    context = await phoneContext();
    page = await asPhone(await context.newPage());
  });
  afterEach(async () => {
    if (page) {
      mkdirSync(resultsDir, { recursive: true });
      await page.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => undefined);
      await page.screenshot({ path: join(resultsDir, screenshotName()) }).catch(() => undefined);
    }
    await context?.close();
    context = undefined;
    for (const c of extra.splice(0)) await c.close();
    page = undefined;
    const missing = [...missingPictures];
    missingPictures.clear();
    if (missing.length > 0) throw new Error(`the app asked for pictures that have no file (404): ${missing.join(', ')}`);
    const refused = refusedByPolicy.splice(0);
    if (refused.length > 0) throw new Error(`the content security policy refused what the page needed:\n${[...new Set(refused)].join('\n')}`);
  });
  afterAll(async () => {
    await browser?.close();
  });
  return {
    get page() {
      if (!page) throw new Error('no page outside a test');
      return page;
    },
    get baseUrl() {
      return inject('baseUrl');
    },
    get context() {
      if (!context) throw new Error('no context outside a test');
      return context;
    },
    async newProfile() {
      const c = await phoneContext('block');
      extra.push(c);
      return asPhone(await c.newPage());
    },
  };
}

/** The tab hidden for `ms` (the page's installed clock jumps meanwhile), then shown again: a trip to the background. */
export async function leavePageFor(page: Page, ms: number): Promise<void> {
  const setVisibility = (state: string) =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', { value: v, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  await page.clock.fastForward(ms);
  await setVisibility('visible');
}

/**
 * Stops the page's installed clock about where it stands. The clock runs on
 * while the pause is on its way, so on a loaded machine the aimed-at moment
 * may already have passed: then a later one is aimed at.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let ahead = 20; ; ahead *= 4) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + ahead);
      return;
    } catch (e) {
      if (!/to the past/.test(String(e)) || ahead > 60_000) throw e;
    }
  }
}

/** Moves the paused clock on in small steps until the screen shows `shown`: the moment the app gets there, to within a step. */
export async function runClockUntil(page: Page, shown: () => Promise<boolean>, stepMs = 20): Promise<void> {
  for (let ran = 0; !(await shown()); ran += stepMs) {
    if (ran > 60_000) throw new Error('the screen did not get there within a minute on the clock');
    await page.clock.runFor(stepMs);
  }
}

/**
 * Opens an address of the app as a link opened anew: a fresh start of the
 * page. Going to it from the running app would change only the address's
 * fragment, which the app does not follow, and which its next page change
 * writes over before a reload could read it.
 */
export async function openAfresh(page: Page, url: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(url);
}
