import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { openAppAtLogin, waitForHomeFrame } from './sign_in';
import { freshMobile, readSmsCode } from './sms';

const s = usePhonePage();
const tick = (page: Page) => page.getByRole('checkbox', { name: '同意协议' }).tap();

async function openPhoneForm(page: Page): Promise<void> {
  await tick(page);
  await page.getByRole('button', { name: '手机号登录' }).tap();
  await page.getByRole('heading', { name: '手机号登录' }).waitFor();
}

const codeButton = (page: Page) => page.getByRole('button', { name: '获取验证码' });

describe('the login page', () => {
  it('opens no road before the agreement is ticked', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    for (const name of ['手机号登录', '账号登录', '微信登录']) {
      await page.getByRole('button', { name, exact: true }).tap();
      await page.waitForTimeout(300);
      expect(await page.getByRole('heading', { name: '手机号登录' }).count()).toBe(0);
      expect(await page.getByRole('heading', { name: '账号登录' }).count()).toBe(0);
      expect(await page.getByRole('dialog').count()).toBe(0);
    }
    await tick(page);
    await page.getByRole('button', { name: '账号登录', exact: true }).tap();
    await page.getByRole('heading', { name: '账号登录' }).waitFor();
  });

  it('signs in by phone and SMS code and reaches the home frame', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    await openPhoneForm(page);
    const mobile = freshMobile();
    const sentAfter = Date.now();
    // Pasted with spaces and too long: the spaces go first, then the extra digits.
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(`${mobile.slice(0, 3)} ${mobile.slice(3, 7)} ${mobile.slice(7)}99`);
    expect(await page.getByRole('textbox', { name: '请输入手机号' }).inputValue()).toBe(mobile);
    await codeButton(page).tap();
    await page.getByText('验证码发送成功').waitFor();
    const code = await readSmsCode(mobile, 'login', sentAfter);
    await page.getByRole('textbox', { name: '请输入验证码' }).fill(code);
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await waitForHomeFrame(page);
    expect(await page.getByRole('heading', { name: '登录Mibo' }).count()).toBe(0);
  });

  it('counts the SMS button down for 60 seconds on the clock', async () => {
    const { page } = s;
    await page.clock.install({ time: Date.now() });
    await openAppAtLogin(page, s.baseUrl);
    await openPhoneForm(page);
    await page.getByRole('textbox', { name: '请输入手机号' }).fill(freshMobile());
    await codeButton(page).tap();
    await page.getByText('验证码发送成功').waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '59', exact: true }).waitFor();
    await page.clock.runFor(58_000);
    await page.getByRole('button', { name: '1', exact: true }).waitFor();
    await page.clock.runFor(1000);
    await codeButton(page).waitFor();
  });
  it('signs in through WeChat with the stand-in sheet, after a refusal that opened nothing', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    const identity = `e2e${Date.now().toString(36)}`;
    await page.evaluate((id) => localStorage.setItem('mibo.socialsdk', JSON.stringify({ answer: 'ask', identity: id, nickname: '小满' })), identity);
    await tick(page);
    await page.getByRole('button', { name: '微信登录', exact: true }).tap();
    await page.getByText('微信将授权Mibo记账获取你的昵称和头像').waitFor();
    await page.getByRole('button', { name: '拒绝' }).tap();
    await expect.poll(() => page.getByText('微信将授权Mibo记账获取你的昵称和头像').count()).toBe(0);
    expect(await page.getByRole('heading', { name: '登录Mibo' }).count()).toBe(1);

    await page.getByRole('button', { name: '微信登录', exact: true }).tap();
    await page.getByRole('button', { name: '同意' }).tap();
    await waitForHomeFrame(page);
    await page.getByText('微信登录成功!').waitFor();
    await page.getByRole('button', { name: '收下奖励' }).tap();
    await expect.poll(() => page.getByRole('heading', { name: '登录Mibo' }).count()).toBe(0);
  });
});
