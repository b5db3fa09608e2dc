import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { nodeBoxFiles } from '../../src/platform/box_files_node';
import { MemoryPreferences } from '../../src/platform/preferences';
import { BoxName } from '../../src/store/box_names';
import { initPreferenceStore, resetPreferenceStore } from '../../src/store/preference_store';
import { RecordStore } from '../../src/store/record_store';
import { UserRecord } from '../../src/store/records/user_record';
import { initRecordStore, resetRecordStore } from '../../src/store/store_context';
import { leavePageFor, runClockUntil, usePhonePage } from './browser';
import { BillEntryPage, ConsentDialog, HomeFrame } from './pages';

const s = usePhonePage();
const USER_ID = 42;

/** The bytes of a user box holding one signed-in user, written by the app's own store code. */
async function userBoxBytes(token: string): Promise<number[]> {
  const dir = mkdtempSync(join(tmpdir(), 'shell-seed-'));
  try {
    await initPreferenceStore(new MemoryPreferences());
    initRecordStore(nodeBoxFiles, dir, () => undefined);
    await RecordStore.openRecordBoxes();
    await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { token, id_num: USER_ID, nickname: '小米' }));
    await resetRecordStore();
    return [...readFileSync(join(dir, `${BoxName.userInfo.toLowerCase()}.box`))];
  } finally {
    resetPreferenceStore();
    rmSync(dir, { recursive: true, force: true });
  }
}

let userBox: number[];
beforeAll(async () => {
  userBox = await userBoxBytes('stored-token-1');
});

/**
 * A device that was used before: consent given, a user signed in. Written on
 * a plain file of the site, so that the app is not running while it is set.
 */
async function seedSignedInDevice(page: Page, prefs: Record<string, unknown> = {}): Promise<void> {
  await page.goto(`${s.baseUrl}/assets/image/default_bg.svg`);
  await page.evaluate(
    async ({ bytes, prefs }) => {
      const root = await navigator.storage.getDirectory();
      const dir = await root.getDirectoryHandle('documents', { create: true });
      const file = await dir.getFileHandle('userinfo.box', { create: true });
      const w = await file.createWritable();
      await w.write(new Uint8Array(bytes));
      await w.close();
      for (const [k, v] of Object.entries(prefs)) localStorage.setItem(`mibo.pref.${k}`, JSON.stringify(v));
    },
    { bytes: userBox, prefs: { privacyState: true, userIdNum: String(USER_ID), homeNoviceGuideNumber: 7, ...prefs } },
  );
}

/**
 * The server does not know the seeded token, and would end the session;
 * these tests keep the device offline from the API so the stored user stays.
 */
async function keepApiAway(page: Page): Promise<void> {
  await page.route('**/v1/**', (route) => route.abort());
}

const openFirstStart = () => ConsentDialog.openFirstStart(s.page, s.baseUrl);

/** A signed-in device, kept away from the API, opened: the home frame. */
async function openSignedInDevice(page: Page): Promise<HomeFrame> {
  await seedSignedInDevice(page);
  await keepApiAway(page);
  await page.goto(s.baseUrl);
  return new HomeFrame(page);
}

