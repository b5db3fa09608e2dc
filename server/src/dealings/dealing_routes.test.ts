/*
 * Drives the dealing endpoints through a signed client against a test server and reads the results
 * back through the same API. A test usually starts with world, which signs in a user of its own
 * and gathers the ids the requests need, and many then open the same half-repaid borrowing through
 * borrowedAndPartRepaid. Bill bodies draw their client ids from one counter for the whole module,
 * so a resend has to reuse a body already built. Expected amounts follow from that borrowing:
 * 100.00 taken, 60.00 repaid, 40.00 open.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '#shared/sign_string';
import { withTestServer, type Session } from '../protocol/signed_test_client';
import { dealingBillBody } from './dealing_test_bill';

const c = withTestServer({ smsPerAddressHour: 1000 });

interface World {
  s: Session;
  book: number;
  /** The system category of each dealing sub-type. */
  cid: Map<number, number>;
}

/**
 * Called without a mobile number, signIn gives each world a separate user, which is what lets one
 * test hold two strangers. The user's first book must already exist after sign-in, since nothing
 * here creates one.
 */
async function world(): Promise<World> {
  const s = await c.signIn();
  const books = (await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[];
  // The dealing categories are found in the hidden group. Their cids belong to the user, so tests
  // look them up by sub-type instead of writing numbers down.
  const cats = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as { hidden: { cid: number; sub_type: number }[] };
  return { s, book: books[0]!.book, cid: new Map(cats.hidden.map((x) => [x.sub_type, x.cid])) };
}

/**
 * Never reset between tests, so two bodies built with it cannot share a client id by accident; a
 * shared id would be taken for a resend or refused.
 */
let clients = 0;
/**
 * Every call takes a new client id (c1, c2 and so on). To imitate a resend, keep the returned body
 * and post it twice.
 */
const bill = (w: World, subType: number, amount: string, extra: JsonMap): JsonMap => dealingBillBody(w.cid.get(subType)!, w.book, amount, `c${++clients}`, extra);

const addPerson = async (w: World, name: string) => (await c.post('/v1/dealing/user/add', { name, book_id: w.book }, w.s)).data as { id: number };
const state = async (w: World) => (await c.send('GET', `/v1/dealing/state/${w.book}`, undefined, w.s)).data;
/**
 * Reads the first page of ten, newest project first; the type is the kind of dealing, 1 for
 * borrowings.
 */
const projects = async (w: World, type: number) =>
  ((await c.send('GET', `/v1/dealing/list?book_id=${w.book}&type=${type}&page=1&size=10`, undefined, w.s)).data as { list: JsonMap[] }).list;
/**
 * Returns what the full sync list hands out, ordinary bills included, so a plain bill pushed by a
 * test shows up here as well.
 */
const projectBills = async (w: World) => ((await c.send('GET', '/v1/sync/all?last_id=0', undefined, w.s)).data as { list: JsonMap[] }).list;

/** A borrowing of 100 from a new person, 60 of it repaid. */
async function borrowedAndPartRepaid(w: World) {
  const p = await addPerson(w, '小王');
  // Sub-type 1 with a person and no project id makes the server open a project; its id comes back
  // with the booked bill.
  const opened = await c.post('/v1/dealing/bill/add', bill(w, 1, '100.00', { duid: p.id, deal_name: '小王借给我' }), w.s);
  const dealingId = (opened.data as { dealing_id: number }).dealing_id;
  // The repayment names only the project. Person and kind are filled in from the project by the
  // server, which later tests check.
  await c.post('/v1/dealing/bill/add', bill(w, 2, '60.00', { dealing_id: dealingId }), w.s);
  return { person: p, dealingId };
}

describe('dealing paths', () => {
  it('opens a borrowing with its person and keeps the figures of the project, the person and the book', async () => {
    const w = await world();
    const { person, dealingId } = await borrowedAndPartRepaid(w);
    expect(dealingId).toBeGreaterThan(0);
    // Status 0 is a project still open; the total counts the borrowing and the complete amount the
    // repayment.
    expect(await projects(w, 1)).toEqual([expect.objectContaining({ id: dealingId, name: '小王借给我', total_amount: '100.00', complete_amount: '60.00', status: 0, username: '小王', duid: person.id })]);
    // 100.00 borrowed less 60.00 repaid leaves 40.00 to repay. The user count is the number of
    // people in the book, not of projects.
    expect(await state(w)).toEqual({ repay: '40.00', receive: '0.00', reimbursement: '0.00', users: 1 });
    const people = (await c.send('GET', `/v1/dealing/user/list/${w.book}`, undefined, w.s)).data;
    expect(people).toEqual({ list: [{ id: person.id, name: '小王', payable: '40.00', receivable: '0.00' }] });
  });

  it('hands out each dealing bill with its dealing fields, which the app groups and names it by', async () => {
    const w = await world();
    const { person, dealingId } = await borrowedAndPartRepaid(w);
    // A tuple per bill keeps the comparison to the fields that matter here. The sub-type differs
    // between the two bills while the deal type stays 1, because that one is copied from the
    // project.
    const fields = (b: JsonMap) => [b.amount, b.dealing_id, b.sub_type, b.deal_type, b.duid, b.dealing_user];
    expect((await projectBills(w)).map(fields)).toEqual([
      ['100.00', dealingId, 1, 1, person.id, '小王'],
      ['60.00', dealingId, 2, 1, person.id, '小王'],
    ]);
  });

  it('refuses a borrowing or a loan without a person', async () => {
    const w = await world();
    // Sub-types 1 and 5 are the two that may open a project, each paired with its own kind, so the
    // missing person is the only thing left to refuse.
    for (const [subType, kind] of [[1, 1], [5, 2]] as const) {
      const r = await c.post('/v1/dealing/bill/add', bill(w, subType, '5.00', { dealing_type: kind }), w.s);
      expect(r).toMatchObject({ code: ApiCodeInvalid, message: '请选择往来人员' });
    }
    // The person is checked before a project is inserted, so the refusal leaves no empty project
    // behind.
    expect(await projects(w, 1)).toEqual([]);
  });

  it('refuses a dealing bill whose client id another bill holds, and opens nothing for it', async () => {
    const w = await world();
    const p = await addPerson(w, '小李');
    const plain = { client_id: 'shared-id', book_id: w.book, cid: 1, type: 1, amount: '9.00', remark: '', date: 20250301, moment: '', asset: 0, remark_imgs: [], created_at: 100, updated_at: 100 };
    // An ordinary bill, pushed outside the dealings, takes the client id first.
    await c.post('/v1/sync/push', { create: [plain], update: [], delete: [], last_time: 0 }, w.s);
    const opened = await c.post('/v1/dealing/bill/add', dealingBillBody(w.cid.get(1)!, w.book, '50.00', 'shared-id', { duid: p.id, deal_name: '小李借给我' }), w.s);
    expect(opened).toMatchObject({ code: ApiCodeInvalid, message: '账单编号与另一条账单重复' });
    const { dealingId } = await borrowedAndPartRepaid(w);
    // Another bill of the project under the client id of its first one.
    const again = await c.post('/v1/dealing/bill/add', dealingBillBody(w.cid.get(2)!, w.book, '7.00', (await projectBills(w)).find((b) => b.amount === '100.00')!.client_id as string, { dealing_id: dealingId, created_at: 1740900000, updated_at: 1740900000 }), w.s);
    // This clash is found later than the first one: the id belongs to a bill that does have
    // dealing fields, so the request gets as far as the push, whose refusal is turned into the
    // same message.
    expect(again).toMatchObject({ code: ApiCodeInvalid, message: '账单编号与另一条账单重复' });
    // The one project is the helper's; the refused borrowing from the other person opened none.
    expect(await projects(w, 1)).toHaveLength(1);
    // The sort compares text, so 100.00 comes before 60.00 and 9.00. The amounts 50.00 and 7.00
    // must be missing.
    expect((await projectBills(w)).map((b) => b.amount).sort()).toEqual(['100.00', '60.00', '9.00']);
  });

  it('settles once: the balancing bill is booked with the close, and a second settle changes nothing', async () => {
    const w = await world();
    const { dealingId } = await borrowedAndPartRepaid(w);
    expect((await c.post('/v1/dealing/clear', { dealing_id: dealingId }, w.s)).code).toBe(2000);
    // A project already settled still answers success, so an app that lost the first answer can
    // simply ask again.
    expect((await c.post('/v1/dealing/clear', { dealing_id: dealingId }, w.s)).code).toBe(2000);
    const [p] = await projects(w, 1);
    expect(p).toMatchObject({ status: 1, total_amount: '100.00', complete_amount: '100.00' });
    const balancing = (await projectBills(w)).filter((b) => b.cid === w.cid.get(3));
    // Exactly one bill of 40.00, the gap between 100.00 and 60.00, shows that the second settle
    // booked nothing.
    expect(balancing).toEqual([expect.objectContaining({ amount: '40.00', type: 2, dealing_id: dealingId })]);
    expect(await state(w)).toMatchObject({ repay: '0.00' });
  });

  it('finishes a settle whose balancing bill was booked but whose close failed, without a second balancing bill', async () => {
    const w = await world();
    const { dealingId } = await borrowedAndPartRepaid(w);
    // The app booked the balancing bill; its close never reached the server.
    const relief = bill(w, 3, '40.00', { dealing_id: dealingId, type: 2 });
    await c.post('/v1/dealing/bill/add', relief, w.s);
    // Sent again (its answer was lost): stored once.
    await c.post('/v1/dealing/bill/add', relief, w.s);
    expect((await c.post('/v1/dealing/clear', { dealing_id: dealingId }, w.s)).code).toBe(2000);
    // A balancing bill booked by the server would carry a client id of its own, so a double
    // booking would appear here as a second entry. With 60.00 and 40.00 already in, nothing is
    // left to balance.
    expect((await projectBills(w)).filter((b) => b.cid === w.cid.get(3))).toHaveLength(1);
    expect((await projects(w, 1))[0]).toMatchObject({ status: 1, complete_amount: '100.00' });
  });

  it("refuses another user's book, project, person and bill as not found", async () => {
    const a = await world();
    const { person, dealingId } = await borrowedAndPartRepaid(a);
    const b = await world();
    // The first user's bill id, which the second user will try to delete.
    const billId = ((await projectBills(a))[0] as { id: number }).id;
    // The two bill bodies use the second user's own book and category, so the foreign project or
    // person is the only reason for a refusal.
    const tries: [string, JsonMap][] = [
      ['/v1/dealing/clear', { dealing_id: dealingId }],
      ['/v1/dealing/update', { dealing_id: dealingId, deal_name: 'x' }],
      ['/v1/dealing/del', { dealing_id: dealingId, del_bill: 1 }],
      ['/v1/dealing/bill/add', bill(b, 2, '1.00', { dealing_id: dealingId })],
      ['/v1/dealing/bill/add', bill(b, 1, '1.00', { duid: person.id })],
      ['/v1/dealing/bill/del', { id: String(billId), last_time: 0, dealing_id: dealingId }],
      ['/v1/dealing/user/update', { duid: person.id, name: 'x' }],
      ['/v1/dealing/user/del', { duid: person.id }],
      ['/v1/dealing/user/add', { name: 'x', book_id: a.book }],
    ];
    // The path is passed as the assertion message, so a failure names the request that got
    // through.
    for (const [path, body] of tries) expect((await c.post(path, body, b.s)).code, path).toBe(ApiCodeInvalid);
    expect((await c.send('GET', `/v1/dealing/state/${a.book}`, undefined, b.s)).code).toBe(ApiCodeInvalid);
    // Read again as the owner: name, status and repaid sum must be untouched, since an error code
    // alone would not prove that nothing was written.
    expect((await projects(a, 1))[0]).toMatchObject({ status: 0, name: '小王借给我', complete_amount: '60.00' });
  });

  it("hands a dealing bill to the user's other devices with its dealing fields", async () => {
    const w = await world();
    const { person, dealingId } = await borrowedAndPartRepaid(w);
    // Signing in with the same mobile number gives a second session of the same user, standing for
    // another device.
    const other = await c.signIn(w.s.mobile);
    const pulled = (await c.send('GET', '/v1/sync/pull?last_time=0&last_id=0', undefined, other)).data as { create: JsonMap[] };
    // Keyed by amount, so the test does not depend on the order of the pull.
    const byAmount = new Map(pulled.create.map((b) => [b.amount, b]));
    expect(byAmount.get('100.00')).toMatchObject({ dealing_id: dealingId, sub_type: 1, deal_type: 1, duid: person.id, dealing_user: '小王', deal_date: 0, deal_moment: '' });
    expect(byAmount.get('60.00')).toMatchObject({ dealing_id: dealingId, sub_type: 2, deal_type: 1, duid: person.id, dealing_user: '小王' });
  });

  // Each row prepares a bill that carries a name and the request that changes this name. The
  // project id is handed to rename later, because a borrowing's project exists only once its bill
  // is booked.
  it.each<[string, (w: World) => Promise<{ bill: JsonMap; rename: (dealingId: number) => Promise<unknown>; before: string; after: string }>]>([
    [
      'a reimbursement renamed',
      async (w) => {
        // A reimbursement project is created on its own first, as only a borrowing or a loan can
        // open one through its bill.
        const made = (await c.post('/v1/dealing/add', { book_id: w.book, deal_name: '报销单一', duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3 }, w.s)).data as { dealing_id: number };
        // Reimbursements take an ordinary expense category instead of one of the hidden dealing
        // categories.
        const expense = ((await c.send('GET', '/v1/bill-cate/list', undefined, w.s)).data as { expenditure: { show: { cid: number }[] } }).expenditure.show[0]!.cid;
        return {
          bill: dealingBillBody(expense, w.book, '8.00', `c${++clients}`, { dealing_id: made.dealing_id, dealing_type: 3 }),
          rename: (dealingId) => c.post('/v1/dealing/update', { dealing_id: dealingId, deal_name: '出差报销' }, w.s),
          before: '报销单一',
          after: '出差报销',
        };
      },
    ],
    [
      'a person renamed',
      async (w) => {
        const p = await addPerson(w, '小李');
        return { bill: bill(w, 1, '8.00', { duid: p.id }), rename: () => c.post('/v1/dealing/user/update', { duid: p.id, name: '李四' }, w.s), before: '小李', after: '李四' };
      },
    ],
  ])('%s: the bills carrying the name reach the user’s other devices renamed, not the renaming one', async (_label, make) => {
    const w = await world();
    const { bill: body, rename, before, after } = await make(w);
    const dealingId = ((await c.post('/v1/dealing/bill/add', body, w.s)).data as { dealing_id: number }).dealing_id;
    const other = await c.signIn(w.s.mobile);
    const pull = async (s: Session, since: number) => (await c.send('GET', `/v1/sync/pull?last_time=${since}&last_id=0`, undefined, s)).data as { create: JsonMap[]; update: JsonMap[] };
    expect((await pull(other, 0)).create.map((b) => b.dealing_user)).toEqual([before]);
    // The sync time before the rename; pulls from this mark return only what changed afterwards.
    const mark = (await c.userInfo(other)).version.bill_sync_time as number;
    expect(await rename(dealingId)).toMatchObject({ code: 2000 });
    // The time has to move past the mark, as a device compares it to learn that there is something
    // to pull.
    expect((await c.userInfo(other)).version.bill_sync_time).toBeGreaterThan(mark);
    expect((await pull(other, mark)).update.map((b) => [b.client_id, b.dealing_user])).toEqual([[body.client_id, after]]);
    // The session that renamed is the origin of the change, so its own pull leaves the bills out.
    expect((await pull(w.s, mark)).update).toEqual([]);
  });

  it("changes and removes a project's bill, then the project with its bills, each answered as declared", async () => {
    const w = await world();
    const { person, dealingId } = await borrowedAndPartRepaid(w);
    const [opening, repaid] = await projectBills(w);
    // The client id of the stored repayment replaces the fresh one, because the server finds the
    // bill to update by client id.
    const changed = await c.post('/v1/dealing/bill/update', { id: String(repaid!.id), ...bill(w, 2, '70.00', { dealing_id: dealingId, client_id: repaid!.client_id }) }, w.s);
    expect(changed.code).toBe(2000);
    expect((await projects(w, 1))[0]).toMatchObject({ complete_amount: '70.00' });
    const removed = await c.post('/v1/dealing/bill/del', { id: repaid!.id as number, last_time: 0, dealing_id: dealingId }, w.s);
    expect(removed).toMatchObject({ code: 2000, data: { dealing_id: dealingId } });
    expect((await projects(w, 1))[0]).toMatchObject({ complete_amount: '0.00' });
    // With the repayment deleted the whole 100.00 is owed again. The index path answers with the
    // same list as the list path.
    expect((await c.send('GET', `/v1/dealing/user/index/${w.book}`, undefined, w.s)).data).toEqual({
      list: [{ id: person.id, name: '小王', payable: '100.00', receivable: '0.00' }],
    });
    const gone = await c.post('/v1/dealing/del', { dealing_id: dealingId, del_bill: 1 }, w.s);
    expect(gone).toMatchObject({ code: 2000, data: { bill_sync_time: expect.any(Number) } });
    expect(await projects(w, 1)).toEqual([]);
    expect((await projectBills(w)).map((b) => b.id)).not.toContain(opening!.id);
  });

  it('renames and deletes people by id, so two of one name stay apart', async () => {
    const w = await world();
    const first = await addPerson(w, '小李');
    const second = await addPerson(w, '小李');
    await c.post('/v1/dealing/user/update', { duid: second.id, name: '小李二' }, w.s);
    // The first person goes and the second was renamed; matching by name would have hit both or
    // the wrong one.
    await c.post('/v1/dealing/user/del', { duid: first.id }, w.s);
    expect((await c.send('GET', `/v1/dealing/user/list/${w.book}`, undefined, w.s)).data).toEqual({
      list: [{ id: second.id, name: '小李二', payable: '0.00', receivable: '0.00' }],
    });
  });
});

/**
 * Declared below its uses, which works because the test bodies run only after the module has been
 * evaluated.
 */
const ApiCodeInvalid = 4001;
