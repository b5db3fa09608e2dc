/*
 * Two devices of one account sync with a server through a proxy that loses, delays, staggers or
 * cuts off traffic, and bills must still end up stored once with the right amounts. The store
 * calls work on the device last selected with use(), so each step selects its device before it
 * writes, pulls or pushes. A test sets a proxy mode, pushes into the fault, checks which flags
 * survived, then sets the mode back to pass before the devices converge. Bills stay between tests
 * and the expected totals build on earlier ones, so the tests depend on their order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PrefKey } from '../../store/preference_keys';
import { readStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { sessionState } from '../../store/session_state';
import { billPusher, pushPendingBillChanges } from './bill_push';
import { FIRST_RETRY_MS } from './push_retry';
import { deleteBillEverywhere } from './bill_delete';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';

const MOBILE = '13700000001';
const ctx = setUpSyncWorld(MOBILE, 2);
const world = ctx.world;
let a: TestDevice;
let b: TestDevice;
let bookId = 0;
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
  bookId = ctx.bookId;
});

/**
 * Writes unpushed bills to the device in use and returns their client ids in creation order. With
 * n = 2 the amounts are 1.00 and 2.00, and the remarks end in 0 and 1.
 */
async function makeBills(n: number, tag: string): Promise<string[]> {
  const ids: string[] = [];
  for (let i = 0; i < n; i++) {
    const bill = newLocalBill(bookId, { remark: `${tag}${i}`, amount: `${i + 1}.00` });
    ids.push(bill.client_id!);
    await RecordStore.putBillCountingBook(String(bookId), bill);
  }
  return ids;
}

/**
 * Sorted, so the order in which a device received its bills doesn't matter. The server id is part
 * of the text: two devices that agree on the contents but not on the id still differ.
 */
const snapshot = (d: TestDevice) =>
  [...d.bills().values()].map((x) => `${x.client_id}|${x.id}|${x.amount}|${x.remark}`).sort();

/** Both devices sync until quiet, then must hold the same bills; the server must hold each once. */
async function expectConverged(expectedCount: number): Promise<void> {
  // The second turn of a is needed: its first comes before b has pushed, so bills that only b held
  // reach a in the last round.
  for (const d of [a, b, a]) {
    await d.use();
    await world.pull();
    expect(await billPusher().pushAndConfirm()).toBe(true);
  }
  const onA = snapshot(a);
  await b.use();
  await world.pull();
  expect(snapshot(b)).toEqual(onA);
  expect(onA).toHaveLength(expectedCount);
  // Asked of the server itself, because two equal devices don't show that it holds no extra
  // copies.
  const all = await world.api.send('pullAllBills', { last_id: 0 }, { silent: true });
  expect(all!.sync_count).toBe(expectedCount);
  // The book keeps its own bill count, which can drift from the bills when an answer is applied
  // twice. b is still in use here, so this is its count.
  expect(RecordStore.ledgerBookById(bookId).number).toBe(expectedCount);
}

