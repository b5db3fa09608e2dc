import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForHomeFrame, waitForSyncToSettle } from './sign_in';
import { freshMobile, readSmsCode } from './sms';

const s = usePhonePage();

async function openAccountSecurity(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我的', exact: true }).tap();
  await page.getByRole('button', { name: '账户管理与安全' }).tap();
  await page.getByRole('heading', { name: '账户管理与安全' }).waitFor();
}

async function logOut(page: Page): Promise<void> {
  await openAccountSecurity(page);
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByRole('dialog').getByText('确定退出登录吗？').waitFor();
  await page.getByRole('button', { name: '确定退出' }).tap();
  await page.getByRole('heading', { name: '登录Mibo' }).waitFor();
}

/** The test page over the app's own boxes: whose user, which bills. */
async function deviceRecords(page: Page, remark = ''): Promise<{ user: string; bills: string }> {
  await page.goto(`${s.baseUrl}/tests/e2e/fixtures/account.html?remark=${encodeURIComponent(remark)}`);
  await page.getByRole('heading', { name: '本机记录' }).waitFor();
  const text = (prefix: string) => page.getByText(new RegExp(`^${prefix}`)).textContent().then((t) => (t ?? '').slice(prefix.length));
  return { user: await text('用户：'), bills: await text('账单：') };
}

