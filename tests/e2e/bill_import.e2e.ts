/*
 * Takes bill files through the import, and deleted bills through the recycle bin, in the running
 * app with an account signed in per test. The Alipay test is one chain in which each stage needs
 * the state left by the one before: import, a repeat that proposes nothing, removal of the import,
 * a new import, and a restore that is refused. The WeChat tests cover a readable workbook and a
 * truncated one. Amounts read from lists are sorted on both sides, so those checks do not depend
 * on the order of rows.
 */
import iconv from 'iconv-lite';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { ImportHelpPage, LoginPage, pad, RecycleBinPage, waitForSyncToSettle } from './pages';
import { signInWithSeededBills } from './seed_user';
import { wechatWorkbookBytes } from '../../src/bill_import/import/export_fixtures_test_kit';
import { freshMobile } from './sms';

const s = usePhonePage();

/** An Alipay export of our own, in its layout and GBK (notes, a header padded with blanks), with three bills, a neutral row and a closed trade in this month. */
function alipayExport(): Uint8Array {
  // Dates are built from today's month so that the imported bills fall in the current month; days
  // 1 to 3 exist in each month.
  const now = new Date();
  const day = (d: number) => `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(d)}`;
  const text = [
    '------------------------------------------------------------------------------------',
    '导出信息：',
    '姓名：测试用户',
    `起始时间：[${day(1)} 00:00:00]    终止时间：[${day(3)} 23:59:59]`,
    '共5笔记录',
    '------------------------支付宝（中国）网络技术有限公司  电子客户回单------------------------',
    `${['交易时间', '交易分类', '交易对方', '对方账号', '商品说明', '收/支', '金额', '收/付款方式', '交易状态', '交易订单号', '商家订单号', '备注'].map((c) => c.padEnd(16, ' ')).join(',')},`,
    `${day(3)} 12:05:44,餐饮美食,拉面馆,lz***@163.com,牛肉面,支出,25.50,花呗,交易成功,2024033122001\t,,,`,
    `${day(2)} 08:10:02,交通出行,城市地铁,/,"地铁,出行",支出,3.80,余额宝,交易成功,2024033122002\t,,,`,
    `${day(1)} 10:00:00,转账红包,张三,zs***@126.com,收到转账,收入,88.00,,交易成功,2024033122003\t,,,`,
    `${day(1)} 15:00:00,投资理财,余额宝,/,余额宝-转入,不计收支,500.00,账户余额,交易成功,2024033122004\t,,,`,
    `${day(1)} 16:00:00,日用百货,网上商城,shop***@example.com,退回的衣服,支出,30.00,花呗,交易关闭,2024033122005\t,,,`,
  ].join('\r\n');
  // Encoded to GBK bytes because a JavaScript string would otherwise reach the file as UTF-8, and
  // the reader has to cope with the export's own encoding.
  return new Uint8Array(iconv.encode(text, 'gbk'));
}

