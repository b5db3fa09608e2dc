/*
 * Checks that an address alone can rebuild the page it names, after a reload or when it is entered
 * directly, and that a page which cannot be rebuilt stays out of the address. The pattern is to
 * bring a page into a known state, note what it shows or what the fragment holds, reload, and wait
 * for the same content through a new page object. The tests work on the shared `s.page` and begin
 * with a sign-in of their own. Within a test the steps form one chain, since a Back or a reload
 * leaves the page the next step starts from. A last test covers dialog names and the tab bar's
 * selected state.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { stepShot, usePhonePage } from './browser';
import { wechatWorkbookBytes } from '../../src/bill_import/import/export_fixtures_test_kit';
import { BillDetailPage, ChartPage, ConsentDialog, DetailsTab, HomeFrame, ImportHelpPage, LedgerBooksPage, LoginPage, PlanDetailScreen, PlanKindScreen, SavingsHomeScreen, SearchPage } from './pages';
import { signInWithSeededBills } from './seed_user';
import { freshMobile } from './sms';

const s = usePhonePage();

/** Reloads the page: the start-up (and the launch page) run again before the page named shows. */
async function reload(page: Page): Promise<void> {
  await page.reload();
}

/** The address's fragment, read back as the app wrote it. */
const fragment = (page: Page) => decodeURIComponent(new URL(page.url()).hash);

describe('a reload on a deep page', () => {
  it('builds the bill’s detail, the search, the chart’s period and the details tab’s month again from their keys', async () => {
    const now = new Date();
    // A month of the picker's year other than this one (the year's first, or its second in January).
    const other = now.getMonth() === 0 ? 1 : 0;
    // The remarks matter to the search below: 饭 occurs in 午饭 and 早饭 but not in 打车, and of those
    // two just 午饭 is dated today. The 7.00 bill in the other month is also what the month picker
    // has to find at the end.
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: now, amount: '12.00', remark: '午饭' },
      { date: now, amount: '30.00', remark: '打车' },
      { date: new Date(now.getFullYear(), other, 15), amount: '7.00', remark: '早饭' },
    ]);
    const details = await home.openDetailsTab();
    await details.showMode('月');

    // The bill's detail, by its client id.
    await details.openBill('-￥12.00');
    // The client id differs from run to run, so the pattern asks for some non-blank value and,
    // through its anchors, for nothing else in the fragment.
    expect(fragment(s.page)).toMatch(/^#\/billDetail\?cid=\S+$/);
    await reload(s.page);
    const detail = await new BillDetailPage(s.page).waitFor();
    await detail.showsAmount('￥12.00');
    await expect.poll(() => detail.row('备注').innerText()).toBe('午饭');
    await stepShot(s.page, 'bill-detail-reloaded');
    // Built again over the home frame, whose first tab lies beneath.
    await detail.back();
    // This frame serves the rest of the test. The Backs after the search and the chart return to
    // it, and openDetailsTab is called again because coming back does not promise that tab.
    const frame = await new HomeFrame(s.page).waitFor();

    // The search, with its words and its range.
    let search = await (await frame.openDetailsTab()).openSearch();
    await search.openRangeSheet();
    await search.pickPreset('本月');
    await search.search('饭');
    // The word alone matches two of the seeded bills, and 本月 drops 早饭, which leaves one. The same
    // count after the reload therefore needs both the word and the range to come back.
    await expect.poll(() => search.count()).toBe('1笔交易');
    // Read from the page before the reload, so the comparison holds for whatever month the test
    // runs in.
    const range = await search.rangeLabel();
    await reload(s.page);
    search = await new SearchPage(s.page).waitFor();
    await expect.poll(() => search.keyword.inputValue()).toBe('饭');
    await expect.poll(() => search.count()).toBe('1笔交易');
    await expect.poll(() => search.rangeLabel()).toBe(range);
    await stepShot(s.page, 'search-reloaded');
    await s.page.goBack();

    // The chart's period and direction.
    let chart = await (await frame.openDetailsTab()).openChart();
    await chart.showPeriod('年');
    await chart.toggleDirection();
    // Taken after both changes, as the title to find again once the page has been reloaded.
    const title = await chart.periodTitle();
    // The reload knows the period by the address, so the test waits until the new one is written
    // there. Reloading sooner could bring back the period shown before.
    await expect.poll(() => fragment(s.page)).toContain('type=year');
    await reload(s.page);
    chart = await new ChartPage(s.page).waitFor();
    await expect.poll(() => chart.periodTitle()).toBe(title);
    // The button offering 看支出 stands for the toggled direction, which has to outlive the reload
    // along with the period.
    await chart.button('看支出').waitFor();
    await s.page.goBack();

    // The details tab's month.
    const tab = await frame.openDetailsTab();
    // Months count from 0 here, as getMonth gives them: in May this goes from 4 to 0, in January
    // from 0 to 1.
    await tab.pickMonth(now.getFullYear(), now.getMonth(), other);
    // The 7.00 bill lies in the picked month, so its row proves the list has followed the picker
    // before the reload puts it to the test.
    await tab.rowsOfAmount('-￥7.00').first().waitFor();
    await reload(s.page);
    const again = await new DetailsTab(s.page).waitFor();
    await again.monthTitle(now.getFullYear(), other).waitFor();
    await again.rowsOfAmount('-￥7.00').first().waitFor();
    await stepShot(s.page, 'details-month-reloaded');
  }, 120_000);

  it('builds a savings kind page and a plan’s detail again from the kind and the plan’s id', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    await (await home.openMineTab()).entry('存钱计划').tap();
    const savings = await new SavingsHomeScreen(s.page).waitFor();
    let kind = await savings.openKind('365天');
    const form = await kind.create();
    await form.name('一年存钱');
    await form.confirm();
    // The card must show before the reload. Otherwise the page could be torn down while the plan
    // is still being saved, and the next wait would fail for that reason.
    await kind.card('一年存钱').waitFor();

    await reload(s.page);
    kind = await new PlanKindScreen(s.page, '365天').waitFor();
    await kind.card('一年存钱').waitFor();
    await kind.openPlan('一年存钱');
    // The fragment ends with the plan's number and carries no kind, so the reloaded detail has to
    // find from the plan itself that it is a 365天 one.
    expect(fragment(s.page)).toMatch(/^#\/save_money\/detail\?plan=\d+$/);
    await reload(s.page);
    const detail = await new PlanDetailScreen(s.page, '365天').waitFor();
    // The name may stand in more than one place on the page, and a Playwright wait on a locator
    // with several matches throws, hence first().
    await detail.text('一年存钱').first().waitFor();
    await stepShot(s.page, 'plan-detail-reloaded');
  }, 120_000);
});

