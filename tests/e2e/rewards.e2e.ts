/*
 * Plays through the sign-in calendar, the task cards and the rewarded videos, comparing what the
 * page shows with what the server keeps. Coins are read on the home scene before and after, and
 * the tasks page is opened again by its address to see the state after a new start. Ad places and
 * the video's outcome are read when the app starts, so they are set before a restart and not in
 * the middle of a visit. A task's button shows its stage: to do, reward to claim, or done.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { BillEntryPage, HomeScene, LoginPage, setRewardVideoStandIn, SignTaskPage, switchOnAdPlaces } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the sign-in and tasks page', () => {
  it('signs today in from the calendar, completes the sign-in task and pays its reward once', async () => {
    await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const room = await new HomeScene(s.page).waitForRoom();
    // The balance before any reward, taken here because the tasks page is about to cover the home
    // scene.
    const coinsBefore = Number(await room.coins());
    let sign = await room.openSignIn();
    await expect.poll(() => sign.giftMessage()).toBe('宝宝们，签到后会获得丰厚奖励哦!');
    await expect.poll(() => sign.taskButton('每日签到')).toBe('去完成');
    // Taken from the browser's clock, which may differ in time zone from the test process; the
    // calendar cell is looked up by this date.
    const today = await sign.today();
    // The header names this month before today is signed in.
    await expect.poll(() => sign.shownMonth()).toBe(`${today.getFullYear()}年${today.getMonth() + 1}月`);
    await sign.shot('sign-in-page');
    await sign.signIn(today);
    await expect.poll(() => sign.taskButton('每日签到')).toBe('领取奖励');
    // One day is signed, so 3 - 1 = 2 are left to the three-day gift.
    await expect.poll(() => sign.giftMessage()).toBe('再签到2天即可领取累计签到3天奖励');
    await sign.claimTask('每日签到', true);
    // A signed day does nothing more; the server keeps both after a reload.
    await sign.day(today).tap();
    await sign.seesNo('双倍领取');
    // Back on the home tab the coin bar shows the server's raised balance.
    await s.page.goBack();
    // A rise is enough here, as the sign-in and the doubled task reward both add to the balance.
    await expect.poll(async () => Number(await new HomeScene(s.page).coins())).toBeGreaterThan(coinsBefore);
    sign = await SignTaskPage.open(s.page, s.baseUrl);
    await expect.poll(() => sign.taskButton('每日签到')).toBe('已完成');
    await expect.poll(() => sign.giftMessage()).toBe('再签到2天即可领取累计签到3天奖励');
    await sign.shot('sign-in-signed');
  }, 120_000);

  it('refuses tomorrow, and completes the bill task once a bill is recorded', async () => {
    await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const sign = await SignTaskPage.open(s.page, s.baseUrl);
    const today = await sign.today();
    // `Date` carries an overflowing day into the next month: the 31st plus one becomes the 1st.
    const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
    // On the last day of a month tomorrow has no cell in the month shown, so the refusal is left
    // out.
    if (tomorrow.getMonth() === today.getMonth()) {
      await sign.day(tomorrow).tap();
      await sign.sees('不能提前签到哟!');
    }
    await expect.poll(() => sign.taskButton('记一笔账')).toBe('去完成');
    await sign.task('记一笔账').getByRole('button').tap();
    const entry = await new BillEntryPage(s.page).waitFor();
    await entry.pickExpenseCategory(1);
    await entry.typeKeys(['8']);
    await entry.save();
    // Saving the bill returns to the tasks page, whose card then has its reward ready.
    await sign.waitFor();
    await expect.poll(() => sign.taskButton('记一笔账')).toBe('领取奖励');
    await sign.claimTask('记一笔账');
  }, 120_000);

  it('counts a rewarded video watched to its end, and not one closed early', async () => {
    const mobile = freshMobile();
    await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(mobile).then((p) => p.settled());
    // The doubling's ad place is on: the server pays a doubled sign-in only with a watched video's receipt.
    await switchOnAdPlaces(s.baseUrl, mobile, ['ad_double_sign']);
    // Stored in the page's local storage and read at the app's start, so it has to come before the
    // `open` below, which starts the app again.
    await setRewardVideoStandIn(s.page, 'closeEarly');
    let sign = await SignTaskPage.open(s.page, s.baseUrl);
    const today = await sign.today();
    await expect.poll(() => sign.progress('观看视频')).toBe('进度：0/3');
    await sign.task('观看视频').getByRole('button').tap();
    // The video plays and closes; nothing is reported.
    await new Promise((r) => setTimeout(r, 2000));
    // The offered amount is ignored, because a video closed early must pay nothing.
    await sign.signInDoubled(today);
    await new Promise((r) => setTimeout(r, 2000));
    // Nothing signed: the dialog still offers the doubling, and the server has no sign-in.
    await sign.button('双倍领取').waitFor();
    // A new start drops what the page held, so the 0/3 and the unsigned day come from the server.
    sign = await SignTaskPage.open(s.page, s.baseUrl);
    await expect.poll(() => sign.progress('观看视频')).toBe('进度：0/3');
    await expect.poll(() => sign.taskButton('每日签到')).toBe('去完成');

    await setRewardVideoStandIn(s.page, 'watchToEnd');
    // The app has to start again to take up the new video setting.
    await s.page.goto(s.baseUrl);
    await s.page.reload();
    const room = await new HomeScene(s.page).waitForRoom();
    // Read after the restart and before the video, as the base for the exact sum below.
    const coinsBefore = Number(await room.coins());
    sign = await room.openSignIn();
    await sign.task('观看视频').getByRole('button').tap();
    // The video plays its full second before it counts.
    await expect.poll(() => sign.progress('观看视频'), { timeout: 15_000 }).toBe('进度：1/3');
    const offered = await sign.signInDoubled(today);
    await sign.sees('签到成功');
    await s.page.goBack();
    // With 10 coins offered the balance must rise by exactly 20. The task rewards stay unclaimed,
    // so they add nothing to this sum.
    await expect.poll(async () => Number(await new HomeScene(s.page).coins())).toBe(coinsBefore + 2 * offered);
    // The server has both.
    sign = await SignTaskPage.open(s.page, s.baseUrl);
    await expect.poll(() => sign.progress('观看视频')).toBe('进度：1/3');
    await expect.poll(() => sign.taskButton('每日签到')).toBe('领取奖励');
    await sign.shot('watched-video');
  }, 120_000);
});
