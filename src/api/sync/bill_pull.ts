import { RepairKind } from '../../store/box_repair';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { UserRecord } from '../../store/records/user_record';
import { sessionState } from '../../store/session_state';
import { setAfterPushListener } from './bill_push';
import { finishRepairs, startRepairs } from './box_repair_pull';
import { resumeOfflinePush } from './login_chain';
import { pullMovedKindsAfterBills, pullMovedKindsBeforeBills } from './mark_pulls';
import { SyncService } from './sync_service';
import { syncApi } from './sync_ports';
import { resetSyncTurns, syncTurns } from './sync_turns';

export interface BillPullOptions {
  /** The start-up's pull: bills an earlier account left are retried first, and the progress dialog shows. */
  startUp?: boolean;
}

/**
 * The signed-in account's changes from its other devices: the server's user
 * record tells which of its marks moved past the device's own, and each kind
 * that moved is pulled. False when a step failed or nobody is signed in.
 */
async function pullOnce(o: BillPullOptions): Promise<boolean> {
  if (sessionState.token === '') return false;
  const user = await syncApi().send('getUserInfo', {}, { silent: true });
  if (!user || sessionState.token === '') return false;
  const repairs = await startRepairs();
  const before = await pullMovedKindsBeforeBills(user);
  const bills = await pullBillsAndAssets(user, o, repairs.includes(RepairKind.bills));
  const after = await pullMovedKindsAfterBills(user);
  const ok = before && bills && after;
  if (ok) await finishRepairs(repairs);
  return ok;
}

/**
 * Bills from the device's bill mark, then the asset records; the asset
 * records alone when only their mark moved. Bills lost from a damaged box
 * come by a full reload, as at a first sign-in.
 */
async function pullBillsAndAssets(user: UserRecord, o: BillPullOptions, repair: boolean): Promise<boolean> {
  const service = new SyncService();
  // The previous account's kept bills: a full reload follows their push, so nothing is left to pull.
  if (o.startUp && (await resumeOfflinePush(service, user))) return true;
  if (repair) {
    await RecordStore.saveBillSyncMark(0);
    return service.reloadAllBills(user);
  }
  const mark = RecordStore.billSyncMark();
  if (mark !== (user.version?.bill_sync_time ?? 0)) {
    return service.pullBillChanges(mark, '0', user, { count: true, dialog: o.startUp ?? false });
  }
  if (readStringPreference(PrefKey.assetRecordSyncTime) === String(user.version?.asset_record_sync_time ?? 0)) return true;
  return service.finishAssets(user);
}

/**
 * The pull follows the sync chains' single-flight rule: asked for while a
 * chain runs, it is remembered and runs once when that ends; asks made
 * meanwhile share it.
 */
let queued: { promise: Promise<boolean>; o: BillPullOptions } | null = null;

function pullInTurn(o: BillPullOptions): Promise<boolean> {
  if (queued) {
    // The start-up's extra work is not lost when a plain ask came first.
    if (o.startUp) queued.o.startUp = true;
    return queued.promise;
  }
  const turns = syncTurns();
  if (!turns.busy()) return turns.exclusive(() => pullOnce(o));
  const entry = { o: { ...o }, promise: Promise.resolve(false) };
  entry.promise = turns.exclusive(() => {
    queued = null;
    return pullOnce(entry.o);
  });
  queued = entry;
  return entry.promise;
}

/** Asks for a pull of the signed-in account's changes; failures stay silent, as every sync's do. */
export function requestBillPull(o: BillPullOptions = {}): Promise<boolean> {
  return pullInTurn(o).catch((e: unknown) => {
    console.warn(`bill pull failed: ${(e as Error)?.message ?? ''}`);
    return false;
  });
}

export function resetBillPull(): void {
  queued = null;
  resetSyncTurns();
}

/** After a push the account's other changes may have moved on past what its answer carried: pull them. */
export function installPullAfterPush(): void {
  setAfterPushListener(() => void requestBillPull());
}
