/*
 * Runs two devices of one account against a server behind a proxy that can pass traffic, cut it or
 * drop chosen answers, and checks that a deleted bill ends up on neither device nor the server.
 * The helpers act on whichever device last had use() called, so that call must come before a save,
 * push, pull or read of the queues. Cases first put the devices out of step with a lost answer, an
 * offline delete or a competing edit. They then usually hand over to one check that syncs both
 * devices until quiet and compares the three places.
 */
import { describe, expect, it } from 'vitest';
import { PrefKey } from '../../store/preference_keys';
import { readStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { billPusher } from './bill_push';
import { deleteBillEverywhere } from './bill_delete';
import { DELETED_CREATES_KEY } from './pending_changes';
import type { ProxyMode } from '../../../tests/kits/sync_test_proxy';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { SyncService } from './sync_service';

const X = '13600000001';
const Y = '13600000002';
const ctx = setUpSyncWorld(X, 2);
const { world } = ctx;
const [a, b] = ctx.devices as [TestDevice, TestDevice];

const PASS: ProxyMode = { kind: 'pass' };
const DOWN: ProxyMode = { kind: 'down' };
/**
 * Requests to this path still reach the server and take effect there; what goes missing is the
 * reply, so the device sees a failed push for work that was done.
 */
const PUSH_ANSWERS_LOST: ProxyMode = { kind: 'dropAnswers', paths: ['/v1/sync/push'] };

async function save(bill: BillRecord): Promise<void> {
  await RecordStore.putBillCountingBook(String(bill.book_id), bill);
}

/** A local edit as the bill entry saves it: flagged, with a later change time. */
async function edit(bill: BillRecord, changes: Partial<BillRecord>, at: number): Promise<void> {
  // The record passed in is changed in place before it is stored. The store call here leaves the
  // book's count alone, unlike the one for a new bill, since an edit adds no bill to the book.
  Object.assign(bill, changes, { pending_update: 1, updated_at: at });
  await RecordStore.saveBillRecord(String(bill.book_id), bill);
}

/** Deletes the bill on the live device while the line is in `mode`, and lets the push that follows end. */
async function deleteWhile(mode: ProxyMode, bill: BillRecord): Promise<void> {
  world.proxy.setMode(mode);
  await deleteBillEverywhere(bill);
  // The push has to end before the line goes back to PASS, or a delete meant to fail could slip
  // through on the restored line.
  await billPusher().whenIdle();
  world.proxy.setMode(PASS);
}

/** The live device's deletes still waiting for the server: by server id, and whole. */
const waitingDeletes = () => [...readStringListPreference(PrefKey.deleteBookKeepingList), ...readStringListPreference(DELETED_CREATES_KEY)];

/** The client ids of the bills the server holds live for the account. */
async function serverClientIds(): Promise<string[]> {
  const ids: string[] = [];
  // Pages by the last id seen: each request asks for what follows it, and an empty page ends the
  // loop.
  for (let last = 0; ; ) {
    const page = await world.api.send('pullAllBills', { last_id: last }, { silent: true });
    const list = page?.list ?? [];
    if (list.length === 0) return ids;
    ids.push(...list.map((x) => x.client_id!));
    last = list.at(-1)!.id!;
  }
}

/** Both devices sync until quiet; then `clientId` is on neither device nor the server, and each book count is what its device holds. */
async function expectGoneEverywhere(clientId: string): Promise<void> {
  world.proxy.setMode(PASS);
  // Two rounds are needed because a device hears only what was pushed before its own pull. A
  // change B pushes in the first round reaches A no earlier than A's second pull.
  for (const d of [a, b, a, b]) {
    await d.use();
    expect(await world.pull()).toBe(true);
    expect(await billPusher().pushAndConfirm()).toBe(true);
  }
  const seen = [];
  for (const d of [b, a]) {
    await d.use();
    expect(waitingDeletes()).toEqual([]);
    // The sum over the books catches a delete that removed the bill but left its book's count too
    // high, or lowered it twice.
    expect(RecordStore.allLedgerBooks().reduce((n, book) => n + (book.number ?? 0), 0)).toBe(d.bills().size);
    seen.push(d.bills().has(clientId));
  }
  seen.push((await serverClientIds()).includes(clientId));
  // Order is B, A, server. Comparing all three at once lets a failure show which place still holds
  // the bill.
  expect(seen).toEqual([false, false, false]);
}

/** A new bill of A's that reached the server though A never heard so (and B pulled it); A holds it still unconfirmed. */
async function createWithLostAnswer(remark: string): Promise<string> {
  await a.use();
  const bill = newLocalBill(ctx.bookId, { remark });
  await save(bill);
  world.proxy.setMode(PUSH_ANSWERS_LOST);
  expect(await billPusher().pushAndConfirm()).toBe(false);
  world.proxy.setMode(PASS);
  await b.use();
  expect(await world.pull()).toBe(true);
  // B can have the bill only from the server, so this proves the create arrived although A's push
  // reported failure.
  expect(b.bills().has(bill.client_id!)).toBe(true);
  await a.use();
  // With id 0 there is no server id for a later delete to name the bill by, which is the situation
  // these cases depend on.
  expect(a.bills().get(bill.client_id!)).toMatchObject({ id: 0, pending_create: 1 });
  return bill.client_id!;
}

describe('a bill deleted on the device whose create the server took without the device hearing of it', () => {
  it.each([
    ['online', PASS],
    ['offline', DOWN],
    ['with the answer of its delete lost as well', PUSH_ANSWERS_LOST],
  ])('deleted %s, it leaves the server and the other device too', async (_, whileDeleting) => {
    const id = await createWithLostAnswer(`删除${whileDeleting.kind}`);
    await deleteWhile(whileDeleting, a.bills().get(id)!);
    expect(a.bills().has(id)).toBe(false);
    await expectGoneEverywhere(id);
  });

  it('edited on the other device before the delete arrived, it does not come back to the deleting device with the edit', async () => {
    const id = await createWithLostAnswer('删除前他处修改');
    await deleteWhile(DOWN, a.bills().get(id)!);
    await b.use();
    await edit(b.bills().get(id)!, { amount: '77.00' }, Date.now() + 5_000);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await a.use();
    // This pull meets the edited copy on the server while A's own delete still waits, and must not
    // store it.
    expect(await world.pull()).toBe(true);
    expect(a.bills().has(id)).toBe(false);
    await expectGoneEverywhere(id);
  });

  it('deleted on the other device meanwhile, its create sent again brings that delete to it', async () => {
    const id = await createWithLostAnswer('他处删除后重发');
    await b.use();
    await deleteWhile(PASS, b.bills().get(id)!);
    await a.use();
    // A pushes without pulling first, so the answer to its repeated create is what tells it of B's
    // delete. The push still counts as confirmed.
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect(a.bills().has(id)).toBe(false);
    await expectGoneEverywhere(id);
  });

  it('goes to the recycle bin as any deleted bill does; one deleted before it ever went up is in no list of the server', async () => {
    const reached = await createWithLostAnswer('已上传后删除');
    await deleteWhile(PASS, a.bills().get(reached)!);
    const never = newLocalBill(ctx.bookId, { remark: '从未上传' });
    await save(never);
    await deleteWhile(DOWN, never);
    await expectGoneEverywhere(never.client_id!);
    const recycled = await world.api.send('getRecycledBills', { book_id: 0, asset: 0, last_id: 0, page: 1, size: 100 }, { silent: true });
    const inBin = new Set((recycled?.list ?? []).map((x) => x.client_id));
    // The bill whose create reached the server is in the bin even though the device never got its
    // id; the one deleted before any push left nothing there.
    expect([inBin.has(reached), inBin.has(never.client_id!)]).toEqual([true, false]);
  });
});

describe('a delete and an edit of one bill on two devices: the delete wins everywhere, whichever reaches the server first', () => {
  /** A bill both devices hold, confirmed by the server. */
  async function sharedBill(remark: string): Promise<string> {
    await a.use();
    const bill = newLocalBill(ctx.bookId, { remark });
    await save(bill);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await b.use();
    expect(await world.pull()).toBe(true);
    return bill.client_id!;
  }

  it.each([
    ['the edit first, and the deleting device pulls it before its delete goes up', 'edit', 'pull'],
    ['the delete first, and the editing device pushes its edit without pulling first', 'delete', 'push'],
    ['the delete first, and the editing device pulls it before its edit goes up', 'delete', 'pull'],
  ] as const)('%s', async (_, first, thenEditor) => {
    const id = await sharedBill(`先${first}`);
    // The edit's time lies ten seconds ahead of the delete, so a rule of "latest change wins"
    // would bring the bill back and fail these cases.
    const editAt = Date.now() + 10_000;
    // B deletes offline; its id waits in the deletion queue.
    await b.use();
    await deleteWhile(DOWN, b.bills().get(id)!);
    expect(waitingDeletes()).toHaveLength(1);
    if (first === 'edit') {
      await a.use();
      await edit(a.bills().get(id)!, { amount: '88.00' }, editAt);
      expect(await billPusher().pushAndConfirm()).toBe(true);
      await b.use();
      expect(await world.pull()).toBe(true);
      expect(b.bills().has(id)).toBe(false);
    } else {
      // B is still the live device here, so this push sends the delete that waited while the line
      // was down.
      expect(await billPusher().pushAndConfirm()).toBe(true);
      await a.use();
      await edit(a.bills().get(id)!, { amount: '88.00' }, editAt);
      if (thenEditor === 'pull') expect(await world.pull()).toBe(true);
      else expect(await billPusher().pushAndConfirm()).toBe(true);
      expect(a.bills().has(id)).toBe(false);
    }
    await expectGoneEverywhere(id);
  });
  it('the delete first, and the editing device had moved the bill to another book: the delete finds it there', async () => {
    const id = await sharedBill('搬走后删除');
    const other = (await world.api.addCashbook('旅行', 1, 2, { silent: true }))!.book!;
    for (const d of [a, b]) {
      await d.use();
      // The new book was made directly on the server; both devices load it before A moves a bill
      // into it.
      expect(await new SyncService().loadBooks(false)).toBe(true);
    }
    await deleteWhile(PASS, b.bills().get(id)!);
    await a.use();
    // Moved as the bill entry moves it: into the new book first, then out of the old one.
    const bill = a.bills().get(id)!;
    Object.assign(bill, { book_id: other, pending_update: 1, updated_at: Date.now() + 10_000 });
    await RecordStore.putBillCountingBook(String(other), bill);
    await RecordStore.deleteBillCountingBook(String(ctx.bookId), id);
    // The move was never pushed, so the server knows the bill under its old book while A holds it
    // under the new one. A search of the old book alone would miss it.
    expect(await world.pull()).toBe(true);
    expect(a.bills().has(id)).toBe(false);
    await expectGoneEverywhere(id);
  });

  it('the edit first, and the deleting device hears of it in the answer to another of its deletes', async () => {
    const id = await sharedBill('答复中的修改');
    const other = await sharedBill('另一笔');
    await b.use();
    await deleteWhile(DOWN, b.bills().get(id)!);
    await a.use();
    await edit(a.bills().get(id)!, { amount: '66.00' }, Date.now() + 10_000);
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await b.use();
    // B has not pulled since A's edit, so this push's answer is its first chance to receive the
    // edited copy, while its own delete of that bill had been waiting.
    await deleteWhile(PASS, b.bills().get(other)!);
    expect(b.bills().has(id)).toBe(false);
    await expectGoneEverywhere(id);
  });
});

describe('the delete of a bill whose create was never confirmed, when another account signs in on the device', () => {
  it("is kept for its account while the device holds no proof of it, and goes up with that account's next login here", async () => {
    const id = await createWithLostAnswer('过期账号删除');
    await deleteWhile(DOWN, a.bills().get(id)!);
    // The server ends X's session on A: the next request answers 2004 and the device forgets the token.
    await world.running.api.auth.revokeToken(RecordStore.currentUserRecord().token!);
    expect(await billPusher().pushAndConfirm()).toBe(false);
    const offline = world.served('/v1/offline/sync/push').length;
    expect((await world.login(a, Y)).ok).toBe(true);
    // With X's token gone, signing in as Y makes no offline push; the count is the same as before
    // the login.
    expect(world.served('/v1/offline/sync/push')).toHaveLength(offline);
    // Read under Y's account, the queues show nothing of X's delete, yet it must survive for X's
    // next login below.
    expect(waitingDeletes()).toEqual([]);
    expect((await world.login(a, X)).ok).toBe(true);
    await expectGoneEverywhere(id);
  });

  it('goes up with the offline push that sends the previous account its pending work', async () => {
    const id = await createWithLostAnswer('离线账号删除');
    await deleteWhile(DOWN, a.bills().get(id)!);
    // Another account signs in on A: X's pending work goes up through the offline push.
    const offline = world.served('/v1/offline/sync/push').length;
    expect((await world.login(a, Y)).ok).toBe(true);
    // Here X's token is still valid, so the same change of account makes exactly one offline push.
    expect(world.served('/v1/offline/sync/push')).toHaveLength(offline + 1);
    expect(waitingDeletes()).toEqual([]);
    // A now belongs to Y, so the usual check on both devices does not fit. B is still signed in as
    // X, and its pull and the server list are read from there.
    await b.use();
    expect(await world.pull()).toBe(true);
    expect(b.bills().has(id)).toBe(false);
    expect(await serverClientIds()).not.toContain(id);
  });
});