describe('the bill import', () => {
  it('takes an Alipay export through the preview into the details, proposes none of it a second time, and removes it again from the import management', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('账单导入').tap();
    const help = await new ImportHelpPage(s.page).waitFor();
    await help.shot('help');

    const start = await help.handOver('支付宝交易明细.csv', alipayExport());
    await start.choosePlatform('支付宝');
    expect(await start.book()).not.toBe('');
    await start.shot('start');

    const preview = await start.openPreview();
    // Five rows go in and three come out: 不计收支 and 交易关闭 are each left out.
    await expect.poll(() => preview.bills().count()).toBe(3);
    // The two expenses are 25.50 + 3.80 = 29.30, and the single income is 88.00. The closed
    // trade's 30.00 must not be in the sum.
    expect(await preview.summary()).toMatch(/^新增3交易（2笔支出，共计29\.30元：1笔收入，共计88\.00元。）/);
    await preview.sees('另有2笔交易未列入：1笔不计收支，1笔交易关闭（未发生收支）');
    await preview.shot('preview');

    // The platform's categories are not the user's: the import asks, and creates them.
    await preview.startImport();
    await preview.sees('导入提示');
    // Names are shown cut to three characters, so 餐饮美食 appears as 餐饮美 and three dots; the pattern
    // allows any whitespace between the names.
    expect(await s.page.getByTestId('missing-names').innerText()).toMatch(/餐饮美\.\.\.\s+交通出\.\.\.\s+转账红\.\.\./);
    await preview.shot('missing-categories');
    await preview.button('创建分类').tap();
    await preview.sees('分类添加成功！');
    // Creating the categories does not import anything by itself, so the import is started a
    // second time.
    await preview.startImport();
    await preview.sees('管理所有的导入记录');
    await preview.shot('imported');
    await preview.button('确定').tap();

    const details = await home.openDetailsTab();
    await expect.poll(async () => (await details.rowAmounts()).sort()).toEqual(['-￥25.50', '-￥3.80', '￥88.00'].sort());
    await details.shot('details');

    // The same file again: its rows came already.
    const mineAgain = await home.openMineTab();
    await mineAgain.entry('账单导入').tap();
    const helpAgain = await new ImportHelpPage(s.page).waitFor();
    const startAgain = await helpAgain.handOver('支付宝交易明细.csv', alipayExport());
    await startAgain.choosePlatform('支付宝');
    const previewAgain = await startAgain.openPreview();
    // All five rows are accounted for: the same two exclusions as before, plus the three bills
    // that the first import stored.
    await previewAgain.sees('另有5笔交易未列入：1笔不计收支，1笔交易关闭（未发生收支），3笔已导入过');
    expect(await previewAgain.bills().count()).toBe(0);
    await previewAgain.shot('preview-again');
    await previewAgain.back();
    // The start page and the help page under it share their title.
    await startAgain.button('返回').tap();
    const management = await helpAgain.openManagement();
    // One record only, since the second pass stopped at the preview and was never started.
    await expect.poll(() => management.rows().count()).toBe(1);
    await management.sees('支付宝账单导入');
    await management.sees(/\d{4}-\d{2}-\d{2} {4}3笔/);
    await management.shot('management');
    await management.deleteFirst();
    await management.sees('无导入记录数据哦~');
    await management.back();
    await new ImportHelpPage(s.page).back();

    const emptied = await home.openDetailsTab();
    // Deleting the import record takes its three bills out of the details too, which is what sends
    // them to the recycle bin checked further down.
    await expect.poll(() => emptied.rowAmounts()).toEqual([]);

    // Imported once more, its rows cannot come back from the recycle bin beside the new bills.
    await (await home.openMineTab()).entry('账单导入').tap();
    const third = await (await new ImportHelpPage(s.page).waitFor()).handOver('支付宝交易明细.csv', alipayExport());
    await third.choosePlatform('支付宝');
    const previewThird = await third.openPreview();
    // With the earlier import removed, the same rows count as new again: three are proposed, where
    // the second pass proposed none.
    await expect.poll(() => previewThird.bills().count()).toBe(3);
    await previewThird.startImport();
    await previewThird.sees('管理所有的导入记录');
    await previewThird.button('确定').tap();
    // Lets the new import finish syncing before the bin is opened, so the checks below do not run
    // against a sync still in progress.
    await waitForSyncToSettle(s.page);
    await (await home.openMineTab()).entry('回收站').tap();
    const bin = await new RecycleBinPage(s.page).waitFor();
    const recycled = await bin.openKind('明细');
    // These are the bills of the removed first import; the ones just imported are live in the
    // details. The bin writes ¥ where the details write ￥, so the expected strings differ from
    // those used there.
    await expect.poll(async () => (await recycled.amounts()).sort()).toEqual(['-¥25.50', '-¥3.80', '¥88.00'].sort());
    await recycled.button('恢复').tap();
    await recycled.sees('3笔账单已重新导入，未恢复');
    await recycled.shot('reimported-not-restored');
    // The refused restore leaves the three entries in the bin instead of dropping them.
    expect(await recycled.amounts()).toHaveLength(3);
    await recycled.back();
    await bin.back();
    const once = await home.openDetailsTab();
    // Three amounts and not six: a restore that went through would have shown each bill twice.
    await expect.poll(async () => (await once.rowAmounts()).sort()).toEqual(['-￥25.50', '-￥3.80', '￥88.00'].sort());
  }, 180_000);
});

