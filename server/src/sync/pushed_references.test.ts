/*
 * Checks that a bill arriving by push or import may name only a category and account its user is
 * entitled to, and that one refused bill does not take the others down with it. Each case signs in
 * fresh users through the test client, sends bills over the real routes, and compares the answer's
 * lists with what is expected. The push cases also read the bills back, so an answer that
 * disagrees with what was stored fails too.
 */
import { describe, expect, it } from 'vitest';
import { ACCOUNT_NOT_OWN, CATEGORY_NOT_OWN } from '../bills/bill_references';
import { addAccount } from '../assets/asset_test_rows';
import { withTestServer } from '../protocol/signed_test_client';

// Each case signs in two users.
const c = withTestServer({ smsPerAddressHour: 100_000 });

type Refused = { client_id: string; reason: string; message: string };
type Pushed = { create: { client_id: string }[]; update: { client_id: string }[]; refused: Refused[] };

/** A user with a book, a category and an account of their own (and the default set every user is given). */
async function user() {
  const s = await c.signIn();
  const book = ((await c.send('GET', '/v1/cashbook/list', undefined, s)).data as { book: number }[])[0]!.book;
  const list = (await c.send('GET', '/v1/bill-cate/list', undefined, s)).data as { expenditure: { show: { cid: number }[] } };
  const made = await c.post('/v1/bill-cate/add', { name: `自${Math.floor(Math.random() * 100)}`, type: 1, icon_id: 1 }, s);
  expect(made.code).toBe(2000);
  return { s, book, defaultCid: list.expenditure.show[0]!.cid, ownCid: (made.data as { cid: number }).cid, asset: await addAccount(c.port, await c.userIdOf(s), '现金', '100.00') };
}
type User = Awaited<ReturnType<typeof user>>;

/**
 * Shared by pushed bills and imported rows, so no client_id repeats within the file.
 */
let seq = 0;
/**
 * The change is spread last, so a case overrides only the fields it names, and an explicit null or
 * 0 replaces the default instead of falling back to it.
 */
const bill = (u: User, change: { cid?: number | null; asset?: number | null; updated_at?: number } = {}) => ({
  client_id: `ref-${++seq}`, book_id: u.book, cid: u.defaultCid, type: 1, amount: '5.00', remark: '', date: 20250301, moment: '', asset: u.asset,
  remark_imgs: [], created_at: 1, updated_at: 1, ...change,
});
/**
 * Gives back only the data of the answer; lists a case leaves out go as empty ones.
 */
const push = async (u: User, lists: { create?: unknown[]; update?: unknown[] }) =>
  (await c.post('/v1/sync/push', { create: lists.create ?? [], update: lists.update ?? [], delete: [], last_time: 0 }, u.s)).data as Pushed;
/**
 * Reads the stored bills through a request of its own, independent of what the push answered.
 */
const kept = async (u: User) => ((await c.send('GET', '/v1/sync/all', undefined, u.s)).data as { list: { client_id: string; cid: number; asset: number }[] }).list;

