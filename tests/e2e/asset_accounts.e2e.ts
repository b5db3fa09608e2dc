import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();
const APP = '/tests/e2e/fixtures/entry.html';
const SECOND = 1;

const signedIn = async (page = s.page, mobile = freshMobile(), newAccount = true) =>
  (await (await LoginPage.open(page, s.baseUrl, APP)).signInWithCode(mobile, { newAccount })).settled();

describe('asset accounts', () => {
  it('adds a bank card and a credit card, moves the card with an expense, and a second device pulls both and, pulled down, a third', async () => {
    const mobile = freshMobile();
    const home = await signedIn(s.page, mobile);
    let accounts = await (await home.openMineTab()).openAssetAccounts();
    await accounts.sees('抱歉，你还没添加账户哦～');

    // A bank card: the type, then its bank found by a part of its name.
    const banks = await (await accounts.add()).pickWithSubTypes('储蓄卡');
    await banks.type('招商');
    await banks.seesNo('工商银行');
    let editor = await banks.pick('招商银行');
    await editor.setBalance(['1', '0', '0', '0']);
    expect(await editor.balanceText()).toBe('¥1000.00');
    await editor.setName('工资卡');
    await editor.shot('new-bank-card');
    accounts = await editor.save();
    await accounts.showsAccount('工资卡', '¥1000.00');

    // A liability: its debt is stored positive and read as a minus.
    editor = await (await accounts.add()).pick('信用卡');
    await editor.setBalance(['4', '0', '0']);
    accounts = await editor.save();
    await accounts.showsAccount('信用卡', '-¥400.00');
    expect(await accounts.figures()).toEqual({ netWorth: '¥600.00', assets: '¥1000.00', liabilities: '-¥400.00' });
    await accounts.shot('net-worth');

    // An expense of 50 on the card from the entry page.
    await accounts.back();
    const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await (await entry.openAccountPicker()).pick('工资卡');
    await entry.typeKeys(['5', '0']);
    await entry.save();
    await home.settled();
    accounts = await (await home.openMineTab()).openAssetAccounts();
    await accounts.showsAccount('工资卡', '¥950.00');
    expect((await accounts.figures()).netWorth).toBe('¥550.00');
    const detail = await accounts.openAccount('工资卡');
    expect(await detail.balance()).toBe('¥950.00');
    await detail.sees('-¥50.0', true);
    await detail.sees('余额调整为');
    await detail.shot('account-detail');

    const other = await signedIn(await s.newProfile(), mobile, false);
    const pulled = await (await other.openMineTab()).openAssetAccounts();
    await pulled.showsAccount('工资卡', '¥950.00');
    await pulled.showsAccount('信用卡', '-¥400.00');
    expect(await pulled.figures()).toEqual({ netWorth: '¥550.00', assets: '¥950.00', liabilities: '-¥400.00' });

    // An account made on the first device reaches the open accounts page of the second when its list is pulled down.
    accounts = await detail.back();
    editor = await (await accounts.add()).pick('现金');
    await editor.setBalance(['2', '0', '0']);
    await editor.setName('钱包');
    await (await editor.save()).showsAccount('钱包', '¥200.00');
    await pulled.seesNo('钱包');
    await pulled.pullToRefresh();
    await pulled.showsAccount('钱包', '¥200.00');
    expect((await pulled.figures()).netWorth).toBe('¥750.00');
    await pulled.shot('pulled-down');
  }, 180_000);

  it('moves money between two accounts with a fee, and deleting the transfer gives both balances back', async () => {
    const home = await signedIn();
    let accounts = await (await home.openMineTab()).openAssetAccounts();
    for (const [type, name, keys] of [['现金', '钱包', ['2', '0', '0']], ['基金', '理财', ['5', '0']]] as const) {
      const editor = await (await accounts.add()).pick(type);
      await editor.setBalance(keys);
      await editor.setName(name);
      accounts = await editor.save();
    }
    await accounts.showsAccount('钱包', '¥200.00');

    const transfer = await (await accounts.openTransfer()).chooseAccounts('钱包', '理财');
    expect(await transfer.dateText()).toBe('今天');
    // Another day of this month: the first, or the second when today is the first.
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() === 1 ? 2 : 1);
    await transfer.pickDate(day);
    expect(await transfer.dateText()).toBe(`${day.getMonth() + 1}.${day.getDate()}`);
    await (await transfer.fill('30', '1.5')).send();
    await transfer.sees('转账成功');
    await transfer.shot('transfer');
    accounts = await transfer.back();
    // The fee leaves the out account beside the amount; the in account gains the amount alone.
    await accounts.showsAccount('钱包', '¥168.50');
    await accounts.showsAccount('理财', '¥80.00');

    const receipt = await (await accounts.openAccount('理财')).openTransferRecord();
    expect(await receipt.accountRows()).toEqual(['转出账户钱包', '转入账户理财']);
    await receipt.shot('transfer-record');
    const detail = await receipt.deleteConfirmed();
    await expect.poll(() => detail.balance()).toBe('¥50.00');
    accounts = await detail.back();
    await accounts.showsAccount('钱包', '¥200.00');
    await accounts.showsAccount('理财', '¥50.00');

    const analysis = await accounts.openAnalysis();
    expect(await analysis.trendChartFitsItsCard()).toBe(true);
    for (const tab of ['资产', '负债', '净资产']) await analysis.openTab(tab);
    // The panel starts a year early (the period opens a minute before New Year), so the year before is reachable.
    const thisYear = Number(await analysis.year());
    const panelYears = await analysis.chooseYear(String(thisYear - 1));
    expect(panelYears).toEqual(Array.from({ length: 12 }, (_, i) => String(thisYear - 1 + i)));
    await expect.poll(() => analysis.year()).toBe(String(thisYear - 1));
    await analysis.shot('asset-analysis');
  }, 150_000);
});