describe('a WeChat workbook', () => {
  it('is read from its first sheet in the browser and previewed', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    await (await home.openMineTab()).entry('账单导入').tap();
    const start = await (await new ImportHelpPage(s.page).waitFor()).handOver('微信支付账单.xlsx', wechatWorkbookBytes());
    await start.choosePlatform('微信');
    const preview = await start.openPreview();
    await expect.poll(() => preview.bills().count()).toBe(4);
    // The workbook holds its own four bills, three expenses totalling 47.50 and one income of
    // 200.00, so the summary is checked against the fixture kit's figures.
    expect(await preview.summary()).toMatch(/^新增4交易（3笔支出，共计47\.50元：1笔收入，共计200\.00元。）/);
    await preview.shot('workbook-preview');
  }, 120_000);

  it('that was cut in its download is said to be unreadable, and nothing opens', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    await (await home.openMineTab()).entry('账单导入').tap();
    const help = await new ImportHelpPage(s.page).waitFor();
    const book = wechatWorkbookBytes();
    // An xlsx file is a zip archive with its directory at the end, so keeping the first 70 percent
    // loses the part needed to find the sheets.
    await help.choose('微信支付账单.xlsx', book.subarray(0, Math.floor(book.length * 0.7)));
    await help.sees('账单文件无法读取，请重新导出后再导入');
    // The error text alone would not prove that the import stopped; the absent file name shows
    // that no start page opened behind it.
    expect(await s.page.getByTestId('import-file-name').count()).toBe(0);
    await help.shot('workbook-unreadable');
  }, 120_000);
});

describe('the recycle bin', () => {
  it('holds a deleted bill, and restores it into the details', async () => {
    const now = new Date();
    const home = await signInWithSeededBills(s.page, s.baseUrl, [
      { date: new Date(now.getFullYear(), now.getMonth(), 1), amount: '40.00', moment: '12:00' },
      { date: new Date(now.getFullYear(), now.getMonth(), 1), amount: '7.00', moment: '13:00' },
    ]);
    // Month mode, because both bills are dated the 1st and the current week need not contain that
    // day.
    const details = await (await home.openDetailsTab()).showMode('月');
    await details.askToDelete(await details.rowNameOfAmount('-￥40.00'));
    await details.confirmDelete();
    await expect.poll(() => details.rowsOfAmount('-￥40.00').count()).toBe(0);
    await waitForSyncToSettle(s.page);

    const mine = await home.openMineTab();
    await mine.entry('回收站').tap();
    const bin = await new RecycleBinPage(s.page).waitFor();
    // Only the first kind, 明细, holds anything: the one deleted bill. The 7.00 bill stays in the
    // details as a control.
    await expect.poll(() => bin.counts()).toEqual(['1条内容', '0条内容', '0条内容']);
    await bin.shot('recycle-bin');
    const list = await bin.openKind('明细');
    await expect.poll(() => list.amounts()).toEqual(['-¥40.00']);
    // Either 29 or 30 is accepted, so the check does not hang on how the remaining days are
    // rounded.
    await list.sees(/^剩余(29|30)天$/);
    await list.shot('recycled-bills');
    await list.button('恢复').tap();
    await list.sees('当前没有数据哦～');
    await list.back();
    await expect.poll(() => bin.counts()).toEqual(['0条内容', '0条内容', '0条内容']);
    await bin.back();

    const restored = await home.openDetailsTab();
    // The restored 40.00 stands beside the untouched 7.00, once each.
    await expect.poll(async () => (await restored.rowAmounts()).sort()).toEqual(['-￥40.00', '-￥7.00'].sort());
    await restored.shot('restored');
  }, 120_000);
});