describe('account security', () => {
  it('sets a password, logs out, and signs in again by account and password', async () => {
    const { page } = s;
    const mobile = freshMobile();
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, mobile);
    await openAccountSecurity(page);
    expect(await page.getByTestId('row-value-手机号').textContent()).toBe(mobile);

    await page.getByRole('button', { name: '创建密码' }).tap();
    await page.getByRole('heading', { name: '创建密码' }).waitFor();
    await page.getByPlaceholder('请输入密码').fill('mibo2026');
    await page.getByPlaceholder('请再次输入新密码').fill('mibo2025');
    await page.getByRole('button', { name: '确定使用该密码' }).tap();
    await page.getByText('再次输入密码错误').waitFor();
    await page.getByPlaceholder('请再次输入新密码').fill('mibo2026');
    // A second tap within a second of the first is dropped, as on every guarded button.
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: '确定使用该密码' }).tap();
    await page.getByText('密码更新成功').waitFor();
    await page.getByRole('heading', { name: '账户管理与安全' }).waitFor();
    await page.getByRole('button', { name: '修改密码' }).waitFor();

    await page.getByRole('button', { name: '退出登录' }).tap();
    await page.getByRole('button', { name: '确定退出' }).tap();
    await page.getByRole('heading', { name: '登录Mibo' }).waitFor();

    await page.getByRole('checkbox', { name: '同意协议' }).tap();
    await page.getByRole('button', { name: '账号登录', exact: true }).tap();
    await page.getByRole('heading', { name: '账号登录' }).waitFor();
    await page.getByPlaceholder('请输入账号').fill(mobile);
    await page.getByPlaceholder('请输入密码').fill('mibo2026');
    await page.getByRole('button', { name: '登录', exact: true }).tap();
    await waitForHomeFrame(page);
    await openAccountSecurity(page);
    expect(await page.getByTestId('row-value-手机号').textContent()).toBe(mobile);
  });

  it('a second user signing in on the same browser never sees the first user’s bills', async () => {
    const { page } = s;
    const first = freshMobile();
    const second = freshMobile();
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, first);
    await waitForSyncToSettle(page);

    const remark = `甲的午饭${Date.now() % 10_000}`;
    await deviceRecords(page, remark);
    await page.getByRole('button', { name: '推送测试账单' }).tap();
    await page.getByText('已推送').waitFor();
    const before = await deviceRecords(page);
    expect(before.bills).toContain(remark);

    await page.goto(s.baseUrl);
    await waitForHomeFrame(page);
    await logOut(page);
    expect(await deviceRecords(page)).toEqual({ user: '无', bills: '无' });

    await page.goto(s.baseUrl);
    await signInByPhone(page, second);
    await waitForSyncToSettle(page);
    const after = await deviceRecords(page);
    expect(after.user).not.toBe(before.user);
    expect(after.bills).not.toContain(remark);
  });

  it('binds WeChat and QQ through the stand-in’s sheet, and without WeChat says so', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await openAccountSecurity(page);
    await page.evaluate(() => localStorage.setItem('mibo.socialsdk', JSON.stringify({ wechatInstalled: false })));
    await page.getByRole('button', { name: '微信', exact: true }).tap();
    await page.getByText('该手机未安装微信~').waitFor();

    await page.evaluate(() => localStorage.setItem('mibo.socialsdk', JSON.stringify({ answer: 'ask', nickname: '小满' })));
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: '微信', exact: true }).tap();
    await page.getByText('微信将授权Mibo记账获取你的昵称和头像').waitFor();
    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByText('微信绑定成功').waitFor();
    await expect.poll(() => page.getByTestId('row-value-微信').textContent()).toBe('小满');

    await page.getByRole('button', { name: 'QQ', exact: true }).tap();
    await page.getByText('QQ将授权Mibo记账获取你的昵称和头像').waitFor();
    await page.getByRole('button', { name: '同意' }).tap();
    await page.getByText('QQ绑定成功').waitFor();
    await expect.poll(() => page.getByTestId('row-value-QQ').textContent()).toBe('小满');
  });

  it('changes the bound phone number with the new number’s code, and the row shows it at once', async () => {
    const { page } = s;
    const mobile = freshMobile();
    const next = freshMobile();
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, mobile);
    await openAccountSecurity(page);
    await page.getByRole('button', { name: '手机号', exact: true }).tap();
    await page.getByPlaceholder('请输入原手机号').fill(mobile);
    await page.getByPlaceholder('请输入新手机号').fill(next.slice(0, 10));
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByText('手机号有误！').waitFor();
    await page.getByPlaceholder('请输入新手机号').fill(next);
    const sentAfter = Date.now();
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: '获取验证码' }).tap();
    await page.getByText('验证码发送成功').waitFor();
    await page.getByPlaceholder('请输入验证码').fill(await readSmsCode(next, 'bind', sentAfter));
    await page.getByRole('button', { name: '确定绑定' }).tap();
    await page.getByText('换绑成功').waitFor();
    await page.getByRole('heading', { name: '账户管理与安全' }).waitFor();
    await expect.poll(() => page.getByTestId('row-value-手机号').textContent()).toBe(next);
  });

  it('applies for the cancellation after the countdown and withdraws it', async () => {
    const { page } = s;
    await page.clock.install({ time: Date.now() });
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await openAccountSecurity(page);
    await page.getByRole('button', { name: '注销账号' }).tap();
    await page.getByRole('heading', { name: '申请账号注销' }).waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 10);
    await page.clock.runFor(1000);
    await expect.poll(() => page.getByTestId('apply-seconds').textContent()).toBe('29S');
    await page.getByRole('button', { name: '申请注销' }).tap();
    await page.clock.runFor(29_500);
    expect(await page.getByTestId('apply-seconds').textContent()).toBe('');
    await page.getByRole('button', { name: '申请注销' }).tap();
    await page.getByText('请勾选已知风险！').waitFor();

    await page.getByRole('button', { name: '我已阅读并同意以上风险' }).tap();
    await page.getByRole('button', { name: '其他原因' }).tap();
    await page.getByRole('textbox', { name: '原因补充' }).fill('换了新手机');
    await expect.poll(() => page.getByTestId('reason-left').textContent()).toBe('95');
    await page.clock.runFor(1000);
    await page.getByRole('button', { name: '申请注销' }).tap();
    await page.getByText('非常遗憾收到您的账号注销申请').waitFor();
    await page.getByRole('button', { name: '继续进入注销流程' }).tap();
    await page.getByText('申请成功').waitFor();
    await page.getByRole('button', { name: '撤回注销申请' }).tap();
    await page.getByText('撤回注销成功').waitFor();
    await expect.poll(() => page.getByText('申请成功').count()).toBe(0);
  });
});
