/*
 * Checks the details tab against bills seeded in the current month: grouping by day, paging, the
 * week and day views, deletion by swipe, and the budget line. Expected texts are worked out from
 * today's date and the seeded amounts, so the tests hold in whichever month they run. In the first
 * test the steps build on one another: the deletion at the end relies on the list having been
 * loaded and on the balance still being zero.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { pad } from './pages';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();
const LIST_END = '——— 我也是有底线的 ———';

describe('the details tab', () => {
  it('lists the month by day with sums, loads more at the end, switches to week and day, and deletes by swipe after asking', async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // Five days of this calendar month (the default book's month starts on the 1st).
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(y, m, 2), amount: '10.00', moment: '12:00' },
      { date: new Date(y, m, 4), amount: '20.00', moment: '12:00' },
      { date: new Date(y, m, 6), amount: '30.00', moment: '12:00' },
      { date: new Date(y, m, 8), amount: '40.00', moment: '12:00' },
      { date: new Date(y, m, 10), amount: '100.00', type: 2, moment: '12:00' },
    ]);

    const details = await (await home.openDetailsTab()).showMode('月');
    await details.monthTitle(y, m).waitFor();
    // The seeds are chosen to cancel out: 100 − 10 − 20 − 30 − 40 = 0. The type 2 bill is the one
    // that counts as income.
    await details.showsBalance('￥0.00');
    // Three of the five seeded days make up the first load, and the 4th and the 2nd come with the
    // pull further down.
    await expect.poll(() => details.dayGroups.count()).toBe(3);
    // Newest day first. The dot after 星期 accepts any weekday, because the 10th falls on a
    // different one from month to month.
    expect(await details.dayGroupHeads()).toEqual([
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月10日 ?星期. ?收支：100\\.00$`)),
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月08日 ?星期. ?收支：-40\\.00$`)),
      expect.stringMatching(new RegExp(`^${pad(m + 1)}月06日 ?星期. ?收支：-30\\.00$`)),
    ]);
    await details.shot('month');

    // Pulled up at the list's end, the rest loads and the footer says there is no more.
    await details.pullUpUntil(5);
    await expect.poll(() => details.dayGroups.count()).toBe(5);
    await details.text(LIST_END).scrollIntoViewIfNeeded();
    await expect.poll(() => details.text(LIST_END).isVisible()).toBe(true);
    await details.shot('month-loaded');

    await details.showMode('周');
    await details.weekTitle.waitFor();
    await details.sees('本周结余:');
    await details.shot('week');

    await details.showMode('日');
    await details.calendar.waitFor();
    // A calendar cell shows its day's sum with a sign, so one expense day and the income day are
    // both looked at.
    await details.calendarDay(y, m, 2).getByText('-10.00').waitFor();
    await details.calendarDay(y, m, 10).getByText('+100.00').waitFor();
    await details.shot('day');

    // Back to the month: swipe the 40.00 bill open, ask, confirm; the balance moves by its amount.
    await (await details.showMode('月')).showsBalance('￥0.00');
    await details.askToDelete(await details.rowNameOfAmount('-￥40.00'));
    await details.shot('delete-asks');
    // Swiping and asking must not delete anything yet: the row is still there while the dialog
    // waits for an answer.
    expect(await details.rowsOfAmount('-￥40.00').count()).toBe(1);
    await details.confirmDelete();
    // With the 40.00 expense gone the sum is 100 − 10 − 20 − 30 = 40.
    await details.showsBalance('￥40.00');
    await expect.poll(() => details.rowsOfAmount('-￥40.00').count()).toBe(0);
    await details.shot('deleted');
  }, 180_000);

  it('shows the month budget the server keeps, what is left of it and the daily allowance', async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    // The budget's time packs year and month into one number, with the zero-based month raised by
    // one: March 2025 becomes 202503. The bill of 10.00 leaves 490 of the 500.
    const home = await signInWithSeededBills(s.page, s.baseUrl, [{ date: new Date(y, m, 1), amount: '10.00', moment: '09:00' }], {
      budgets: [{ type: 2, time: y * 100 + m + 1, budget: '500.00' }],
    });

    const details = await (await home.openDetailsTab()).showMode('月');
    // 490 left, shared over the days left in this month, today included.
    const daysLeft = new Date(y, m + 1, 0).getDate() + 1 - now.getDate();
    // Divided in cents and rounded to a whole cent. On the 21st of a 30-day month 10 days are
    // left, so 49,000 / 10 gives 49.00; with 9 days left, 5,444.4 rounds to 54.44.
    const allowance = (Math.round(49_000 / daysLeft) / 100).toFixed(2);
    await details.button(`本月预算剩余:￥490.0 日均可消费:￥${allowance}>`).waitFor();
    // A week has no budget of its own here.
    await details.showMode('周');
    await details.button('设置预算').waitFor();
    await details.shot('budget');
  }, 120_000);
});
