/*
 * Checks the mine tab: its figures, the pages and sheets behind its entries, and the settings that
 * change how the app looks. Users are either new or seeded with two bills, one expense and one
 * income. Settings are judged by their effect, the computed font or the colour of the amounts, and
 * not only by the toast that confirms them. Several steps start from an entry of the tab, so
 * whatever was opened before has to be closed first.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { ChartPage, ExchangeRateScreen, HomeFrame, LoginPage, type MineTab } from './pages';
import { signInWithSeededBills } from './seed_user';
import { freshMobile } from './sms';

const s = usePhonePage();

const signInNew = async () => (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();

// Each entry of the mine tab and the page (or sheet) it opens, by that page's title.
const PAGES: [entry: string, title: string][] = [
  ['账本', '记账本'],
  ['资产', '我的资产'],
  ['往来', '往来管理'],
  ['存钱计划', 'Mibo存钱'],
  ['消费清单', '消费清单'],
  ['小组件', '小组件'],
  ['记账提醒', '记账提醒'],
  ['定时记账', '定时记账'],
  ['账单导入', '账单导入'],
  ['邀请好友', '邀好友领豪礼'],
  ['密码锁', '密码保护'],
  ['意见反馈', '意见反馈'],
  ['回收站', '回收站'],
  ['头像', 'INFORMATION'],
  ['消息', '通知'],
  ['设置', '设置'],
];
/**
 * Entry and title are kept apart because they can differ: 首页风格 opens a sheet titled 默认首页设置.
 */
const SHEETS: [entry: string, title: string][] = [
  ['收支字体颜色', '收支字体颜色'],
  ['首页风格', '默认首页设置'],
  ['字体切换', '字体切换'],
];

/**
 * The computed style gives the list of font families in effect, inherited ones included. It does
 * not tell whether the font file has loaded, and callers look for one name in the list.
 */
const fontOf = (mine: MineTab) => mine.figures().evaluate((e) => getComputedStyle(e).fontFamily);

