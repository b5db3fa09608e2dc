/*
 * Runs the savings requests, the kind page's listeners and the device-side reverts against the
 * book test world. The request cases stand in for the API call by driving its callbacks by hand;
 * the revert cases store accounts and records first, then compare balances and what is left in the
 * store.
 */
import { describe, expect, it } from 'vitest';
import type { ApiCallbacks } from '../api/answer_handler';
import { setUpBookWorld, storeAccount } from '../bookkeeping/books/book_test_kit';
import { ControllerRegistry } from '../platform/state';
import { eventBus } from '../platform/state/event_bus';
import { RecordStore } from '../store/record_store';
import { AssetRecord } from '../store/records/asset_record';
import { loadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { PlanKindController } from './plan_kind_controller';
import { revertCancelledDeposit, revertDeletedPlan } from './plan_local_effects';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { planRequest } from './plan_requests';
import { REFRESH_PLAN_DATA } from './savings_home_controller';

setUpBookWorld();

/**
 * Two records built with the defaults share transfer 3 and plan 7, so they are the two sides of
 * one deposit; the overrides come last and can break that tie.
 */
const record = (id: string, aid: number, amount: string, o: Partial<AssetRecord> = {}) =>
  Object.assign(new AssetRecord(), { record: id, user_aid: aid, amount, type: 2, transfer_record: 3, plan: 7, ...o });
const balance = (asset: number) => RecordStore.assetAccountById(asset).amount;
const plan = (id: number, type: number): SavingsPlan => ({
  plan: id, name: `p${id}`, icon_id: 1, start_time: 20250101, end_time: 20251231, duration_time: 365, start_amount: '1', target_amount: '1',
  complete_amount: '0', plan_type: type, period: 1, increment_amount: '1', icon: '',
});

describe('the savings requests', () => {
  // As the facade does: the handlers run, and the call gives the data back (null after a failure).
  it.each<[string, (cb: ApiCallbacks<unknown>) => Promise<unknown>]>([
    ['a success', async (cb) => (cb.onFirst?.(), cb.onSuccess?.({ plan: 1 }, {} as never), { plan: 1 })],
    ['a refusal', async (cb) => (cb.onFirst?.(), cb.onError?.(4000, '不行'), null)],
    ['a call that throws before any answer', async () => Promise.reject(new Error('offline'))],
    ['an answer of another shape', async (cb) => (cb.onFirst?.(), cb.onSuccess?.('text', {} as never), 'text')],
  ])('close the loading overlay after %s', async (_label, send) => {
    // The parser throws on the text answer, and the third row rejects without calling a handler.
    // Both must still end as null with the overlay closed, so closing cannot depend on a callback
    // having run.
    const out = await planRequest(send, (d) => {
      if (typeof d !== 'object') throw new TypeError('not a map');
      return d;
    }, { overlay: true });
    expect(loadingOverlay.showing).toBeNull();
    expect(out === null).toBe(_label !== 'a success');
  });
});

describe('the kind page', () => {
  it('follows the home’s reloads while open and stops listening when it closes', () => {
    const c = ControllerRegistry.put(new PlanKindController(PLAN_KINDS[0]!, [], { openEdit: () => {}, openDetail: () => {} }));
    // Counted after the controller is registered, so the difference below comes from the explicit
    // calls alone. The second call returns early because the remove functions are already held.
    const before = eventBus().listenerCount(REFRESH_PLAN_DATA);
    c.listenForPlanLists();
    c.listenForPlanLists();
    expect(eventBus().listenerCount(REFRESH_PLAN_DATA)).toBe(before + 1);
    // The first kind has number 1, so plan 2, of type 7, is filtered out of the reloaded list.
    eventBus().emitEvent(REFRESH_PLAN_DATA, { list: [plan(1, 1), plan(2, 7), plan(3, 1)] });
    expect(c.model.plans.map((p) => p.plan)).toEqual([1, 3]);
    ControllerRegistry.delete(PlanKindController, c);
    expect(eventBus().listenerCount(REFRESH_PLAN_DATA)).toBe(before);
  });
});

describe('the device side of a cancel and a delete', () => {
  it('gives both accounts of a deposit their amounts back, whichever side is stored', async () => {
    await storeAccount(1, '400.00');
    await storeAccount(2, '200.00', 1);
    await RecordStore.saveAssetRecord(record('11', 1, '-100.00'));
    await RecordStore.saveAssetRecord(record('12', 2, '100.00'));
    // The to side, 12, goes first; 11 is looked up again before its turn, so a side already
    // removed with its partner is not given back twice, which would leave 600.00. Account 2 was
    // stored with a third argument, and here the 100.00 raises it to 300.00, while in the delete
    // case below the same amount lowers it.
    await revertCancelledDeposit('11', '12');
    expect([balance(1), balance(2)]).toEqual(['500.00', '300.00']);
    expect(RecordStore.allAssetRecords()).toEqual([]);
  });

  it('reverts a side without a transfer id alone, leaving other records without one untouched', async () => {
    await storeAccount(1, '400.00');
    await RecordStore.saveAssetRecord(record('11', 1, '-100.00', { transfer_record: 0 }));
    // Record 90 also has transfer 0. Matching partners on that value would sweep it up too and
    // take its 400.00 off the account.
    await RecordStore.saveAssetRecord(record('90', 1, '400.00', { type: 0, transfer_record: 0, plan: 0 }));
    await revertCancelledDeposit('11', '0');
    expect(balance(1)).toBe('500.00');
    expect(RecordStore.allAssetRecords().map((r) => r.record)).toEqual(['90']);
  });

  it('gives a deleted plan’s deposits back once per account, and keeps other plans’ records', async () => {
    await storeAccount(1, '300.00');
    await storeAccount(2, '200.00');
    await RecordStore.saveAssetRecord(record('11', 1, '-100.00'));
    await RecordStore.saveAssetRecord(record('12', 2, '100.00'));
    await RecordStore.saveAssetRecord(record('21', 1, '-50.00', { plan: 8, transfer_record: 4 }));
    // Records 11 and 12 both belong to plan 7, yet each account moves by 100.00 just once. Record
    // 21 stays, so its 50.00 is not returned and account 1 ends at 400.00.
    await revertDeletedPlan(7);
    expect([balance(1), balance(2)]).toEqual(['400.00', '100.00']);
    expect(RecordStore.allAssetRecords().map((r) => r.record)).toEqual(['21']);
  });
});
