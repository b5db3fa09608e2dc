/*
 * Checks the dealing record form's rules from the inputs alone, with no page and no server.
 * Table-driven cases pin titles, row order and refusals, then a form state is turned into a
 * request and that request into the bill to store. The last group passes such bills to the bill
 * list's own rules, so a changed sub-type or deal type shows up as wrong text or colour. The cases
 * share constant people, projects and times, and each builds its own form.
 */
import { describe, expect, it } from 'vitest';
import { billAmountColor, billAmountSignPrefix, billRowSubtitleParts, dealingBillRemarkLine, isBillCountedAsIncomeOrExpense } from '../../store/records/bill_row_rules';
import type { DealingPerson, DealingProject } from '../dealing_records';
import {
  dealingRecordBill,
  dealingRecordFormRows,
  dealingRecordFormTitle,
  dealingRecordRefusal,
  dealingRecordRequest,
  formDateText,
  type FormShape,
  type RecordFormState,
} from './record_form_rules';
import { category, storedBorrowing } from './record_form_test_kit';

const WANG: DealingPerson = { id: 7, name: '小王', payable: '0', receivable: '0' };
/**
 * A project of kind 1 tied to person 7. Its duid matters to the repayment case below, where the
 * request must send 0 in spite of it.
 */
const BORROW: DealingProject = { id: 31, name: '小王借给我', total_amount: '100.00', complete_amount: '60.00', status: 0, username: '小王', created_at: 1, type: 1, duid: 7 };
const TRIP: DealingProject = { id: 40, name: '出差', total_amount: '0.00', complete_amount: '0.00', status: 0, username: '', created_at: 1, type: 3, duid: 0 };
/**
 * Months count from 0 in Date, so this is 5 March and is sent as 20250305.
 */
const AT = new Date(2025, 2, 5, 10, 30);
/**
 * Later than AT on purpose: created_at comes from the form's time and updated_at from now, and
 * equal values would hide a mix-up.
 */
const NOW_MS = new Date(2025, 3, 1, 9, 0).getTime();
/**
 * newClientId is used just for bills that have no client id yet; an edited bill keeps its own.
 */
const CTX = { bookId: 3, newClientId: '25030510300012345678', lastTime: 88, nowMs: NOW_MS };

/**
 * The base is a new borrowing with neither person nor project, which is refused as it stands, so a
 * passing case has to add one. The overrides are spread last and replace whole fields. Kind,
 * subType and category are independent here: a case that changes one must set the others to match.
 */
function form(over: Partial<RecordFormState>): RecordFormState {
  return {
    kind: 1,
    subType: 1,
    project: null,
    editedBill: null,
    person: null,
    personName: '',
    category: category(101, 2, 1, '借入'),
    amount: '100.00',
    asset: 0,
    dateTime: AT,
    timeText: '10:30',
    dueDate: null,
    dueTimeText: '',
    remark: '',
    pictures: [],
    ...over,
  };
}

/**
 * Each call builds a fresh BillRecord, so a case can change its bill without touching another's.
 */
const edited = storedBorrowing;

describe('the record form: titles and rows', () => {
  const shape = (subType: number, hasProject = false, editing = false): FormShape => ({ subType, hasProject, editing });
  // With both flags false the first title is used. The profit and loss sub-types 4 and 11 are
  // answered before the title table is read, so their title doesn't depend on the flags.
  it.each<[FormShape, string]>([
    [shape(1), '添加借入'],
    [shape(1, false, true), '编辑借入'],
    [shape(1, true), '追加借入'],
    [shape(5), '添加借出'],
    [shape(5, true), '追加借出'],
    [shape(2, true), '添加还款'],
    [shape(2, false, true), '编辑还款'],
    [shape(6, true), '添加收款'],
    [shape(9, false, true), '编辑收款'],
    [shape(0, true), '报销支出'],
    [shape(0, false, true), '编辑报销支出'],
    [shape(4, false, true), '编辑损益'],
    [shape(11, false, true), '编辑损益'],
  ])('%o is titled %s', (s, title) => {
    expect(dealingRecordFormTitle(s)).toBe(title);
  });

  // The person row appears just when a record opens a project: shape(1) has 出借人, while shape(1,
  // true) and an edited loan lack the person row. 收款日期 is the due date for sub-type 5 but the
  // record's own time for 6 and 9.
  it.each<[FormShape, string]>([
    [shape(1), '金额 出借人 收款账户 借入时间 还款日期 备注'],
    [shape(1, true), '金额 收款账户 借入时间 还款日期 备注'],
    [shape(5), '金额 借款人 付款账户 借出时间 收款日期 备注'],
    [shape(5, false, true), '金额 付款账户 借出时间 收款日期 备注'],
    [shape(2, true), '金额 付款账户 还款时间 备注'],
    [shape(6, true), '金额 收款账户 收款日期 备注'],
    [shape(9, true), '金额 收款账户 收款日期 备注'],
    [shape(9, false, true), '金额 收款账户 收款日期 报销单 备注'],
    [shape(3, false, true), '金额 账户 创建时间 备注'],
    [shape(10, false, true), '金额 账户 创建时间 报销单 备注'],
    [shape(0, true), '金额 报销分类 付款账户 支出时间 备注'],
    [shape(0, false, true), '金额 付款账户 收款账户 创建时间 报销单 备注'],
  ])('%o shows the rows %s', (s, labels) => {
    // Joining the labels checks their order and number in one comparison.
    expect(dealingRecordFormRows(s).map((r) => r.label).join(' ')).toBe(labels);
  });

  it('writes the date as month, two-digit day and the time text', () => {
    // The month is not padded but the day is: month index 2 gives 3月, day 5 gives 05日.
    expect(formDateText(AT, '10:30')).toBe('3月05日10:30');
    expect(formDateText(new Date(2025, 10, 21), '')).toBe('11月21日');
  });
});

