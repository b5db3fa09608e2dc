import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, inject } from 'vitest';
import { findChromium } from '../../../tests/e2e/browser';
import { LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';

// The four categories asked of each page; the figures are printed as "lighthouse <page> <category> <score>".
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;

let profile: BrowserContext;
let port = 0;
let profileDir = '';

/** A free port of this machine for the browser's debugging protocol. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port: p } = server.address() as { port: number };
      server.close(() => done(p));
    });
  });
}

// Debian's Chromium, started once on a profile of its own, open to Lighthouse on a debugging port: what a
// page stored there (the consent, a sign-in) is there when Lighthouse opens the page.
beforeAll(async () => {
  port = await freePort();
  profileDir = mkdtempSync(join(tmpdir(), 'mibo-lighthouse-'));
  profile = await chromium.launchPersistentContext(profileDir, {
    executablePath: findChromium(),
    args: [`--remote-debugging-port=${port}`],
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
});
afterAll(async () => {
  await profile?.close();
  if (profileDir) rmSync(profileDir, { recursive: true, force: true });
});

/** Lighthouse's mobile audit of one address, the storage kept as the profile holds it; prints and returns the scores. */
async function audit(name: string, url: string): Promise<Record<string, number>> {
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', disableStorageReset: true, onlyCategories: [...CATEGORIES] });
  if (!result) throw new Error(`lighthouse gave no result for ${name}`);
  // The whole report beside the browser tests' screenshots, for a closer look.
  mkdirSync('test-results', { recursive: true });
  writeFileSync(join('test-results', `lighthouse-${name}.json`), typeof result.report === 'string' ? result.report : JSON.stringify(result.lhr));
  const scores: Record<string, number> = {};
  for (const c of CATEGORIES) {
    scores[c] = result.lhr.categories[c]?.score ?? 0;
    console.log(`lighthouse ${name} ${c} ${scores[c].toFixed(2)}`);
  }
  // What fell short, to act on, and the measures behind the performance score.
  for (const a of Object.values(result.lhr.audits)) {
    if (a.score === null || a.score >= 1) continue;
    if (a.scoreDisplayMode === 'binary') console.log(`  ${name} audit not passed: ${a.id} ${JSON.stringify((a.details as { items?: { node?: { snippet?: string } }[] } | undefined)?.items?.slice(0, 3).map((i) => i.node?.snippet) ?? [])}`);
  }
  for (const id of ['first-contentful-paint', 'largest-contentful-paint', 'speed-index', 'total-blocking-time', 'cumulative-layout-shift']) {
    const a = result.lhr.audits[id];
    if (a) console.log(`  ${name} ${id} ${a.displayValue ?? ''} (score ${(a.score ?? 0).toFixed(2)})`);
  }
  return scores;
}

/** Runs steps on a tab of the audited profile, as a user of the phone would. */
async function onTheProfile(steps: (page: Page) => Promise<void>): Promise<void> {
  const page = await profile.newPage();
  await steps(page);
  await page.close();
}

describe('lighthouse', () => {
  it('audits the login page and the home tab as a phone sees them', async () => {
    const baseUrl = inject('baseUrl');
    // A device past the consent and the introduction opens on the login page.
    await onTheProfile(async (page) => {
      await page.goto(`${baseUrl}/favicon.svg`);
      await page.evaluate(() => {
        localStorage.setItem('mibo.pref.privacyState', 'true');
        localStorage.setItem('mibo.pref.introduce', 'true');
      });
    });
    const login = await audit('login', `${baseUrl}/`);

    await onTheProfile(async (page) => {
      const home = await (await LoginPage.open(page, baseUrl)).signInWithCode(freshMobile());
      await home.settled();
    });
    const home = await audit('home', `${baseUrl}/#/homeMainPage`);
    expect(Object.keys({ ...login, ...home })).toHaveLength(CATEGORIES.length);
  }, 300_000);
});
