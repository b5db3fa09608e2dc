import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { readSmsCode } from './sms';

export const HOME_TABS = ['首页', '明细', '账单', '我的'] as const;

interface ApiTraffic {
  inFlight: number;
  lastAt: number;
}
const traffic = new WeakMap<Page, ApiTraffic>();

function trackApiTraffic(page: Page): void {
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
  if (!t) throw new Error('the page was not opened through openAppAtLogin');
  await expect.poll(() => t.inFlight === 0 && Date.now() - t.lastAt >= quietMs, { timeout: 20_000, interval: 100 }).toBe(true);
}

/** A device on which consent was given and the introduction seen: the app opens on the login page. */
export async function openAppAtLogin(page: Page, baseUrl: string, path = ''): Promise<void> {
  trackApiTraffic(page);
  // The preferences live in the site's storage, so the site must be open to set them.
  await page.goto(`${baseUrl}/assets/image/default_bg.svg`);
  await page.evaluate(() => {
    localStorage.setItem('mibo.pref.privacyState', 'true');
    localStorage.setItem('mibo.pref.introduce', 'true');
  });
  await page.goto(baseUrl + path);
  await page.getByRole('heading', { name: '登录Mibo' }).waitFor();
}

export async function waitForHomeFrame(page: Page): Promise<void> {
  for (const name of HOME_TABS) await page.getByRole('button', { name, exact: true }).waitFor();
}

/** From the login page: tick the agreement, ask for a code, type it, sign in, take a new account's gift. */
export async function signInByPhone(page: Page, mobile: string, o: { newAccount?: boolean } = {}): Promise<void> {
  await page.getByRole('heading', { name: '登录Mibo' }).waitFor();
  await page.getByRole('checkbox', { name: '同意协议' }).tap();
  await page.getByRole('button', { name: '手机号登录' }).tap();
  await page.getByRole('heading', { name: '手机号登录' }).waitFor();
  const sentAfter = Date.now();
  await page.getByRole('textbox', { name: '请输入手机号' }).fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).tap();
  await page.getByText('验证码发送成功').waitFor();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill(await readSmsCode(mobile, 'login', sentAfter));
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await waitForHomeFrame(page);
  // A number signing in for the first time is a new account, greeted with the gift first.
  if (o.newAccount ?? true) {
    const gift = page.getByRole('button', { name: '收下奖励' });
    await gift.tap();
    await expect.poll(() => gift.count()).toBe(0);
  }
}

/** A phone that opens the app and signs in with a number already in use (seeded from Node), once its sync has settled. */
export async function signInSeededUser(page: Page, baseUrl: string, mobile: string, path = ''): Promise<void> {
  await openAppAtLogin(page, baseUrl, path);
  await signInByPhone(page, mobile, { newAccount: false });
  await waitForSyncToSettle(page);
}
