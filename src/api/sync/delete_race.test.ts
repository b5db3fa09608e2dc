import { describe, expect, it, vi } from 'vitest';
import { setNetworkAvailable } from '../../platform/network_gate';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { billPusher } from './bill_push';
import { deleteBillEverywhere } from './bill_delete';
import { deletionQueue } from './pending_changes';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

// Answers the server made before this device's delete reached it, stored after the delete's answer.
const ctx = setUpSyncWorld('13700000992', 2);
const { world } = ctx;
const [a, b] = ctx.devices as [TestDevice, TestDevice];

async function save(bill: BillRecord): Promise<void> {
  await RecordStore.putBillCountingBook(String(bill.book_id), bill);
}

/** A bill made on A and pulled to B, as B holds it. */
async function sharedBill(remark: string): Promise<BillRecord> {
  await a.use();
  const x = newLocalBill(ctx.bookId, { remark, amount: '1.00' });
  await save(x);
  expect(await billPusher().pushAndConfirm()).toBe(true);
  await b.use();
  expect(await world.pull()).toBe(true);
  return b.bills().get(x.client_id!)!;
}

/** A edits the bill (its change reaches the server before B's delete does). */
async function editOnA(clientId: string): Promise<void> {
  await a.use();
  const onA = a.bills().get(clientId)!;
  Object.assign(onA, { amount: '9.00', pending_update: 1, updated_at: Date.now() + 5000 });
  await RecordStore.saveBillRecord(String(ctx.bookId), onA);
  expect(await billPusher().pushAndConfirm()).toBe(true);
}

async function serverHolds(clientId: string): Promise<boolean> {
  for (let last = 0; ; ) {
    const list = (await world.api.send('pullAllBills', { last_id: last }, { silent: true }))?.list ?? [];
    if (list.length === 0) return false;
    if (list.some((r) => r.client_id === clientId)) return true;
    last = list.at(-1)!.id!;
  }
}

/** After both devices sync again, the bill is on neither device nor the server. */
async function expectGone(clientId: string): Promise<void> {
  for (const d of [a, b]) {
    await d.use();
    expect(await world.pull()).toBe(true);
    await billPusher().whenIdle();
  }
  expect([await serverHolds(clientId), a.bills().has(clientId), b.bills().has(clientId)]).toEqual([false, false, false]);
}

describe("a device's delete against another device's edit it has not pulled yet", () => {
  it('a pull page asked ahead before the delete went up, and stored after its answer, leaves the bill deleted', async () => {
    const onB = await sharedBill('ahead');
    setNetworkAvailable(false);
    await deleteBillEverywhere(onB);
    setNetworkAvailable(true);
    const id = String(onB.id);
    expect(deletionQueue()).toContain(id);
    // A page of other bills first, so that the edit comes on the page asked ahead.
    await a.use();
    for (let i = 0; i < 100; i++) await save(newLocalBill(ctx.bookId, { remark: `f${i}` }));
    expect(await billPusher().pushAndConfirm()).toBe(true);
    await editOnA(onB.client_id!);
    await b.use();
    let calls = 0;
    let heldUntilConfirmed = false;
    const spy = spyOnOperation(world.api, 'fetchBillChangesPage', async (_request, _cb, real) => {
      const n = ++calls;
      const page = await real();
      // The second page was made before the delete reached the server: it comes in only after the delete's answer.
      if (n === 2) {
        await vi.waitFor(() => expect(deletionQueue()).not.toContain(id), { timeout: 5000, interval: 5 });
        heldUntilConfirmed = true;
      }
      return page;
    });
    try {
      expect(await world.pull()).toBe(true);
      await billPusher().whenIdle();
    } finally {
      spy.mockRestore();
    }
    expect(heldUntilConfirmed).toBe(true);
    expect(b.bills().has(onB.client_id!)).toBe(false);
    await expectGone(onB.client_id!);
  }, 30_000);

  it("a push answer made before the delete went up, and stored after the delete's own answer, leaves the bill deleted", async () => {
    const onB = await sharedBill('package');
    await editOnA(onB.client_id!);
    await b.use();
    // B's push of another bill is answered with A's edit in its package; that answer is held until the delete's is stored.
    await save(newLocalBill(ctx.bookId, { remark: 'other' }));
    const push = world.api.pushBillChanges.bind(world.api);
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    let answered!: () => void;
    const madeOnServer = new Promise<void>((r) => (answered = r));
    const spy = vi.spyOn(world.api, 'pushBillChanges').mockImplementationOnce(async (...args: Parameters<typeof push>) => {
      const answer = await push(...args);
      answered();
      await released;
      return answer;
    });
    try {
      const pushing = billPusher().pushAndConfirm();
      await madeOnServer;
      await deleteBillEverywhere(onB);
      expect(deletionQueue()).not.toContain(String(onB.id));
      release();
      expect(await pushing).toBe(true);
    } finally {
      spy.mockRestore();
    }
    expect(b.bills().has(onB.client_id!)).toBe(false);
    await expectGone(onB.client_id!);
  }, 30_000);
});
