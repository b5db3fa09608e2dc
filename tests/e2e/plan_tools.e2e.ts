/*
 * Drives four tools of the mine tab end to end in a phone-sized browser page: scheduled
 * bookkeeping, reminders, the currency converter and the consumption list. The page and the
 * server's address come from the shared `s`, and every test signs in before it opens its tool by
 * the entry's name. The scheduled-booking test also moves the server's booking clock over HTTP, so
 * its steps depend on the order of those clock settings. What the app loads or computes on its own
 * time is polled for, not read once.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { ConsumptionListScreen, ExchangeRateScreen, HomeFrame, LoginPage, RemindersScreen, ScheduledListScreen } from './pages';
import { signInWithSeededBills } from './seed_user';
import { freshMobile } from './sms';

const s = usePhonePage();

/**
 * A fresh number for each call gives an account with no reminders yet, which the empty-list text
 * in the reminders test relies on.
 */
const signInNew = async () => (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();

/** Sets the clock of the server's scheduled booking and runs the booking; the number of bills it booked. */
async function setBookingClock(at: Date): Promise<number> {
  // Sent from the test process and not from the page, with the time as epoch milliseconds. A
  // failed call stops at the status check, before its body is read as a count.
  const r = await fetch(`${s.baseUrl}/standin/booking-clock`, { method: 'POST', body: JSON.stringify({ at: at.getTime() }) });
  expect(r.status).toBe(200);
  return ((await r.json()) as { booked: number }).booked;
}

/**
 * Local time of the test process, with seconds and milliseconds zeroed: `todayAt(4, 59)` is
 * 04:59:00.000. The date is taken anew at each call.
 */
const todayAt = (h: number, m: number) => {
  const d = new Date();
  d.setHours(h, m, 0, 0);
  return d;
};

describe('scheduled bookkeeping', () => {
  it('books a daily rule at 05:00 on the server, and the next pull brings the bill to the details tab', async () => {
    // Kept in a variable because a second phone signs in with the same number further down.
    const mobile = freshMobile();
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(mobile)).settled();
    // The rule is made before today's 05:00 by the booking's clock, so today is its first day.
    await setBookingClock(todayAt(4, 0));
    await (await home.openMineTab()).entry('定时记账').tap();
    const list = await new ScheduledListScreen(s.page).waitFor();
    await list.sees('抱歉，当前没有数据哦~');
    const editor = await list.add();
    await editor.sees('早上5点');
    await editor.pickCategory('餐饮');
    await editor.pickBook('默认记账本');
    // The keypad's decimal key is labelled with a middle dot, so these five keys make 12.34.
    await editor.typeAmount(['1', '2', '·', '3', '4']);
    await editor.sees('12.34');
    await editor.shot('editor');
    const after = await editor.save('添加定时记账成功');
    await after.sees('进行中');
    // An expense is listed with a minus sign and no currency sign here; the details tab writes the
    // same bill as -￥12.34.
    await expect.poll(() => after.amounts()).toEqual(['-12.34']);
    await after.shot('list');

    // The two times lie on either side of 05:00: a minute before it nothing is due, a minute after
    // it the one rule books its bill.
    expect(await setBookingClock(todayAt(4, 59))).toBe(0);
    expect(await setBookingClock(todayAt(5, 1))).toBe(1);
    // Once only, however often the booking runs.
    expect(await setBookingClock(todayAt(6, 0))).toBe(0);

    // A new start of the app (at its first page) pulls the account's changes, whether the home scene's
    // user refresh or the start-up pull hears from the server first.
    await s.page.goto(s.baseUrl);
    const details = await (await new HomeFrame(s.page).waitFor()).openDetailsTab();
    // Exactly one row is asked for, so a bill pulled twice would fail here as well as a missing
    // one.
    await expect.poll(() => details.rowsOfAmount('-￥12.34').count(), { timeout: 30_000 }).toBe(1);
    await details.shot('booked-bill');

    // Another phone of the account signs in and loads the account's bills, the booked one among them.
    const other = await s.newProfile();
    // The first sign-in has already made the account, hence `newAccount: false`.
    const otherHome = await (await (await LoginPage.open(other, s.baseUrl)).signInWithCode(mobile, { newAccount: false })).settled();
    const otherDetails = await otherHome.openDetailsTab();
    await expect.poll(() => otherDetails.rowsOfAmount('-￥12.34').count(), { timeout: 20_000 }).toBe(1);
  }, 90_000);
});

