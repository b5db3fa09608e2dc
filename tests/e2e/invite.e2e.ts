import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { InvitePage, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the invitation page', () => {
  it('shows the user’s code, and refuses it as the user’s own', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('邀请好友').tap();
    const invite = await new InvitePage(s.page).waitFor();
    await expect.poll(() => invite.codeLine()).toMatch(/^我的邀请码：[0-9A-Z]+$/);
    await invite.sees('0人');
    await invite.sees('暂无奖励，快去邀请好友吧~');
    await invite.shot('invite-page');
    const code = (await invite.codeLine()).replace('我的邀请码：', '');
    await invite.enterCode(code);
    await invite.sees('不能填写自己的邀请码', true);
    await invite.enterCode('ZZZZZZZZ');
    await invite.sees('邀请码不存在', true);
  }, 120_000);
});