describe('the record form: what is refused before anything is sent', () => {
  // The checks run in the order category, person, amount, and the first failure gives the text.
  // The last row fails all three and must still report the category. A project or an edited bill
  // lifts the need for a person, since neither opens a project.
  it.each<[string, Partial<RecordFormState>, string | null]>([
    ['no category', { category: null }, '分类数据为空'],
    ['a reimbursable expense before a category is picked', { subType: 0, kind: 3, project: TRIP, category: null }, '分类数据为空'],
    ['a new borrowing without a person', {}, '请选择往来人员'],
    ['a new loan without a person', { subType: 5, kind: 2, category: category(105, 1, 5) }, '请选择往来人员'],
    ['a new borrowing with its person', { person: WANG }, null],
    ['more borrowed in a project', { project: BORROW }, null],
    ['an edited borrowing', { editedBill: edited({}) }, null],
    ['an amount of 0.00', { person: WANG, amount: '0.00' }, '金额不能为0哦~'],
    ['a negative difference from the keypad', { person: WANG, amount: '-5.00' }, '金额不能为0哦~'],
    ['the category is checked before the person', { category: null, amount: '0' }, '分类数据为空'],
  ])('%s', (_n, over, refusal) => {
    expect(dealingRecordRefusal(form(over))).toBe(refusal);
  });
});

describe('the record form: the request and the stored bill', () => {
  it('opens a borrowing with the person: the project name, the person id and the due date', () => {
    const f = form({ person: WANG, personName: '小王', dueDate: new Date(2025, 5, 1), dueTimeText: '18:00', remark: '房租', asset: 9 });
    // toEqual compares the whole request, so an id slipping into an add would fail here. The due
    // date's month index 5 becomes 20250601, and dealing_id 0 goes with a deal_name for the
    // project to be opened.
    expect(dealingRecordRequest(f, CTX)).toEqual({
      cid: 101,
      book_id: 3,
      asset: 9,
      remark: '房租',
      remark_imgs: [],
      amount: '100.00',
      date: 20250305,
      moment: '10:30',
      client_id: '25030510300012345678',
      type: 2,
      created_at: Math.floor(AT.getTime() / 1000),
      updated_at: Math.floor(NOW_MS / 1000),
      last_time: 88,
      dealing_id: 0,
      deal_name: '小王借给我',
      duid: 7,
      deal_date: 20250601,
      deal_moment: '18:00',
      dealing_type: 1,
    });
  });

  // Just the fields that differ by case are listed. With a project, its id and name are sent and
  // duid is 0, even though BORROW itself holds duid 7; a missing due date becomes 0.
  it.each<[string, Partial<RecordFormState>, Record<string, unknown>]>([
    ['a loan names the project after the person', { subType: 5, kind: 2, person: WANG, category: category(105, 1, 5) }, { deal_name: '我借给小王', duid: 7, dealing_id: 0, type: 1 }],
    ['a repayment in a project sends no person', { subType: 2, project: BORROW, category: category(102, 1, 2) }, { deal_name: '小王借给我', duid: 0, dealing_id: 31, deal_date: 0 }],
    ['a reimbursable expense books as an expense whatever its category', { subType: 0, kind: 3, project: TRIP, category: category(12, 1, 0) }, { type: 1, dealing_id: 40, deal_name: '出差' }],
    ['a reimbursement received follows its category', { subType: 9, kind: 3, project: TRIP, category: category(109, 2, 9) }, { type: 2, dealing_id: 40 }],
  ])('%s', (_n, over, expected) => {
    expect(dealingRecordRequest(form(over), CTX)).toMatchObject(expected);
  });

  it('edits with kind 0 and the server id, keeps the client id and creation time, and stamps the change with now', () => {
    const bill = edited({});
    // The bill is moved a day earlier than it was stored: the change must still win on the server.
    const f = form({ kind: 0, editedBill: bill, dateTime: new Date(2025, 1, 20, 8, 0), pictures: ['/pic/a.jpg'] });
    // The form has no project here, so dealing_id 31 has to come from the edited bill.
    const r = dealingRecordRequest(f, CTX);
    // The request carries the id as text and the creation time in seconds, while the stored bill
    // keeps a numeric id and milliseconds.
    expect(r).toMatchObject({ id: '555', client_id: 'c-old', dealing_type: 0, dealing_id: 31, created_at: Math.floor(bill.created_at! / 1000), updated_at: Math.floor(NOW_MS / 1000), remark_imgs: ['/pic/a.jpg'] });
    const stored = dealingRecordBill(f, r, NOW_MS);
    // deal_type stays 1 from the edited bill although the form's kind is 0; taking the form's kind
    // would lose what sort of dealing it is. The picture list is replaced by the form's, so b.jpg
    // is gone.
    expect(stored).toMatchObject({ id: 555, deal_type: 1, dealing_id: 31, duid: 7, dealing_user: '小王', remark_imgs: ['/pic/a.jpg'], date: 20250220, pending_update: 1 });
  });

  it('stores a new bill flagged as not yet pushed, named by its person or its project', () => {
    // The two forms may differ in personName because the bill takes just the book, dates and
    // client id from the request; names come from the form.
    const borrowed = dealingRecordBill(form({ person: WANG, personName: '小王' }), dealingRecordRequest(form({ person: WANG }), CTX), NOW_MS);
    expect(borrowed).toMatchObject({ id: 0, client_id: CTX.newClientId, name: '小王', dealing_user: '小王', duid: 7, deal_type: 1, sub_type: 1, type: 2, pending_create: 1, moment_ms: AT.getTime() });
    // Sub-type 0 takes the bill's name from the project, while dealing_user falls back to
    // personName because there is no person.
    const spent = form({ subType: 0, kind: 3, project: TRIP, personName: '出差', category: category(12, 1, 0, '交通') });
    expect(dealingRecordBill(spent, dealingRecordRequest(spent, CTX), NOW_MS)).toMatchObject({ name: '出差', dealing_user: '出差', category_name: '交通', duid: 0 });
  });
});