describe('first start and privacy consent', () => {
  it('shows the consent dialog only after a second', async () => {
    const { page } = s;
    // The page's clock stands still from its start and moves in small steps, so a loaded machine cannot let the second pass unseen.
    const start = Date.now() + 1000;
    await page.clock.install({ time: start - 1000 });
    await page.clock.pauseAt(start);
    const consent = await openFirstStart();
    await runClockUntil(page, () => consent.splashTitle.first().isVisible());
    await runClockUntil(page, () => consent.title.isVisible());
    expect((await page.evaluate(() => Date.now())) - start).toBeGreaterThanOrEqual(1000);
    await consent.sees('《接入第三方SDK目录》');
  });

  it('agreeing leads to the intro page; its button and every later start lead to the login page', async () => {
    const consent = await (await openFirstStart()).waitFor();
    const intro = await consent.agree();
    expect(await consent.page.getByRole('dialog').count()).toBe(0);
    await intro.enter();

    await consent.page.reload();
    await consent.heading('登录').waitFor();
    expect(await consent.title.count()).toBe(0);
  });

  it('a link opens its web page above the dialog; going back returns to the unchanged dialog', async () => {
    const consent = await (await openFirstStart()).waitFor();
    const policy = await consent.openLink('《隐私政策》');
    expect(await policy.frameSource()).toContain('/agreement/android_privacy.html');
    expect(await policy.frame.getByRole('heading', { level: 1 }).textContent()).toBe('隐私政策');
    await policy.frame.getByText('我们收集的信息').waitFor();
    await policy.back();
    await expect.poll(() => policy.titleHeading.count()).toBe(0);
    expect(await consent.title.isVisible()).toBe(true);
  });

  it('the back button does not close the consent dialog', async () => {
    const consent = await (await openFirstStart()).waitFor();
    await consent.page.goBack();
    await consent.page.waitForTimeout(300);
    expect(await consent.title.count()).toBe(1);
  });

  it('refusing shows the privacy reminder; refusing again closes the app', async () => {
    const consent = await (await openFirstStart()).waitFor();
    const reminder = await consent.refuse();
    expect(await consent.title.count()).toBe(0);
    await reminder.leaveApp();
    expect(await consent.splashTitle.count()).toBe(0);
  });
});

describe('a device with a signed-in user', () => {
  it('opens the home frame with its four tabs and the centre button, and switches tabs on a tap', async () => {
    const home = await (await openSignedInDevice(s.page)).waitFor();
    await home.entryButton.waitFor();
    await home.page.getByTestId('home-scene').waitFor();
    const mine = await home.openMineTab();
    await mine.heading('我的').waitFor();
    expect(await mine.page.getByTestId('home-scene').isVisible()).toBe(false);
    // The centre button opens the bill entry over the frame, on the expense tab.
    await mine.openEntry();
    expect(await mine.heading('我的').isVisible()).toBe(false);
  });

  it('the back button on the home tab shows the leave prompt; "手滑了~" stays', async () => {
    const home = await openSignedInDevice(s.page);
    await home.page.getByTestId('home-scene').waitFor();
    await home.page.goBack();
    const prompt = home.page.getByRole('dialog');
    await prompt.getByText('小可爱，记录账单了吗？').waitFor();
    await prompt.getByRole('button', { name: '明天再来' }).waitFor();
    await prompt.getByRole('button', { name: '手滑了~' }).tap();
    await expect.poll(() => home.page.getByRole('dialog').count()).toBe(0);
    expect(await home.page.getByTestId('home-scene').isVisible()).toBe(true);
  });

  it('a deep link (/androidIncome) runs its action 500 ms after the frame has shown', async () => {
    const { page } = s;
    await seedSignedInDevice(page);
    await keepApiAway(page);
    // The page's clock stands still and moves in small steps, so a loaded machine cannot let the 500 ms pass unseen.
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto(`${s.baseUrl}/#/androidIncome`);
    const home = new HomeFrame(page);
    while (!(await home.entryButton.isVisible())) await page.clock.runFor(20);
    const entry = new BillEntryPage(page);
    const opened = () => entry.incomeGrid.count().then((n) => n > 0);
    await page.clock.runFor(430);
    expect(await opened()).toBe(false);
    await page.clock.runFor(200);
    await expect.poll(opened).toBe(true);
    // The entry starts on the income tab a moment later.
    const incomeTab = entry.button('收入').locator('img');
    await page.clock.runFor(150);
    await expect.poll(() => incomeTab.getAttribute('src')).toMatch(/bookkeeping_income_select/);
  });
});

describe('the lock on return to the app', () => {
  it('with a PIN set, 300 s away asks for no lock and 301 s away does', async () => {
    const { page } = s;
    await page.clock.install();
    // The fixture's token is a stranger to the server, which would end the session.
    await keepApiAway(page);
    await page.goto(`${s.baseUrl}/tests/e2e/fixtures/shell_lock.html`);
    await page.getByTestId('home-scene').waitFor();
    await leavePageFor(page, 300_000);
    await page.waitForTimeout(100);
    expect(await page.getByText(/锁屏次数/).count()).toBe(0);
    await leavePageFor(page, 301_000);
    await page.getByText('锁屏次数：1').waitFor();
  });
});
