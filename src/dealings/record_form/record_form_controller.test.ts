/*
 * Drives the form's controller without a page, against fake ports that log the steps they are
 * asked for and keep the requests sent and the bills stored. A case builds a form, changes it
 * through the controller's own methods, saves or renames, then compares the log and the captured
 * data. Saving runs the store and account steps beside the sync mark and page refresh, so those
 * logs are compared chain by chain, not as one fixed sequence. Refusals, failed uploads and
 * renames are simulated through switches and data on the fake ports.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../../store/records/asset_catalogue';
import type { BillRecord } from '../../store/records/bill_record';
import type { SyncPushAnswer } from '../../store/records/sync_answers';
import type { DealingProject } from '../dealing_records';
import type { DealingRecordFormArgs } from './open_record_form';
import { DealingRecordFormController, type FormPicture, type RecordFormPorts } from './record_form_controller';
import type { DealingRecordRequest } from './record_form_rules';
import { category, storedBorrowing } from './record_form_test_kit';

/**
 * Months count from 0, so 3 is April. A fixed time keeps the form's dates independent of the day
 * the tests run.
 */
const NOW = new Date(2025, 3, 1, 9, 0);
const account = (asset: number, name: string) => Object.assign(new AssetAccount(), { asset, name, amount: '500.00', is_minus: 0 });
/**
 * `over` is spread last so that a case can replace single fields. The ids 901 and 31 turn up again
 * in the stored bill of the adding case.
 */
const answer = (over: Partial<SyncPushAnswer> = {}): SyncPushAnswer => ({ create: [{ id: 901, client_id: 'x' }], update: [], pull: null, sync_time: 77, dealing_id: 31, ...over });

/** Ports that record what the form did, in order. */
class FakePorts implements RecordFormPorts {
  log: string[] = [];
  sent: DealingRecordRequest[] = [];
  stored: BillRecord[] = [];
  /**
   * The rename changes these bill objects in place, so a case can read the new names back from
   * here.
   */
  book: BillRecord[] = [];
  /**
   * Null plays a refused request, after which the form must store nothing.
   */
  reply: SyncPushAnswer | null = answer();
  renameOk = true;
  uploads = 0;
  uploadFails = false;
  now = () => NOW;
  newClientId = () => 'new-client';
  currentBookId = () => 3;
  lastBillSyncTime = () => 55;
  /** Money coming in (borrowed, collected, relieved, earned) books as income. */
  transactionCategory = (subType: number) => category(100 + subType, [1, 3, 6, 8, 9, 11].includes(subType) ? 2 : 1, subType);
  expenseCategory = (cid: number) => category(cid, 1, 0);
  /**
   * Ids 1 and 2 exist; another id gives undefined, as the port promises for an account that is not
   * stored.
   */
  account = (asset: number) => (asset === 1 ? account(1, 'A') : asset === 2 ? account(2, 'B') : undefined);
  uploadPictures = async (pictures: FormPicture[]) => {
    for (const p of pictures) {
      if (!p.isNew) continue;
      this.uploads++;
      // The entry itself is changed, as the form relies on: "/local/1.jpg" becomes
      // "/stored/local/1.jpg", or "/local/1.jpguploadFail" on failure. Clearing `isNew` in both
      // cases keeps a second save from uploading it again.
      p.path = this.uploadFails ? `${p.path}uploadFail` : `/stored${p.path}`;
      p.isNew = false;
    }
    return pictures.map((p) => p.path);
  };
  sendRecord = async (request: DealingRecordRequest) => {
    this.sent.push(request);
    this.log.push('id' in request ? 'update' : 'add');
    return this.reply;
  };
  renameProject = async (id: number, name: string) => (this.log.push(`rename ${id} ${name}`), this.renameOk);
  applyPull = async () => void this.log.push('pull');
  storeSyncTime = async (t: number | null) => void this.log.push(`sync ${t}`);
  putNewBill = async (_book: number, b: BillRecord) => void (this.stored.push(b), this.log.push('put'));
  saveBill = async (_book: number, b: BillRecord) => void (this.stored.push(b), this.log.push('save'));
  billsOfBook = () => this.book;
  saveBills = async (_book: number, bills: Map<string, BillRecord>) => void this.log.push(`save bills ${[...bills.keys()].join(',')}`);
  /**
   * Logs account, direction and amount together: an income bill of 100.00 on account 1 reads
   * "apply 1 +100.00".
   */
  applyToAccount = (b: BillRecord) => void this.log.push(`apply ${b.asset} ${b.type === 2 ? '+' : '-'}${b.amount}`);
  revertFromAccount = async (b: BillRecord) => void this.log.push(`revert ${b.asset} ${b.amount}`);
  raiseRecordedBillCount = () => void this.log.push('count');
  toast = (t: string) => void this.log.push(`toast ${t}`);
  refreshOpenPages = (edited: boolean) => void this.log.push(`refresh ${edited ? 'edited' : 'added'}`);
  projectRenamed = (id: number, name: string) => void this.log.push(`renamed ${id} ${name}`);
  closeForm = () => void this.log.push('close form');
  closeDialog = () => void this.log.push('close dialog');
}