describe('the bills the form stores, as the bill lists show them', () => {
  // Account 9 is the one with a name; for an empty name the rows below expect 不计入账户.
  const accounts = (asset: number) => (asset === 9 ? '现金' : '');
  /** The bill of each opener, as the server's answer leaves it (its project id set). */
  const saved = (over: Partial<RecordFormState>) => {
    const f = form(over);
    const b = dealingRecordBill(f, dealingRecordRequest(f, CTX), NOW_MS);
    // A new bill is built with dealing_id 0, so the project id is filled in by hand; 31 stands for
    // the project a first borrowing or loan opens.
    b.dealing_id = f.project?.id ?? 31;
    return b;
  };
  // The last two columns are the expected subtitle and remark line. BORROW is respread with type 2
  // for the collection, which belongs to a lending project.
  it.each<[string, Partial<RecordFormState>, string, string]>([
    ['borrowed from a person', { person: WANG, personName: '小王' }, '不计入账户 借入', ' · 小王借给我'],
    ['lent to a person, from an account', { subType: 5, kind: 2, person: WANG, personName: '小王', asset: 9, category: category(105, 1, 5) }, '现金 借出', ' · 我借给小王'],
    ['repaid', { subType: 2, project: BORROW, personName: '小王', category: category(102, 1, 2) }, '不计入账户 还款', ' · 我还给小王'],
    ['collected', { subType: 6, kind: 2, project: { ...BORROW, type: 2 }, personName: '小王', category: category(106, 2, 6) }, '不计入账户 收款', ' · 小王还给我'],
    ['a reimbursable expense', { subType: 0, kind: 3, project: TRIP, personName: '出差', category: category(12, 1, 0) }, '不计入账户 报销', ''],
    ['a reimbursement received, with a remark', { subType: 9, kind: 3, project: TRIP, personName: '出差', remark: '财务', category: category(109, 2, 9) }, '不计入账户 报销收款', ' · 财务'],
  ])('%s: a money move, uncounted, orange and unsigned', (_n, over, subtitle, remarkLine) => {
    const b = saved(over);
    expect(isBillCountedAsIncomeOrExpense(b)).toBe(false);
    const p = billRowSubtitleParts(b, accounts);
    // The parts are joined without a separator, so the space in the expected subtitle must come
    // from the parts themselves.
    expect(p.counted ? p.text : `${p.account}${p.subType}`).toBe(subtitle);
    expect(dealingBillRemarkLine(b)).toBe(remarkLine);
    expect([billAmountColor(b, 1), billAmountSignPrefix(b)]).toEqual(['#FAAB31', '']);
  });

  it('an edited interest bill stays counted: its kind as subtitle, an expense sign', () => {
    // The category's name defaults to 分类104, which makes it clear that the expected 借入 is not the
    // category name. Type 1 on the category is what the stored bill carries.
    const b = saved({ subType: 4, kind: 0, editedBill: edited({ sub_type: 4, type: 1, cid: 104 }), category: category(104, 1, 4) });
    expect([isBillCountedAsIncomeOrExpense(b), billRowSubtitleParts(b, accounts), billAmountSignPrefix(b), billAmountColor(b, 1)]).toEqual([true, { counted: true, text: '借入' }, '-', '#F1525D']);
  });
});
