import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the achievement card and the share-app strip', () => {
  it('shows a new user’s figures on the card, shares it to WeChat as a picture and saves it as a PNG', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('我的成就').tap();
    await s.page.getByTestId('achievement-card').waitFor();
    // The day of registration already counts as one, while no bill has been made.
    expect(await s.page.getByTestId('achievement-days').innerText()).toBe('1');
    expect(await s.page.getByTestId('achievement-bills').innerText()).toBe('0');
    await mine.shot('achievement-card');
    await mine.button('微信').last().tap();
    await mine.sees(/图片「Mibo记账」（PNG，\d+字节）/);
    await mine.button('分享').tap();
    await mine.seesNo(/图片「Mibo记账」/);
    // Not awaited yet: listening must begin before the tap, or a quick download could be missed.
    const download = s.page.waitForEvent('download');
    await mine.button('相册').last().tap();
    const saved = await readFile((await (await download).path())!);
    // These bytes open every PNG file, so the content is checked and not just the name.
    expect([...saved.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await mine.sees('保存到相册成功', true);
  }, 120_000);

  it('recommends the app from the settings as a link, not a picture', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const settings = await (await home.openMineTab()).openSettings();
    await settings.row('分享App').tap();
    await s.page.getByTestId('share-app').waitFor();
    await settings.button('朋友圈').last().tap();
    await expect.poll(() => s.page.getByTestId('social-prompt').innerText()).not.toMatch(/图片/);
    await settings.shot('share-app');
  }, 120_000);
});
