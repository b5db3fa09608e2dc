/*
 * Checks how a new user's notices are marked unread and how a failed load is told. The dot sits on
 * the mine tab's entry and on the system row behind it, and visiting the system list has to clear
 * both. The second test blocks that list's request, then lets it through for a retry.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage, NoticePage, showsUnreadDot } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the notices', () => {
  it('shows the unread dot until the lists have been visited', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await expect.poll(() => showsUnreadDot(mine.entry('消息'))).toBe(true);
    await mine.entry('消息').tap();
    const notices = await new NoticePage(s.page).waitFor();
    await expect.poll(() => showsUnreadDot(notices.systemRow)).toBe(true);
    // Exactly one row passes: toEqual also compares the array's length, while the title only has
    // to contain the text.
    await expect.poll(() => notices.rowTitles()).toEqual([expect.stringContaining('邀请好友得星币')]);
    const system = await notices.openSystemList();
    await expect.poll(() => system.rowTitles()).toEqual([expect.stringContaining('欢迎来到Mibo记账')]);
    await system.shot('system-notices');
    await system.back();
    // Going back must be enough to clear the dot; nothing is reloaded here.
    await expect.poll(() => showsUnreadDot(notices.systemRow)).toBe(false);
    await notices.back();
    await expect.poll(() => showsUnreadDot(mine.entry('消息'))).toBe(false);
  }, 120_000);

  it('says a list that did not load instead of showing it empty, and loads it on a tap', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    // Only this path is cut, so the rest of the app still loads. The function is kept in a
    // constant because unroute needs the same one to lift the block.
    const cut = (url: URL) => url.pathname === '/v1/notice/sys-user';
    await s.page.route(cut, (route) => route.abort());
    await mine.entry('消息').tap();
    const system = await (await new NoticePage(s.page).waitFor()).openSystemList();
    await system.sees('响应超时,请检查网络');
    expect(await system.rowTitles()).toEqual([]);
    await system.shot('system-notices-failed');
    // Lifted before the retry, which would otherwise be aborted like the first load.
    await s.page.unroute(cut);
    await system.retryLoad();
    await expect.poll(() => system.rowTitles()).toEqual([expect.stringContaining('欢迎来到Mibo记账')]);
  }, 120_000);
});
