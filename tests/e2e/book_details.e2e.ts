import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { pad } from './pages';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();

describe('a ledger book’s own details', () => {
  it('opens from the mine tab’s book card, keeps its mode over the chart tab, deletes by swipe, and the home details follow', async () => {
    const now = new Date();
    const y = now.getFullYear();
    const m = now.getMonth();
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(y, m, 2), amount: '10.00', moment: '12:00' },
      { date: new Date(y, m, 4), amount: '20.00', moment: '12:00' },
      { date: new Date(y, m, 6), amount: '100.00', type: 2, moment: '12:00' },
    ]);

    const tiles = await (await home.openMineTab()).openBookTiles();
    await tiles.shot('book-card');
    // The container: a back arrow where the home page has its chart and search icons.
    const book = await tiles.openBook('默认记账本');
    await expect.poll(() => book.bookName()).toBe('默认记账本');
    expect(await book.button('搜索').count()).toBe(0);
    expect(await book.button('图表').count()).toBe(1);
    await book.showMode('月');
    await book.monthTitle(y, m).waitFor();
    await book.showsBalance('￥70.00');
    await expect.poll(() => book.groupDays()).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月04日`, `${pad(m + 1)}月02日`]);
    await book.shot('month');

    await book.showMode('周');
    await book.weekTitle.waitFor();
    await book.sees('本周结余:');
    await book.shot('week');
    await book.showMode('月');
    await book.sees('本月结余:');
    await book.showsBalance('￥70.00');

    // The chart tab has no page yet: the list goes, and 明细 brings it back in the month mode it was left in.
    await book.openChartTab();
    await expect.poll(() => book.dayGroups.count()).toBe(0);
    expect(await book.balance.count()).toBe(0);
    await book.shot('chart-tab');
    await book.openDetailsTab();
    await book.sees('本月结余:');
    expect(await book.currentMode.innerText()).toBe('月');
    await expect.poll(() => book.dayGroups.count()).toBe(3);
    await book.showsBalance('￥70.00');
    await book.shot('details-again');

    await book.askToDelete(await book.rowNameOfAmount('-￥20.00'));
    await book.shot('delete-asks');
    await book.confirmDelete();
    await book.showsBalance('￥90.00');
    await expect.poll(() => book.groupDays()).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月02日`]);
    await book.shot('deleted');

    // Back through the book card to the home frame: its own details tab shows the bill gone too.
    const details = await (await (await book.back()).back()).openDetailsTab();
    await details.showMode('月');
    await details.monthTitle(y, m).waitFor();
    await details.showsBalance('￥90.00');
    await expect.poll(() => details.groupDays()).toEqual([`${pad(m + 1)}月06日`, `${pad(m + 1)}月02日`]);
    expect(await details.rowsOfAmount('-￥20.00').count()).toBe(0);
    await details.shot('home-details');
  }, 180_000);
});