describe("a pushed bill's category and account", () => {
  // What another user made, and ids never handed out, are not the user's; the default set, "none", and what the user deleted are.
  it.each<[label: string, change: (me: User, other: User) => Parameters<typeof bill>[1], refusal: string | null]>([
    ["another user's own category", (_me, other) => ({ cid: other.ownCid }), CATEGORY_NOT_OWN],
    ['a category id never handed out', () => ({ cid: 2_000_000_000 }), CATEGORY_NOT_OWN],
    ["another user's account", (_me, other) => ({ asset: other.asset }), ACCOUNT_NOT_OWN],
    ['an account id never handed out', () => ({ asset: 2_000_000_000 }), ACCOUNT_NOT_OWN],
    ['its own category and account', (me) => ({ cid: me.ownCid, asset: me.asset }), null],
    ["a category of the default set another user was given", (_me, other) => ({ cid: other.defaultCid }), null],
    ['no category and no account (0)', () => ({ cid: 0, asset: 0 }), null],
    ['no category and no account (null)', () => ({ cid: null, asset: null }), null],
  ])('a bill naming %s: refused as invalid only when not the user’s, the rest of the page kept', async (_label, change, refusal) => {
    const me = await user();
    const other = await user();
    // The same change goes once as a new bill and once as an updated one, beside a bill with no
    // change. For another user's category the first two must be refused and the third kept; for a
    // null refusal all three are kept.
    const [created, updated, good] = [bill(me, change(me, other)), bill(me, change(me, other)), bill(me)];
    const answer = await push(me, { create: [created, good], update: [updated] });
    const refused = refusal === null ? [] : [created.client_id, updated.client_id];
    // The order matters here: the refused bill from the create list comes before the one from the
    // update list.
    expect(answer.refused).toEqual(refused.map((id) => ({ client_id: id, reason: 'invalid', message: refusal })));
    // Sorted, because the order in which bills are answered or read back is not what this case
    // checks.
    const ids = (list: { client_id: string }[]) => list.map((b) => b.client_id).sort();
    const expected = ids([created, updated, good].filter((b) => !refused.includes(b.client_id)));
    // Both answer lists are joined, so the case does not depend on which of them a bill comes back
    // in.
    expect(ids([...answer.create, ...answer.update])).toEqual(expected);
    expect(ids(await kept(me))).toEqual(expected);
  });

  it('keeps a bill made offline before its category and its account were deleted', async () => {
    const me = await user();
    expect((await c.post('/v1/bill-cate/del', { cid: me.ownCid }, me.s)).code).toBe(2000);
    expect((await c.post('/v1/user-asset/del', { asset: me.asset }, me.s)).code).toBe(2000);
    // Built after both deletions, yet it still carries the deleted ids, as a device that was
    // offline would send them.
    const late = bill(me, { cid: me.ownCid, asset: me.asset });
    const answer = await push(me, { create: [late] });
    expect(answer).toMatchObject({ create: [{ client_id: late.client_id }], refused: [] });
    expect(await kept(me)).toEqual([expect.objectContaining({ client_id: late.client_id, cid: me.ownCid, asset: me.asset })]);
  });

  it("refuses a newer copy of a stored bill that names another user's category, and keeps the stored copy", async () => {
    const me = await user();
    const other = await user();
    const stored = bill(me);
    await push(me, { create: [stored] });
    // The stamp of 50 is above the stored bill's 1, so the copy cannot be passed over as an older
    // one; only its category stands against it.
    const changed = { ...stored, cid: other.ownCid, updated_at: 50 };
    // The same client_id is tried through each list, so sending a stored bill as a new one is no
    // way round the check. The second round relies on the first having left the stored copy alone.
    for (const lists of [{ update: [changed] }, { create: [changed] }]) {
      const answer = await push(me, lists);
      expect(answer).toMatchObject({ create: [], update: [], refused: [{ client_id: stored.client_id, reason: 'invalid', message: CATEGORY_NOT_OWN }] });
    }
    expect(await kept(me)).toEqual([expect.objectContaining({ client_id: stored.client_id, cid: me.defaultCid })]);
  });

  it("refuses an imported bill of another user's category, and keeps the rest of the chunk", async () => {
    const me = await user();
    const other = await user();
    // The import chunk below has to name a record, so one is opened first.
    const record = ((await c.post('/v1/bill-import/add', { platform_id: 1 }, me.s)).data as { record: number }).record;
    const row = (cid: number) => ({ cid, remark: '', amount: '12.50', date: 20240305, client_id: `imp-${++seq}`, type: 1 });
    const [foreign, own] = [row(other.ownCid), row(me.ownCid)];
    const answer = (await c.post('/v1/sync/import', { import_id: record, book_id: me.book, create: [foreign, own] }, me.s)).data as Pushed;
    expect(answer.create.map((b) => b.client_id)).toEqual([own.client_id]);
    expect(answer.refused).toEqual([{ client_id: foreign.client_id, reason: 'invalid', message: CATEGORY_NOT_OWN }]);
  });
});
