import { currentUserRecord } from '../../store/current_user';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { AssetRecord } from '../../store/records/asset_record';
import type { UserRecord } from '../../store/records/user_record';
import { SYNC_NO_ANSWER_TOAST, syncApi, syncNeighbours, syncScreen } from './sync_ports';

/** The running count of one asset record pull: total −1 until the first page says it. */
export interface AssetPullState {
  count: number;
  total: number;
}

/**
 * The accounts from the server; local accounts the server lacks go with their
 * records. They are found by id: equal counts can still hide a replaced account.
 */
export async function reloadAssetAccounts(syncTime?: string, onError?: (code: number, message: string) => void): Promise<boolean> {
  const list = await syncApi().send('getUserAssetAccounts', {}, { silent: true, onError });
  if (!list) return false;
  {
    const ids = new Set(list.map((a) => a.asset));
    for (const local of RecordStore.allAssetAccounts()) {
      if (ids.has(local.asset)) continue;
      const records = RecordStore.allAssetRecords().filter((r) => r.user_aid === local.asset || r.transfer_user_aid === local.asset);
      await RecordStore.deleteAssetRecords(records.map((r) => r.record ?? '').filter(Boolean));
      await RecordStore.deleteAssetAccount(local);
    }
  }
  for (const a of list) await RecordStore.saveAssetAccount(a);
  if (syncTime !== undefined) await saveStringPreference(PrefKey.assetRecordSyncTime, syncTime);
  syncScreen().closeProgress();
  return true;
}

/**
 * Pages through the asset records from `startId`, storing each, and then
 * reloads the accounts with the sync time. A page that comes back empty before
 * the count is reached ends the pull without it, so the next chain
 * pulls again. However the pull ends, the progress dialog it opened closes;
 * a request that failed says so.
 */
export async function pullAssetRecords(
  startId: string,
  syncTime: string,
  dialog: boolean,
  state: AssetPullState = { count: 0, total: -1 },
  o: { replacing?: boolean } = {},
): Promise<boolean> {
  const screen = syncScreen();
  const run = { progressOpen: false, failure: '' };
  const onError = (_code: number, message: string) => void (run.failure = message || SYNC_NO_ANSWER_TOAST);
  // Replacing, the pages are held until the last one: a pull that stops short leaves the records the device showed.
  const held: AssetRecord[] | null = o.replacing ? [] : null;
  try {
    let lastId = startId;
    let first = dialog;
    for (;;) {
      const page = await syncApi().send('fetchAssetRecordsPage', { last_id: lastId }, { silent: true, onError });
      if (!page) {
        run.failure ||= SYNC_NO_ANSWER_TOAST;
        return false;
      }
      const records = page.list ?? [];
      if (first) {
        screen.openProgress(page.sync_count ?? 0);
        run.progressOpen = true;
      }
      screen.addProgress(records.length);
      first = false;
      state.count += records.length;
      if (state.total === -1) state.total = page.sync_count ?? 0;
      if (held) held.push(...records);
      else for (const r of records) await RecordStore.saveAssetRecord(r);
      if (state.count >= state.total) {
        if (held) await RecordStore.replaceAssetRecords(held);
        // The reload closes the dialog once the accounts are in.
        const reloaded = await reloadAssetAccounts(syncTime, onError);
        if (reloaded) run.progressOpen = false;
        else run.failure ||= SYNC_NO_ANSWER_TOAST;
        return reloaded;
      }
      const last = records.at(-1);
      if (!last?.record) return false;
      lastId = last.record;
    }
  } finally {
    if (run.progressOpen) {
      screen.closeProgress();
      if (run.failure) screen.toast(run.failure);
    }
  }
}

/** The last step of every sync chain: whether the asset records must be pulled again. */
export async function chooseAssetPullMode(serverUser: UserRecord, previousUserId: string): Promise<boolean> {
  const s = String(serverUser.version?.asset_record_sync_time ?? 0);
  const l = readStringPreference(PrefKey.assetRecordSyncTime);
  if (l !== '' && s === l) return reloadAssetAccounts();
  const id = String(serverUser.id_num ?? '');
  if (l !== '' && id === previousUserId) return pullAssetRecords('0', s, true);
  // The account the device already holds (a start-up's pull): its records are replaced once all have come.
  if (l !== '' && id !== '' && id === String(currentUserRecord().id_num ?? '')) return pullAssetRecords('0', s, true, undefined, { replacing: true });
  await syncNeighbours().resetLocalAssetData();
  return pullAssetRecords('0', s, true);
}
