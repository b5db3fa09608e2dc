import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { DealingRecordDetail, DealingsHarness, DealingsHomePage, DetailsTab, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();
// The whole app, with harness buttons standing in for the dealing pages that open the record form.
const APP = '/tests/e2e/fixtures/dealings.html';

// A 2 × 2 PNG: enough for the picker, the compressor and the upload.
const PNG = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64') };

describe('dealing records', () => {
  it('borrows from a new person, lends to a person, spends for a reimbursement; the home’s figures follow; a record is opened, edited with its picture kept, and deleted', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('往来').tap();
    const dealings = await new DealingsHomePage(s.page).waitFor();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 0 人往来']);
    const harness = new DealingsHarness(s.page);

    // A borrowing is refused until it has a person; the person is made from the picker.
    let form = await harness.openBorrowing();
    await form.enterAmount(['1', '0', '0'], PNG);
    await form.tapSave('请选择往来人员');
    await form.createPerson('出借人', '小王');
    await form.shot('borrow-form');
    await form.save();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['100.00 待还', '0.00 待收', '0.00 待报', '与 1 人往来']);

    // Lending to the person now listed in the picker.
    form = await harness.openLending();
    await form.enterAmount(['5', '0']);
    await form.openPersonPicker('借款人');
    await form.shot('person-picker');
    await form.pickPerson('借款人', '小王');
    await form.save();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['100.00 待还', '50.00 待收', '0.00 待报', '与 1 人往来']);

    // A reimbursable expense needs its category.
    form = await harness.openReimbursableExpense();
    await form.enterAmount(['3', '0']);
    await form.tapSave('分类数据为空');
    await form.pickCategory('餐饮');
    await form.shot('reimbursement-form');
    await form.save();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['100.00 待还', '50.00 待收', '30.00 待报', '与 1 人往来']);
    await dealings.shot('dealings-home-after-records');
    await dealings.back();

    // The borrowing in the details tab opens its record detail.
    const details = await (await home.openDetailsTab()).waitFor();
    await expect.poll(() => details.rowsOfAmount('￥100.00').count()).toBe(1);
    await details.rowsOfAmount('￥100.00').first().tap();
    let detail = await new DealingRecordDetail(s.page).waitFor();
    await expect.poll(() => detail.amount.innerText()).toBe('100.00');
    for (const [label, value] of [['出借人', '小王'], ['类型', '转账'], ['还款日期', '无还款日期'], ['付款账户', '借入'], ['收款账户', '不计入账户'], ['备注', '无']]) {
      await expect.poll(() => detail.row(label!).innerText()).toBe(value);
    }
    await expect.poll(() => detail.loadedPictures()).toBe(1);
    await detail.shot('record-detail');

    // Edited without opening the keypad: the remark changes, the picture stays.
    form = await detail.edit('编辑借入');
    await form.typeRemark('房租');
    await form.saveEdit();
    await details.rowsOfAmount('￥100.00').first().tap();
    detail = await new DealingRecordDetail(s.page).waitFor();
    await expect.poll(() => detail.row('备注').innerText()).toBe('房租');
    await expect.poll(() => detail.loadedPictures()).toBe(1);

    await detail.delete();
    await new DetailsTab(s.page).waitFor();
    await expect.poll(() => details.rowsOfAmount('￥100.00').count()).toBe(0);
    await expect.poll(() => details.rowsOfAmount('￥50.00').count()).toBe(1);

    // The reimbursement is renamed from its record's form, through the name dialog; its detail shows the new name.
    await details.rowsOfAmount('￥30.00').first().tap();
    detail = await new DealingRecordDetail(s.page).waitFor();
    await expect.poll(() => detail.row('报销单').innerText()).toBe('出差');
    form = await detail.edit('编辑报销支出');
    await form.rename('出差北京');
    await form.back();
    await expect.poll(() => detail.row('报销单').innerText()).toBe('出差北京');
    await detail.back();

    // A swipe delete in the list takes the loan out of its project too.
    await details.askToDelete(await details.rowNameOfAmount('￥50.00'));
    await details.confirmDelete();
    await expect.poll(() => details.rowsOfAmount('￥50.00').count()).toBe(0);
    await (await home.openMineTab()).entry('往来').tap();
    await expect.poll(() => new DealingsHomePage(s.page).tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '30.00 待报', '与 1 人往来']);
  }, 180_000);
});
