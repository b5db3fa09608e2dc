// The sign-in steps as plain functions over a page, for browser tests not yet
// written on the page models (tests/e2e/pages/), which hold the steps themselves.
import type { Page } from 'playwright-core';
import { HomeFrame, LoginPage } from './pages';

export { HOME_TABS, waitForSyncToSettle } from './pages';

export async function openAppAtLogin(page: Page, baseUrl: string, path = ''): Promise<void> {
  await LoginPage.open(page, baseUrl, path);
}

export async function waitForHomeFrame(page: Page): Promise<void> {
  await new HomeFrame(page).waitFor();
}

export async function signInByPhone(page: Page, mobile: string, o: { newAccount?: boolean } = {}): Promise<void> {
  await new LoginPage(page).signInWithCode(mobile, o);
}

export async function signInSeededUser(page: Page, baseUrl: string, mobile: string, path = ''): Promise<void> {
  await (await (await LoginPage.open(page, baseUrl, path)).signInWithCode(mobile, { newAccount: false })).settled();
}