describe('a page that needs what the page below holds', () => {
  it('stays out of the address: a reload on the import preview lands on the page beneath, with no parse failure', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await (await (await home.settled()).openMineTab()).entry('账单导入').tap();
    const help = await new ImportHelpPage(s.page).waitFor();
    // Noted before the file is handed over, to show later that neither the start page nor the
    // preview has changed the address.
    const helpAddress = fragment(s.page);
    const start = await help.handOver('微信支付账单.xlsx', wechatWorkbookBytes());
    await start.choosePlatform('微信');
    const preview = await start.openPreview();
    await expect.poll(() => preview.bills().count()).toBe(4);
    // The preview is open while the address still names the help page, and that is why the reload
    // below ends on the help page.
    expect(fragment(s.page)).toBe(helpAddress);
    await reload(s.page);
    await new ImportHelpPage(s.page).waitFor();
    // The two checks that follow look for things that must be absent and would pass at once. The
    // pause gives a late parse error or a late preview time to appear.
    await s.page.waitForTimeout(1000);
    expect(await help.text('文件解析错误').count()).toBe(0);
    expect(await preview.bills().count()).toBe(0);
  }, 120_000);
});

describe('the address', () => {
  it('set by hand opens the page it names, Back goes on through the app, and a key that is gone lands beneath with a word', async () => {
    const home = await signInWithSeededBills(s.page, s.baseUrl, [{ date: new Date(), amount: '5.00', remark: '咖啡' }]);
    const details = await home.openDetailsTab();
    const detail = await details.openBill('-￥5.00');
    // The whole address with the bill's id is kept for two visits: one while the bill exists and
    // one after its deletion.
    const billAddress = s.page.url();
    await detail.back();
    await new DetailsTab(s.page).waitFor();

    // An address typed into the bar is a navigation, as a reload is.
    await s.page.goto(`${s.baseUrl}/#/bookkeepingBook`);
    const books = await new LedgerBooksPage(s.page).waitFor();
    await books.book('默认记账本').waitFor();
    await s.page.goBack();
    await new HomeFrame(s.page).waitFor();
    // Back has to restore the address as well as the page, or a reload from here would open the
    // ledger books again.
    expect(fragment(s.page)).toContain('#/homeMainPage');

    await s.page.goto(billAddress);
    await (await new BillDetailPage(s.page).waitFor()).showsAmount('￥5.00');
    // Opened by its address, the detail lies on the home frame's first tab.
    await new BillDetailPage(s.page).delete();
    await new HomeFrame(s.page).waitFor();

    // The bill is gone: its address lands on the page beneath, which says so.
    await s.page.goto(billAddress);
    await home.sees('这笔账单已不存在');
    await new HomeFrame(s.page).waitFor();
    // Polled, so a detail that shows for a moment before the app gives it up does not fail the
    // test.
    await expect.poll(() => new BillDetailPage(s.page).text('账单日期').count()).toBe(0);
    // The dead key must leave the address too, otherwise the next reload would ask for the missing
    // bill again.
    expect(fragment(s.page)).not.toContain('billDetail');
  }, 120_000);
});

describe('accessibility', () => {
  it('names each dialog by its title and reads the bottom bar as tabs with the one shown selected', async () => {
    // The consent dialog belongs to a first start, so it is looked at in a profile of its own
    // while `s.page` goes through the sign-in below.
    const first = await s.newProfile();
    await (await ConsentDialog.openFirstStart(first, s.baseUrl)).waitFor();
    await first.getByRole('dialog', { name: '欢迎使用Mibo记账' }).waitFor();

    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    // Compared as a whole list, which fixes the order of the tabs and rules out a second selected
    // one.
    expect(await home.tabs()).toEqual([
      { name: '首页', selected: true },
      { name: '明细', selected: false },
      { name: '账单', selected: false },
      { name: '我的', selected: false },
    ]);
    await home.openMineTab();
    // Filtering down to the selected names makes the check fail both when 首页 stays selected and
    // when nothing is.
    await expect.poll(() => home.tabs().then((t) => t.filter((x) => x.selected).map((x) => x.name))).toEqual(['我的']);
    // Every dialog on the screen has a name.
    const unnamed = await s.page.getByRole('dialog').evaluateAll((all) => all.filter((d) => !d.getAttribute('aria-label') && !d.getAttribute('aria-labelledby')).length);
    expect(unnamed).toBe(0);
  });
});