describe('bookkeeping reminders', () => {
  it('adds, edits and deletes a reminder, and switches the reminders on and off through the dialog', async () => {
    const home = await signInNew();
    await (await home.openMineTab()).entry('记账提醒').tap();
    const page = await new RemindersScreen(s.page).waitFor();
    await page.sees('您还没有添加记账提醒哦~');
    await page.switchIs(false);

    // Saved with nothing filled in, so the row that appears carries the title the editor starts
    // with.
    await (await page.openAdd()).save();
    await expect.poll(() => page.rows().count()).toBe(1);
    await page.sees('记账时间到了，快来记账吧~');

    // Saved again at its own time, with a new title.
    await (await (await page.openRow(0)).fill('标题', '晚上记一笔')).save();
    await page.sees('晚上记一笔');

    // The switch must be seen on before the second tap, otherwise that tap could come before the
    // first has taken effect. Refusing in the dialog of the second tap leaves the reminders off.
    await page.tapSwitch();
    await page.switchIs(true);
    await page.tapSwitch();
    await (await page.refuseInDialog()).switchIs(false);
    await page.shot('switched-off');

    await (await page.openRow(0)).delete();
    await expect.poll(() => page.rows().count()).toBe(0);
    await page.sees('您还没有添加记账提醒哦~');
  });
});

describe('the exchange-rate converter', () => {
  it('converts a typed amount of the first default currency into the others, and removes a row by its swipe', async () => {
    const home = await signInNew();
    await (await home.openMineTab()).entry('汇率换算').tap();
    const page = await (await new ExchangeRateScreen(s.page).waitFor()).keypadIsOpen();
    await expect.poll(() => page.rows()).toEqual(['人民币 0.00', '美元 0.00', '日元 0.00', '港币 0.00']);
    await page.typeKeys(['1', '0', '0']);
    // Each row is 100 yuan at that currency's rate, so 14.04 dollars means about 0.1404 to the
    // yuan. The figures hold as long as the app is given the same rates.
    await expect.poll(() => page.rows()).toEqual(['人民币 100.00', '美元 14.04', '日元 2099.72', '港币 109.69']);
    await page.closeKeypad();
    await page.shot('converted');
    await page.removeBySwipe('日元');
    // The remaining rows keep their order and their converted amounts.
    await expect.poll(() => page.rows()).toEqual(['人民币 100.00', '美元 14.04', '港币 109.69']);
    await page.back();
  });
});

describe('the consumption list', () => {
  it('prints today’s counted bills by category with the day’s totals, saves the ticket as a picture, and tears it off', async () => {
    // One instant dates all three bills, so they fall on the same day, the one the ticket is
    // printed for.
    const now = new Date();
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: now, amount: '12.50', categoryName: '餐饮' },
      { date: now, amount: '7.50', categoryName: '餐饮' },
      { date: now, amount: '100.00', type: 2, categoryName: '工资' },
    ]);
    await (await home.openMineTab()).entry('消费清单').tap();
    const list = await new ConsumptionListScreen(s.page).waitFor();
    const ticket = await list.print();
    await ticket.sees('的消费清单');
    // Expenses are 12.50 + 7.50 = 20.00, income is the type 2 bill of 100.00, and the balance is
    // 100.00 - 20.00 = 80.00.
    await expect.poll(() => ticket.totals()).toBe('支出合计：20.00\n今日收入：100.00\n今日结余：¥80.00');
    await ticket.shot('ticket');
    await (await ticket.openShare()).saveToAlbum();
    await ticket.shot('share');
    await ticket.closeShare();
    await ticket.tearOff();
    // Tearing the ticket off leads back to the list it was printed from.
    await list.waitFor();
  });
});
