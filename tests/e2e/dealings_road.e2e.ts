import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { DealingRecordDetail, DealingsHomePage, DetailsTab, LoginPage } from './pages';
import { collectInFull, settleHundredBorrowedSixtyRepaid } from './dealing_steps';
import { freshMobile } from './sms';

const s = usePhonePage();

// A 2 × 2 PNG: enough for the picker, the compressor and the upload.
const PNG = { name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64') };

describe('the dealings road', () => {
  it('borrows from a new person, repays part and settles; lends and collects in full; spends and collects a reimbursement; the home, the people and the details tab follow', async () => {
    const requests: string[] = [];
    s.page.on('request', (r) => requests.push(new URL(r.url()).pathname));
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    let mine = await home.openMineTab();
    await mine.entry('往来').tap();
    let dealings = await new DealingsHomePage(s.page).waitFor();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 0 人往来']);

    // 借入 → add: a borrowing is refused until it has a person; the person is made from the picker.
    const borrowings = await dealings.openKind('借入');
    let form = await borrowings.add();
    await form.enterAmount(['1', '0', '0'], PNG);
    await form.tapSave('请选择往来人员');
    await form.createPerson('出借人', '小王');
    await form.shot('borrow-form');
    await form.save();
    await expect.poll(() => borrowings.cardTexts()).toEqual([['小王借给我', '100.00', '剩余应付']]);

    // The project: 60 repaid through its button, then settled with 40 of debt relief.
    let project = await borrowings.openProject('小王借给我');
    await expect.poll(() => project.figures()).toEqual(['100.00', '0.00', '100.00']);
    form = await project.addRecord('添加还款', '添加还款');
    await form.enterAmount(['6', '0']);
    await form.save();
    await settleHundredBorrowedSixtyRepaid(project);
    await project.shot('road-borrowing-settled');
    await project.back();
    await expect.poll(() => borrowings.cardTexts()).toEqual([['小王借给我', '已结清', '剩余应付']]);
    await borrowings.back();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 1 人往来']);

    // 借出 to the person the picker now lists, collected back in full from the project's button.
    const lendings = await dealings.openKind('借出');
    form = await lendings.add();
    await form.enterAmount(['5', '0']);
    await form.openPersonPicker('借款人');
    await form.shot('person-picker');
    await form.pickPerson('借款人', '小王');
    await form.save();
    await expect.poll(() => lendings.cardTexts()).toEqual([['我借给小王', '50.00', '剩余应收']]);
    await lendings.back();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '50.00 待收', '0.00 待报', '与 1 人往来']);
    await collectInFull(await dealings.openKind('借出'), '我借给小王', '50.00');
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 1 人往来']);

    // A reimbursement, named in the name dialog; its expense needs a category.
    let reimbursements = await dealings.openKind('报销');
    await reimbursements.addReimbursement('出差');
    project = await reimbursements.openProject('出差');
    form = await project.addRecord('添加报销', '报销支出');
    await form.enterAmount(['3', '0']);
    await form.tapSave('分类数据为空');
    await form.pickCategory('餐饮');
    await form.shot('reimbursement-form');
    await form.save();
    await expect.poll(() => project.figures()).toEqual(['30.00', '0.00', '30.00']);
    await project.back();
    await reimbursements.back();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '30.00 待报', '与 1 人往来']);
    await dealings.shot('dealings-home-after-records');
    await dealings.back();

    // The balancing bill in the details tab, with its row text; the borrowing opens its record detail.
    const details = await (await home.openDetailsTab()).waitFor();
    const relief = details.button(/^债务减免 /);
    await relief.waitFor();
    expect((await relief.innerText()).replace(/\s+/g, ' ')).toMatch(/^债务减免 ￥40\.00 \d\d:\d\d 借入$/);
    expect((await details.button(/^还款 /).innerText()).replace(/\s+/g, ' ')).toMatch(/^还款 ￥60\.00 \d\d:\d\d · 我还给小王 不计入账户 ?还款$/);
    await details.shot('road-details');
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
    await detail.back();

    // The reimbursement is renamed from its record's form, through the name dialog; its detail shows the new name.
    await details.rowsOfAmount('￥30.00').first().tap();
    detail = await new DealingRecordDetail(s.page).waitFor();
    await expect.poll(() => detail.row('报销单').innerText()).toBe('出差');
    form = await detail.edit('编辑报销支出');
    await form.rename('出差北京');
    await form.back();
    await expect.poll(() => detail.row('报销单').innerText()).toBe('出差北京');
    await detail.back();

    // The reimbursement received, under its new name, from the project's button, with what is open filled in.
    mine = await home.openMineTab();
    await mine.entry('往来').tap();
    dealings = await new DealingsHomePage(s.page).waitFor();
    reimbursements = await dealings.openKind('报销');
    await expect.poll(() => reimbursements.cardTexts()).toEqual([['出差北京', '30.00', '剩余应收']]);
    await collectInFull(reimbursements, '出差北京', '30.00');
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 1 人往来']);

    // The people list shows the person; their page shows both projects.
    const people = await dealings.openPeople();
    await expect.poll(() => people.rows()).toEqual([['小王', '0.00', '0.00']]);
    const person = await people.openPerson('小王');
    await expect.poll(async () => (await person.cardTexts()).sort()).toEqual([['小王借给我', '已结清', '剩余应付'], ['我借给小王', '0.00', '剩余应收']]);
    await person.shot('road-person');

    // A borrowing from the person's page opens with the person; the page and the people list show it once saved.
    form = await person.openForm('添加借入');
    await expect.poll(() => form.row('出借人').innerText()).toBe('小王');
    await form.enterAmount(['1', '0']);
    await form.save();
    await expect.poll(async () => (await person.cardTexts()).sort()).toEqual([['小王借给我', '10.00', '剩余应付'], ['小王借给我', '已结清', '剩余应付'], ['我借给小王', '0.00', '剩余应收']]);
    await person.back();
    await expect.poll(() => people.rows()).toEqual([['小王', '0.00', '10.00']]);
    await people.addPerson('小李');
    await expect.poll(() => people.rows()).toEqual([['小王', '0.00', '10.00'], ['小李', '0.00', '0.00']]);
    await people.back();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['10.00 待还', '0.00 待收', '0.00 待报', '与 2 人往来']);

    // A collection deleted on the project's page goes through the dealing delete: the loan is open again.
    const loans = await dealings.openKind('借出');
    project = await loans.openProject('我借给小王');
    const before = requests.length;
    await project.deleteRow('repayment', '收款');
    await expect.poll(() => project.figures()).toEqual(['50.00', '0.00', '50.00']);
    expect(requests.slice(before)).toContain('/v1/dealing/bill/del');
    await project.back();
    await expect.poll(() => loans.cardTexts()).toEqual([['我借给小王', '50.00', '剩余应收']]);
    await loans.back();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['10.00 待还', '50.00 待收', '0.00 待报', '与 2 人往来']);
    await dealings.back();

    // The borrowing deleted from its record detail; the other rows stay.
    await home.openDetailsTab();
    await details.rowsOfAmount('￥100.00').first().tap();
    detail = await new DealingRecordDetail(s.page).waitFor();
    await detail.delete();
    await new DetailsTab(s.page).waitFor();
    await expect.poll(() => details.rowsOfAmount('￥100.00').count()).toBe(0);
    await expect.poll(() => details.rowsOfAmount('￥60.00').count()).toBe(1);

    // A swipe delete in the list takes the loan out of its project too.
    await details.askToDelete('借出 ￥50.00');
    await details.confirmDelete();
    await expect.poll(() => details.rowsOfAmount('￥50.00').count()).toBe(0);
    await (await home.openMineTab()).entry('往来').tap();
    await expect.poll(() => new DealingsHomePage(s.page).tileSubtitles()).toEqual(['10.00 待还', '0.00 待收', '0.00 待报', '与 2 人往来']);
  }, 240_000);
});
