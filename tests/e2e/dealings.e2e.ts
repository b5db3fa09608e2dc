/*
 * Checks the dealings pages at three depths: the zero figures of a new account, a seeded book of
 * borrowings, loans and a reimbursement, and the person picker inside a lending form. The seeded
 * test is one long chain in which renames, a settlement and a deletion change what later lists,
 * tiles and bill rows must show, so its expected values hold only in this order. Lists are polled,
 * because they catch up some time after an action or a return from another page.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { DealingsHomePage, LoginPage, PeoplePage } from './pages';
import { settleHundredBorrowedSixtyRepaid } from './dealing_steps';
import { seedDealings } from './seed_dealings';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the dealings home', () => {
  it('opens from the mine tab with the book’s figures on its four tiles', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('往来').tap();
    const dealings = await new DealingsHomePage(s.page).waitFor();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 0 人往来']);
    await dealings.shot('dealings-home');
    await dealings.back();
  });
});

describe('dealing projects and people', () => {
  it('settles a part-repaid borrowing with its balancing bill, renames and deletes a project and a person’s name, and the figures follow', async () => {
    const mobile = freshMobile();
    const seed = await seedDealings(mobile);
    const wang = await seed.addPerson('小王');
    // A bill given a person and a dealName starts a project; the id it returns is passed as
    // dealingId to book the next bill on that same project.
    const borrowed = await seed.addBill(1, '100.00', { duid: wang, dealName: '小王借给我', kind: 1 });
    await seed.addBill(2, '60.00', { dealingId: borrowed, kind: 1 });
    await seed.addBill(1, '20.00', { duid: wang, dealName: '饭钱', kind: 1 });
    const li = await seed.addPerson('小李');
    const lent = await seed.addBill(5, '50.00', { duid: li, dealName: '我借给小李', kind: 2 });
    await seed.addBill(6, '50.00', { dealingId: lent, kind: 2 });
    const trip = await seed.addReimbursement('差旅');
    await seed.addBill(0, '30.00', { dealingId: trip, kind: 3 });
    await seed.settle();

    // Seeding has already used this mobile number, so the sign-in is told not to expect a new
    // account.
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(mobile, { newAccount: false }).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('往来').tap();
    const dealings = await new DealingsHomePage(s.page).waitFor();
    // To pay: 小王's 100 - 60 = 40, plus 20 for 饭钱, makes 60. To receive: 小李's 50 - 50 = 0. The 30
    // spent on 差旅 is still to be reimbursed.
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['60.00 待还', '0.00 待收', '30.00 待报', '与 2 人往来']);

    // The people, a rename by id, and a person's page with the loan collected in full.
    const people = await dealings.openPeople();
    // Each row reads name, to receive, to pay. Sorting by the amount to pay, ascending, must swap
    // the two, as 0.00 comes before 60.00.
    await expect.poll(() => people.rows()).toEqual([['小王', '0.00', '60.00'], ['小李', '0.00', '0.00']]);
    await people.sortBy('按应付升序');
    await expect.poll(() => people.rows()).toEqual([['小李', '0.00', '0.00'], ['小王', '0.00', '60.00']]);
    await people.renamePerson('小李', '小李子');
    const person = await people.openPerson('小李子');
    // A loan collected in full shows 0.00 and not 已结清, which a card shows after its project has
    // been settled.
    await expect.poll(() => person.cardTexts()).toEqual([['我借给小李', '0.00', '剩余应收']]);
    await person.shot('dealings-person');
    await person.back();
    await people.back();

    // The reimbursement waits for its money.
    const reimbursements = await dealings.openKind('报销');
    await expect.poll(() => reimbursements.cardTexts()).toEqual([['差旅', '30.00', '剩余应收']]);
    await reimbursements.back();

    // The borrowing: 100 borrowed, 60 repaid; settling books 40 of debt relief.
    const borrowings = await dealings.openKind('借入');
    // Sorting the cards here makes the check independent of the order on the page; 小 comes before
    // 饭 by character code.
    await expect.poll(async () => (await borrowings.cardTexts()).sort()).toEqual([['小王借给我', '40.00', '剩余应付'], ['饭钱', '20.00', '剩余应付']]);
    const project = await borrowings.openProject('小王借给我');
    // The helper expects exactly this state, 40 open, 60 repaid and 100 borrowed from 小王, and
    // leaves the project settled with 0.00 open.
    await settleHundredBorrowedSixtyRepaid(project);
    await project.shot('dealings-project-settled');
    await project.back();
    await expect.poll(async () => (await borrowings.cardTexts()).sort()).toEqual([['小王借给我', '已结清', '剩余应付'], ['饭钱', '20.00', '剩余应付']]);

    // Rename a project, then delete it with its bills.
    await borrowings.renameProject('饭钱', '午饭钱');
    // The project is found by its new name, so the rename must have reached the list first.
    // Deleting with bills: true also takes its 20.00 bill out of the details tab, checked at the
    // end.
    await borrowings.deleteProject('午饭钱', { bills: true, by: 'swipe' });
    await expect.poll(() => borrowings.cardTexts()).toEqual([['小王借给我', '已结清', '剩余应付']]);
    await borrowings.shot('dealings-borrowings');
    await borrowings.back();
    // Settling cleared 40 and the deletion 20, so 60 - 40 - 20 = 0 is left to pay. 小王 and 小李 both
    // still count as people.
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '30.00 待报', '与 2 人往来']);
    await dealings.back();

    // The balancing bill in the details tab, counted as an income, with its row text; the deleted project's bill is gone.
    const details = await home.openDetailsTab();
    const relief = details.button(/^债务减免 /);
    await relief.waitFor();
    // A row's text is spread over several elements, so runs of whitespace are folded into one
    // space before matching. The time is matched by shape only, since it depends on when the test
    // runs.
    expect((await relief.innerText()).replace(/\s+/g, ' ')).toMatch(/^债务减免 ￥40\.00 \d\d:\d\d 借入$/);
    expect((await details.button(/^还款 /).innerText()).replace(/\s+/g, ' ')).toMatch(/^还款 ￥60\.00 \d\d:\d\d · 我还给小王 不计入账户 ?还款$/);
    await expect.poll(() => details.rowsOfAmount('20.00').count()).toBe(0);
    await details.shot('dealings-details');
  }, 150_000);
});

describe('the borrower picker', () => {
  it('offers a person added from its 管理往来人员 as soon as the user comes back', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('往来').tap();
    const dealings = await new DealingsHomePage(s.page).waitFor();
    const lendings = await dealings.openKind('借出');
    const form = await lendings.add();
    await form.openPersonPicker('借款人');
    // A new account has nobody to pick, so the name seen later can only come from the people page.
    expect(await form.pickerNames()).toEqual([]);
    await form.managePeople();
    const people = await new PeoplePage(s.page).waitFor();
    await people.addPerson('小赵');
    await people.back();
    // The same form is read again without reopening the picker: it must still be open after the
    // return and have refreshed its own list.
    await expect.poll(() => form.pickerNames()).toEqual(['小赵']);
    await form.shot('picker-person-added');
    await form.pickPerson('借款人', '小赵');
  });
});