describe('the mine tab', () => {
  it('shows the user’s figures, and every entry opens its page or sheet', async () => {
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(), amount: '12.00' },
      { date: new Date(), amount: '30.00', type: 2 },
    ]);
    const mine = await home.openMineTab();
    // Both bills are dated now, so two records make one day.
    await expect.poll(() => mine.figures().innerText()).toBe('记录天数 1｜记录笔数 2');
    await mine.sees(/^Mibo号：\d+$/);
    await mine.shot('mine-tab');

    // Going back has to land on the mine tab, where the next entry is tapped.
    for (const [entry, title] of PAGES) {
      const page = await mine.openPage(entry, title);
      await page.back();
    }
    // The achievement card is a card over the share targets, without a title bar.
    await mine.entry('我的成就').tap();
    await s.page.getByTestId('achievement-card').waitFor();
    // Without a title bar there is no back button to tap, so the browser's own back closes the
    // card.
    await s.page.goBack();
    await expect.poll(() => s.page.getByTestId('achievement-card').count()).toBe(0);
    // The converter opens its keypad over the page.
    await mine.entry('汇率换算').tap();
    await (await (await new ExchangeRateScreen(s.page).waitFor()).keypadIsOpen()).closeKeypad();
    await new ExchangeRateScreen(s.page).back();
    // The chart page has no title of its own: its period tabs show it.
    await mine.entry('图表').tap();
    const chart = await new ChartPage(s.page).waitFor();
    await chart.button('返回').tap();
    await expect.poll(() => s.page.getByTestId('chart-page').count()).toBe(0);
    for (const [entry, title] of SHEETS) await (await mine.openSheet(entry, title)).close();
    // Off the web host no QQ app can be started.
    await mine.entry('QQ群').tap();
    await mine.sees('无法启动');
  });

  it('keeps the chosen font and start tab after a reload', async () => {
    const home = await signInNew();
    let mine = await home.openMineTab();
    const displayFont = await fontOf(mine);
    // The starting point for the checks below: "not jyhphy" would mean nothing for a user who
    // never had that font.
    expect(displayFont).toContain('jyhphy');

    const font = await mine.openSheet('字体切换');
    // The button's label follows the selection: 当前使用 on the font in use, 立即切换 once another is
    // chosen.
    await font.button('当前使用').waitFor();
    await font.choose('系统字体');
    await font.save('立即切换', '切换成功！');
    await expect.poll(() => fontOf(mine)).not.toContain('jyhphy');

    const start = await mine.openSheet('首页风格', '默认首页设置');
    await start.choose('明细流水');
    await start.save('保存', '切换成功！');
    // The new start tab shows as soon as it is saved, before any reload.
    await home.text('收支记录').waitFor();

    await s.page.reload();
    const again = await new HomeFrame(s.page).waitFor();
    // Seen before any tab is tapped, so the app itself opened on the stored start tab.
    await again.text('收支记录').waitFor();
    mine = await again.openMineTab();
    await mine.figures().waitFor();
    // Read once, without polling: the stored font must already apply when the figures appear.
    expect(await fontOf(mine)).not.toContain('jyhphy');
    // The sheet opens on the stored font, so its button says it is in use.
    await (await mine.openSheet('字体切换')).button('当前使用').waitFor();
  });

  it('gives the next account on this browser its own font, which it can switch', async () => {
    const mine = await (await signInNew()).openMineTab();
    const font = await mine.openSheet('字体切换');
    await font.choose('系统字体');
    await font.save('立即切换', '切换成功！');
    await expect.poll(() => fontOf(mine)).not.toContain('jyhphy');

    // The next user signs in on the same page, so whatever the first account's choice left in the
    // browser is still there.
    const login = await (await mine.openAccountSecurity()).logOut();
    const next = await (await (await login.signInWithCode(freshMobile())).settled()).openMineTab();
    await next.figures().waitFor();
    await expect.poll(() => fontOf(next)).toContain('jyhphy');
    const sheet = await next.openSheet('字体切换');
    // The sheet, too, has to start from the new account's font; otherwise the switch below would
    // have nothing to change.
    await sheet.button('当前使用').waitFor();
    await sheet.choose('系统字体');
    await sheet.save('立即切换', '切换成功！');
    await expect.poll(() => fontOf(next)).not.toContain('jyhphy');
  });

  it('colours the details tab’s amounts by the chosen setting', async () => {
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(), amount: '12.00', moment: '09:00' },
      { date: new Date(), amount: '30.00', type: 2, moment: '10:00' },
    ]);
    const details = await home.openDetailsTab();
    // [income colour, expense colour] of the two rows.
    const colours = () =>
      details.page.getByTestId('bill-amount').evaluateAll((els) => {
        // Rows are found by amount, so their order does not matter. A row not yet drawn gives an
        // empty colour, which makes the poll try again instead of throwing.
        const find = (amount: string) => els.find((e) => (e.textContent ?? '').includes(amount));
        return [find('30.00'), find('12.00')].map((e) => (e ? getComputedStyle(e).color : ''));
      });
    // Before a choice both amounts share one colour, so a later difference comes from the setting.
    await expect.poll(colours).toEqual(['rgb(115, 27, 27)', 'rgb(115, 27, 27)']);

    // Colours stand in the order that colours() returns, income first. The second case swaps the
    // two, so a choice that failed to replace the earlier one would show.
    const cases: [option: string, income: string, expense: string][] = [
      ['收绿支红', 'rgb(75, 190, 127)', 'rgb(241, 82, 93)'],
      ['收红支绿', 'rgb(241, 82, 93)', 'rgb(75, 190, 127)'],
    ];
    for (const [option, income, expense] of cases) {
      const mine = await home.openMineTab();
      const sheet = await mine.openSheet('收支字体颜色');
      await sheet.choose(option);
      await sheet.save('确定', '设置成功');
      await mine.entry('收支字体颜色').getByText(option).waitFor();
      // No reload in between: the details tab has to take the new colours in the running app.
      await home.openDetailsTab();
      await expect.poll(colours).toEqual([income, expense]);
    }
    await details.shot('amount-colours');
  });

  it('clears the cache and the size falls to 0.00M', async () => {
    const home = await signInNew();
    const settings = await (await home.openMineTab()).openSettings();
    // The launch has cached the category icons.
    await expect.poll(() => settings.cacheSize()).toMatch(/^\d+\.\d\dM$/);
    const before = await settings.cacheSize();
    // The pattern above also accepts 0.00M. Without a size above zero, the fall to 0.00M would
    // prove nothing.
    expect(before).not.toBe('0.00M');
    await settings.clearCache();
    await settings.sees('缓存清除成功');
    await expect.poll(() => settings.cacheSize()).toBe('0.00M');
    // Clearing again asks the same question, but with the cache empty the answer ends in a
    // different toast.
    await settings.row('清除缓存').tap();
    await settings.page.getByRole('dialog').getByRole('button', { name: '确定' }).tap();
    await settings.sees('没有缓存可清除');
  });
});