/** The steps happened, each chain in its order (the store and the page refreshes run side by side). */
function expectChains(log: string[], ...chains: string[][]) {
  // Comparing sorted copies proves that no step is missing, extra or repeated, whatever the order.
  // A step must therefore stand in one chain, since listing it in two would count it twice.
  expect([...log].sort()).toEqual(chains.flat().sort());
  // Keeps just this chain's steps, in the order they were logged, so steps of another chain may
  // fall between them.
  for (const chain of chains) expect(log.filter((e) => chain.includes(e))).toEqual(chain);
}

/**
 * The default ports are built anew per call, so one case's log does not leak into the next.
 */
function formOf(args: DealingRecordFormArgs, ports = new FakePorts()) {
  return { c: new DealingRecordFormController(args, ports), ports };
}

const BORROW: DealingProject = { id: 31, name: '小王借给我', total_amount: '100.00', complete_amount: '60.00', status: 0, username: '小王', created_at: 1, type: 1, duid: 7 };

describe('the dealing record form', () => {
  it('adds a borrowing: sent once, stored with its server ids, booked on its account, the pages told, the form closed', async () => {
    const { c, ports } = formOf({ subType: 1, kind: 1 });
    c.pickPerson({ id: 7, name: '小王', payable: '0', receivable: '0' });
    c.pickAccount(account(1, 'A'));
    c.takeKeypadResult('100.00', []);
    await c.saveDealingRecord();
    expectChains(ports.log, ['add', 'count', 'pull', 'put', 'toast 账单保存成功', 'apply 1 +100.00'], ['sync 77', 'refresh added', 'close form']);
    // The pull and the sync mark stand in different chains, so their order needs its own check: a
    // mark stored before its pull was applied could skip that data later.
    expect(ports.log.indexOf('pull')).toBeLessThan(ports.log.indexOf('sync 77'));
    expect(ports.sent[0]).toMatchObject({ deal_name: '小王借给我', duid: 7, last_time: 55, client_id: 'new-client', book_id: 3 });
    // The ids come from the answer, 901 from its first created entry and 31 from its dealing id.
    // Both pending marks are 0 because no picture is left to upload.
    expect(ports.stored[0]).toMatchObject({ id: 901, dealing_id: 31, pending_create: 0, pending_update: 0, dealing_user: '小王' });
  });

  // The first two cases enter an amount of 5, so the missing person is the reason for refusal; the
  // repayment keeps the initial "0.00".
  it.each<[string, DealingRecordFormArgs, (c: DealingRecordFormController) => void, string]>([
    ['a borrowing without a person', { subType: 1, kind: 1 }, (c) => c.takeKeypadResult('5', []), 'toast 请选择往来人员'],
    ['a loan without a person', { subType: 5, kind: 2 }, (c) => c.takeKeypadResult('5', []), 'toast 请选择往来人员'],
    ['a zero repayment', { subType: 2, kind: 1, project: BORROW }, () => {}, 'toast 金额不能为0哦~'],
  ])('refuses %s and sends nothing', async (_n, args, prepare, toast) => {
    const { c, ports } = formOf(args);
    prepare(c);
    await c.saveDealingRecord();
    expect(ports.log).toEqual([toast]);
  });

  // A project of type 2 gives its `username` as the person; the project's own name is used for
  // type 3.
  it('starts a collection with the amount it was given and the person of its project', () => {
    const { c } = formOf({ subType: 6, kind: 2, project: { ...BORROW, type: 2 }, amountText: '40.00' });
    expect([c.model.amount, c.model.personName, c.title()]).toEqual(['40.00', '小王', '添加收款']);
  });

  it('keeps the edited bill’s pictures when the keypad is never opened', async () => {
    const { c, ports } = formOf({ subType: 1, kind: 0, bill: storedBorrowing() });
    c.setRemark('改了备注');
    await c.saveDealingRecord();
    expect(ports.sent[0]).toMatchObject({ remark_imgs: ['/pic/a.jpg', '/pic/b.jpg'], remark: '改了备注', id: '555', dealing_type: 0 });
    expect(ports.stored[0]!.remark_imgs).toEqual(['/pic/a.jpg', '/pic/b.jpg']);
    expect(ports.uploads).toBe(0);
  });

  it('drops a picture the user removed in the keypad, on the server and on the device', async () => {
    const { c, ports } = formOf({ subType: 1, kind: 0, bill: storedBorrowing() });
    // The keypad's list replaces the form's whole list, so leaving "/pic/a.jpg" out is what
    // removes it.
    c.takeKeypadResult('100.00', [{ path: '/pic/b.jpg', isNew: false }]);
    await c.saveDealingRecord();
    expect([ports.sent[0]!.remark_imgs, ports.stored[0]!.remark_imgs]).toEqual([['/pic/b.jpg'], ['/pic/b.jpg']]);
  });

  it('moves an edited bill from account A to B: the old amount back to A, the new one onto B; the detail closes with the form', async () => {
    const { c, ports } = formOf({ subType: 1, kind: 0, bill: storedBorrowing() });
    c.pickAccount(account(2, 'B'));
    c.takeKeypadResult('80.00', [{ path: '/pic/a.jpg', isNew: false }]);
    await c.saveDealingRecord();
    // The 100.00 must leave account 1 before 80.00 is booked on account 2. Here the pull belongs
    // to the second chain, because an edit starts storing before it applies the pull.
    expectChains(ports.log, ['update', 'save', 'revert 1 100.00', 'apply 2 +80.00'], ['pull', 'sync 77', 'refresh edited', 'close form']);
    expect(ports.stored[0]).toMatchObject({ id: 555, dealing_id: 31, duid: 7, deal_type: 1, asset: 2, amount: '80.00', pending_update: 0 });
  });

  it('keeps the page after a refusal, and a second save does not upload a picture again', async () => {
    const ports = new FakePorts();
    ports.reply = null;
    const { c } = formOf({ subType: 1, kind: 1 }, ports);
    c.pickPerson({ id: 7, name: '小王', payable: '0', receivable: '0' });
    c.takeKeypadResult('9.00', [{ path: '/local/1.jpg', isNew: true }]);
    await c.saveDealingRecord();
    // No toast is expected from the form, since the port reports a refusal itself. The second save
    // below also shows that the saving guard is released after a refusal.
    expect(ports.log).toEqual(['add']);
    ports.reply = answer();
    await c.saveDealingRecord();
    expect(ports.uploads).toBe(1);
    expect(ports.sent.map((r) => r.remark_imgs)).toEqual([['/stored/local/1.jpg'], ['/stored/local/1.jpg']]);
  });

  it('sends the record without a picture whose upload failed, keeps it on the device and leaves the bill to the sync’s push', async () => {
    const ports = new FakePorts();
    ports.uploadFails = true;
    const { c } = formOf({ subType: 1, kind: 0, bill: storedBorrowing() }, ports);
    const local = '/local/25030510300012345678.jpg';
    c.takeKeypadResult('100.00', [{ path: '/pic/a.jpg', isNew: false }, { path: local, isNew: true }]);
    await c.saveDealingRecord();
    expect(ports.sent[0]!.remark_imgs).toEqual(['/pic/a.jpg']);
    // One of two pictures reached the server, so 1 is less than 2 and `pending_update` becomes 1;
    // the marked local path stays in the stored bill for the later push.
    expect(ports.stored[0]).toMatchObject({ remark_imgs: ['/pic/a.jpg', `${local}uploadFail`], pending_update: 1 });
  });

  it('renames a reimbursement from its 报销单 row: refused when empty, else on every bill of that project in the book', async () => {
    const spent = storedBorrowing({ sub_type: 0, deal_type: 3, dealing_id: 40, dealing_user: '出差', cid: 12, client_id: 'r1' });
    const ports = new FakePorts();
    // Two bills belong to project 40 and the third to another, so the rename must pass that one
    // over.
    ports.book = [spent, storedBorrowing({ client_id: 'r2', sub_type: 9, deal_type: 3, dealing_id: 40, dealing_user: '出差' }), storedBorrowing({ client_id: 'other' })];
    const { c } = formOf({ subType: 0, kind: 0, bill: spent }, ports);
    expect(c.model.reimbursementName.text).toBe('出差');
    c.model.reimbursementName.text = '';
    await c.renameReimbursementFromRecordForm();
    expect(ports.log).toEqual(['toast 请输入正确的命名']);
    c.model.reimbursementName.text = '出差北京';
    await c.renameReimbursementFromRecordForm();
    // The first entry is the toast from the empty name, hence the slice. The dialog closes last,
    // after the server, the stored bills and the open pages have the new name.
    expect(ports.log.slice(1)).toEqual(['rename 40 出差北京', 'save bills r1,r2', 'renamed 40 出差北京', 'close dialog']);
    expect(ports.book.map((b) => b.dealing_user)).toEqual(['出差北京', '出差北京', '小王']);
  });
});
