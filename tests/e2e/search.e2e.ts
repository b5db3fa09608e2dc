import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { signInWithSeededBills, type SeedBill } from './seed_user';

const s = usePhonePage();

const yy = (d: Date) => String(d.getFullYear() % 100).padStart(2, '0');

describe('the bill search', () => {
  it('finds the bills of the last twelve months holding a keyword, sorted by amount, with the count and the totals', async () => {
    const now = new Date();
    // The 15th of a month k months back: inside the last twelve months for k from 1 to 11.
    const back = (k: number) => new Date(now.getFullYear(), now.getMonth() - k, 15);
    const bills: SeedBill[] = [
      { date: back(1), amount: '88.00', remark: '周末聚餐', moment: '19:00' },
      { date: back(1), amount: '5.00', remark: '地铁', moment: '08:00' },
      { date: back(3), amount: '25.50', remark: '聚餐奶茶', moment: '15:00' },
      { date: back(3), amount: '30.00', type: 2, remark: '聚餐退款', moment: '20:00' },
      { date: back(6), amount: '120.00', remark: '公司聚餐', moment: '18:30' },
      { date: back(10), amount: '45.00', remark: '买书', moment: '10:00' },
      // Older than twelve months: the range leaves it out although it holds the keyword.
      { date: back(14), amount: '66.00', remark: '聚餐', moment: '12:00' },
    ];
    const home = await signInWithSeededBills(s.page, s.baseUrl, bills);

    const search = await (await home.openDetailsTab()).openSearch();
    await expect.poll(() => search.count()).toBe('7笔交易');
    expect(await search.rangeLabel()).toBe('全部时间');

    await search.openRangeSheet();
    await search.shot('presets');
    await search.pickPreset('近12个月');
    await expect.poll(() => search.count()).toBe('6笔交易');
    const start = new Date(now.getFullYear() - 1, now.getMonth() + 1, 1);
    const twelveMonths = `${yy(start)}.${start.getMonth() + 1}-${yy(now)}.${now.getMonth() + 1}`;
    expect(await search.rangeLabel()).toBe(twelveMonths);

    await search.search('聚餐');
    await expect.poll(() => search.count()).toBe('4笔交易');

    await search.openSortSheet();
    await search.shot('sort');
    await search.sortBy('金额降序');
    await expect.poll(() => search.sortLabel()).toBe('金额降序');
    // The income first, then the expenses from the smallest to the largest.
    expect(await search.shownAmounts()).toEqual(['￥30.00', '-￥25.50', '-￥88.00', '-￥120.00']);
    expect(await search.count()).toBe('4笔交易');
    expect(await search.totals(['支出', '收入', '结余'])).toEqual(['-233.50', '30.00', '-203.50']);
    await search.shot('keyword-by-amount');

    // A day span left unpicked: closing its sheet keeps the twelve months on the page.
    await (await search.openRangeSheet()).openDayPicker();
    await search.shot('day-picker');
    await search.tapPickerDone();
    await search.sees('请选择开始日期');
    await search.tapOutsidePicker();
    await expect.poll(() => search.dayPickerCount.count()).toBe(0);
    await search.tapOutsideSheet();
    await expect.poll(() => search.rangeLabel()).toBe(twelveMonths);
    expect(await search.shownAmounts()).toEqual(['￥30.00', '-￥25.50', '-￥88.00', '-￥120.00']);
  }, 120_000);
});
