import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { InvitePage, LoginPage, setSocialStandIn } from './pages';
import { freshMobile, readSmsCode } from './sms';

const s = usePhonePage();

/** A new user's invitation page, once it shows the user's code. */
async function newUsersInvitePage(): Promise<InvitePage> {
  const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
  const mine = await home.openMineTab();
  await mine.entry('邀请好友').tap();
  const invite = await new InvitePage(s.page).waitFor();
  // The pattern wants at least one digit or capital after the label, so callers that strip the
  // label are left with a real code.
  await expect.poll(() => invite.codeLine()).toMatch(/^我的邀请码：[0-9A-Z]+$/);
  return invite;
}

describe('the invitation page', () => {
  it('shows the user’s code, and refuses it as the user’s own', async () => {
    const invite = await newUsersInvitePage();
    await invite.sees('0人');
    await invite.sees('暂无奖励，快去邀请好友吧~');
    await invite.shot('invite-page');
    const code = (await invite.codeLine()).replace('我的邀请码：', '');
    await invite.enterCode(code);
    await invite.sees('不能填写自己的邀请码', true);
    // Fits the pattern of a code, so it is refused for being unknown; this holds while no user has
    // that code.
    await invite.enterCode('ZZZZZZZZ');
    await invite.sees('邀请码不存在', true);
  }, 120_000);

  it('renders the poster with the user’s code, and saves it to the album as a PNG', async () => {
    const invite = await newUsersInvitePage();
    const code = (await invite.codeLine()).replace('我的邀请码：', '');
    const poster = await invite.openPoster();
    expect(await poster.code()).toBe(code);
    await poster.shot('invite-poster');
    // The wait starts before the tap and is awaited later: a download that began during the tap
    // would otherwise be missed.
    const download = s.page.waitForEvent('download');
    await poster.target('相册').tap();
    const saved = await readFile((await (await download).path())!);
    // The eight bytes of the PNG signature: they show the content is a PNG, which a file name
    // would not.
    expect([...saved.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    await poster.sees('保存到相册成功', true);
  }, 120_000);

  it('asks a user without a phone to bind one first, and binds it inline', async () => {
    const login = await LoginPage.open(s.page, s.baseUrl);
    // The time in base 36 gives a new identity per run. This test ends by binding a phone, so a
    // reused identity could arrive with one.
    await setSocialStandIn(login.page, { answer: 'ask', identity: `e2e${Date.now().toString(36)}`, nickname: '小满' });
    await login.agree();
    const home = await (await login.signInWithWeChat()).takeGift().then((p) => p.settled());
    await (await home.openMineTab()).entry('邀请好友').tap();
    const invite = await new InvitePage(s.page).waitFor();
    await expect.poll(() => invite.codeLine()).toMatch(/^我的邀请码：/);
    await invite.openCodeEntry();
    await invite.sees('需要绑定手机号才能填写邀请码');
    await invite.button('去绑定手机号').tap();
    const mobile = freshMobile();
    await s.page.getByRole('textbox', { name: '手机号' }).fill(mobile);
    await invite.button('获取验证码').tap();
    await invite.sees('验证码发送成功', true);
    await s.page.getByRole('textbox', { name: '验证码' }).fill(await readSmsCode(mobile, 'bind'));
    await invite.button('绑定').tap();
    await invite.sees('绑定成功', true);
    await invite.openCodeEntry();
    await invite.sees('填写邀请码', true);
    // Checked after the entry sheet is seen; before that, the prompt could be absent just because
    // nothing had opened yet.
    await invite.seesNo('需要绑定手机号才能填写邀请码');
  }, 120_000);
});