describe('sync under faults', () => {
  it('lost push answers: the bills are sent again, stored once, and the deletions confirmed later', async () => {
    await a.use();
    await makeBills(30, '丢失');
    world.proxy.mode = { kind: 'dropAnswers', paths: ['/v1/sync/push'] };
    expect(await billPusher().pushAndConfirm()).toBe(false);
    expect(world.proxy.dropped).toBeGreaterThan(0);
    // Without an answer the device can't know that the server stored the bills, so all 30 creates
    // keep their flag.
    expect([...a.bills().values()].filter((x) => x.pending_create === 1)).toHaveLength(30);

    world.proxy.mode = { kind: 'pass' };
    expect(await billPusher().pushAndConfirm()).toBe(true);
    expect([...a.bills().values()].filter((x) => x.pending_create === 1)).toHaveLength(0);

    world.proxy.mode = { kind: 'dropAnswers', paths: ['/v1/sync/push'] };
    // Chosen after the confirmed push, so these bills carry the server ids that the deletion list
    // below is compared with.
    const gone = [...a.bills().values()].slice(0, 2);
    for (const bill of gone) await deleteBillEverywhere(bill);
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual(gone.map((x) => String(x.id)));
    world.proxy.mode = { kind: 'pass' };
    // 30 created less 2 deleted; the later tests count on from 28.
    await expectConverged(28);
    expect(readStringListPreference(PrefKey.deleteBookKeepingList)).toEqual([]);
  });

  it('the server stopped in the middle of a push and started again', async () => {
    await a.use();
    await makeBills(45, '重启');
    // Three pages reach the server 300 ms apart; it stops once the first is served and is back after the last.
    const before = world.served('/v1/sync/push').length + 1;
    world.proxy.setMode({ kind: 'stagger', ms: 300 });
    // Not awaited, so that the server can be stopped while the pages are under way.
    const pushing = billPusher().pushAndConfirm();
    // The 5 ms polling has to notice the first page well before the second arrives 300 ms later.
    await vi.waitFor(() => expect(world.served('/v1/sync/push')).toHaveLength(before), { timeout: 10_000, interval: 5 });
    await world.restartServer(() => new Promise((r) => setTimeout(r, 900)));
    expect(await pushing).toBe(false);
    expect(world.served('/v1/sync/push').length).toBe(before);
    // One page of 20 was confirmed: 45 - 20 = 25 creates remain to be sent again.
    expect([...a.bills().values()].filter((x) => x.pending_create === 1)).toHaveLength(25);
    world.proxy.mode = { kind: 'pass' };
    await expectConverged(28 + 45);
  });

  it('delayed answers: a push asked for during one in flight runs once afterwards, and an edit made meanwhile stays flagged', async () => {
    await a.use();
    const [first] = await makeBills(1, '延迟');
    world.proxy.mode = { kind: 'delay', ms: 80 };
    const push = vi.spyOn(world.api, 'pushBillChanges');
    await pushPendingBillChanges();
    // This request and the next arrive while the first push waits for its answer; together they
    // lead to one further push, not two.
    await pushPendingBillChanges();
    await pushPendingBillChanges();
    const bill = a.bills().get(first!)!;
    // The change time lies 3 s ahead, so it is later than the one sent even in whole seconds. The
    // create's answer must then leave the update flag set.
    Object.assign(bill, { amount: '66.00', pending_update: 1, updated_at: Date.now() + 3000 });
    await RecordStore.saveBillRecord(String(bookId), bill);
    await billPusher().whenIdle();
    // The calls are read before mockRestore, which clears them. An absent list counts as 0.
    const sent = push.mock.calls.map(([c]) => [c.create?.length ?? 0, c.update?.length ?? 0]);
    push.mockRestore();
    // The create once, then the edit as an update: never the same bill twice at once.
    expect(sent).toEqual([
      [1, 0],
      [0, 1],
    ]);
    expect(a.bills().get(first!)).toMatchObject({ amount: '66.00', pending_create: 0, pending_update: 0 });
    world.proxy.mode = { kind: 'pass' };
    await expectConverged(28 + 45 + 1);
    expect(b.bills().get(first!)!.amount).toBe('66.00');
  });

  it('a push that failed while the server was down is tried again while the app is open: after a growing delay, and at once when a request answers again', async () => {
    // The retry delay runs on this clock, so the test moves through it by exact milliseconds
    // without waiting.
    const manual = new ManualClock(Date.now());
    setClock(manual);
    const push = vi.spyOn(world.api, 'pushBillChanges');
    try {
      await a.use();
      const ids = await makeBills(2, '断线');
      world.proxy.mode = { kind: 'down' };
      // Waits for the pusher to come to rest before counting, so a push just started by the clock
      // or by an answer is included.
      const pushes = async () => (await billPusher().whenIdle(), push.mock.calls.length);
      await pushPendingBillChanges();
      expect([await pushes(), billPusher().retryWaiting]).toEqual([1, true]);
      // Still down at the first retry; the next waits twice as long.
      manual.advance(FIRST_RETRY_MS - 1);
      expect(await pushes()).toBe(1);
      manual.advance(1);
      expect(await pushes()).toBe(2);
      // One millisecond short of the doubled delay: a retry that still used the first interval
      // would already have run and made the count 3.
      manual.advance(2 * FIRST_RETRY_MS - 1);
      expect(await pushes()).toBe(2);
      // Back: the first request that gets an answer starts the push, before the delay is over.
      world.proxy.mode = { kind: 'pass' };
      await world.api.send('getUserInfo', {}, { silent: true });
      expect(await pushes()).toBe(3);
      expect(ids.map((id) => a.bills().get(id)!.pending_create)).toEqual([0, 0]);
      expect(billPusher().retryWaiting).toBe(false);
      // Far beyond the pending delay: the timer of the abandoned retry must not start a fourth
      // push.
      manual.advance(10 * FIRST_RETRY_MS);
      expect(await pushes()).toBe(3);
    } finally {
      // In the finally block, since a failed expectation would otherwise leave the spy and the
      // stopped clock to the following tests.
      push.mockRestore();
      resetClock();
    }
    await expectConverged(28 + 45 + 1 + 2);
  });

  // The last column is how many bills the case adds: three are made, and the delete case removes
  // one of them again.
  it.each([
    ['of a push', () => pushPendingBillChanges(), 3],
    ['of a delete', (confirmed: string) => deleteBillEverywhere(a.bills().get(confirmed)!), 2],
  ])("an answer %s that comes after another account signed in is not stored: neither its confirmations nor the other devices' bills it carries", async (_, send, added) => {
    await a.use();
    const before = a.bills().size;
    // Pushed at once, so the delete case works on a bill the server already knows.
    const [confirmed] = await makeBills(1, '换号前已同步');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await b.use();
    // a doesn't pull after this push, so it can learn of the bill only from the answer under test.
    const [fromB] = await makeBills(1, '另一台');
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await a.use();
    const [flagged] = await makeBills(1, '换号前');
    const own = sessionState.token;
    world.proxy.setMode({ kind: 'delay', ms: 150 });
    const served = world.served('/v1/sync/push').length;
    const sending = send(confirmed!);
    // The server has done the work; a sign-in of another account replaces the session before the answer comes.
    await vi.waitFor(() => expect(world.served('/v1/sync/push').length).toBeGreaterThan(served), { interval: 5 });
    // Swapped within the 150 ms for which the answer is held back, so the answer meets a session
    // other than the one that asked.
    sessionState.token = (await world.signIn('13700000009')).token;
    await sending;
    await billPusher().whenIdle();
    world.proxy.setMode({ kind: 'pass' });
    expect([a.bills().get(flagged!)?.pending_create, a.bills().has(fromB!)]).toEqual([1, false]);
    // Back with its own session, the account's push sends its changes again and the server keeps each once.
    sessionState.token = own;
    await expectConverged(before + added);
  });

  // The create reached the server but its answer was lost, so the device sends it again as a create;
  // the wire carries whole seconds, so an edit made in the create's second has its change time.
  it.each([
    ['the device edited it itself: the edit reaches the server and the other device', 'a', '2.00'],
    ['the other device edited it meanwhile: that edit stays, also on the device that made it', 'b', '3.00'],
  ])('a create sent again after its answer was lost, edited within its second: %s', async (_, editor, amount) => {
    await a.use();
    // Rounded down to a whole second: the create at +100 ms and the edit at +600 ms then carry the
    // same time on the wire.
    const second = Math.floor(Date.now() / 1000) * 1000;
    const bill = newLocalBill(bookId, { remark: '同一秒内改', amount: '1.00', created_at: second + 100, updated_at: second + 100 });
    await RecordStore.putBillCountingBook(String(bookId), bill);
    world.proxy.setMode({ kind: 'dropAnswers', paths: ['/v1/sync/push'] });
    expect(await billPusher().pushAndConfirm()).toBe(false);
    world.proxy.setMode({ kind: 'pass' });
    const onA = a.bills().get(bill.client_id!)!;
    // The id is still 0 although the server has stored the bill, so the next push sends it as a
    // create once more.
    expect([onA.pending_create, onA.id]).toEqual([1, 0]);
    if (editor === 'a') {
      Object.assign(onA, { amount: '2.00', pending_update: 1, updated_at: second + 600 });
      await RecordStore.saveBillRecord(String(bookId), onA);
    } else {
      await b.use();
      // b gets the bill from the server, which shows that the push whose answer was lost did
      // arrive.
      await world.pull();
      const onB = b.bills().get(bill.client_id!)!;
      Object.assign(onB, { amount: '3.00', pending_update: 1, updated_at: second + 600 });
      await RecordStore.saveBillRecord(String(bookId), onB);
      expect(await billPusher().pushAndConfirm()).toBe(true);
      await a.use();
    }
    // With b as editor, a still holds 1.00 here and sends that old create; it must not overwrite
    // the 3.00.
    expect(await billPusher().pushAndConfirm()).toBe(true);
    const held: string[] = [];
    for (const d of [a, b]) {
      await d.use();
      await world.pull();
      expect(await billPusher().pushAndConfirm()).toBe(true);
      held.push(d.bills().get(bill.client_id!)!.amount!);
    }
    const onServer = ((await world.api.send('pullAllBills', { last_id: 0 }, { silent: true }))?.list ?? []).filter((r) => r.client_id === bill.client_id);
    // Exactly three entries: a, b and one server row. A second copy on the server would add a
    // fourth and fail the comparison.
    expect([...held, ...onServer.map((r) => r.amount)]).toEqual([amount, amount, amount]);
  });
});
