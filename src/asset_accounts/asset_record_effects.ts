/** How asset records give their change back, and how the device's asset data is emptied or pruned. */
import { apiService } from '../api/api_service';
import { showingFailure } from '../api/request_failure';
import { PrefKey } from '../store/preference_keys';
import { saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { AssetRecordKind, type AssetRecord } from '../store/records/asset_record';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { formatCents, parseCents } from '../ui_kit/utils/money';
import { signedCents, toStoredAccountAmount } from './bill_account_effects';

/** Takes one record's change back out of its account; a record whose account is gone changes no balance. */
async function revertRecord(r: AssetRecord): Promise<void> {
  const account = RecordStore.assetAccountById(r.user_aid ?? 0);
  if ((account.asset ?? 0) === 0) return;
  const next = signedCents(account.amount, account.is_minus) - parseCents(r.amount);
  await RecordStore.setAssetAccountAmount(account.asset!, toStoredAccountAmount(formatCents(next), account.is_minus));
}

/**
 * Removes a record and gives its change back: alone (a fee) or any record that
 * is no transfer side goes by itself; a transfer side takes its whole transfer.
 */
export async function revertAndRemoveAssetRecords(alone: boolean, record: AssetRecord): Promise<void> {
  if (alone || record.type !== AssetRecordKind.transfer) {
    await revertRecord(record);
    await RecordStore.deleteAssetRecord(record.record ?? '');
    return;
  }
  const group = RecordStore.assetRecordsOfTransfer(record);
  // Each revert reads its account when it starts: the store shows a handed-over write at once.
  const reverts = group.map((r) => revertRecord(r));
  await Promise.all(reverts);
  await RecordStore.deleteAssetRecords(group.map((r) => r.record ?? ''));
}

/** Deletes the record on the server; the follow-up runs only once the server has accepted. True when it did. */
export async function deleteAssetRecordOnServer(record: string, then: () => Promise<void> | void): Promise<boolean> {
  showLoadingOverlay({ closeOnTap: false });
  const accepted = await apiService().send('removeAssetRecord', { record }, showingFailure(showToast, { onFirst: () => closeLoadingOverlay() }));
  if (accepted === null) return false;
  await then();
  return true;
}

/** Accounts, records and the asset sync mark of the device, all gone. */
export async function resetLocalAssetData(): Promise<void> {
  await RecordStore.clearAssetAccounts();
  await RecordStore.clearAssetRecords();
  await saveStringPreference(PrefKey.assetRecordSyncTime, '');
}

/** An account the server no longer has: it goes, and with it every record naming it on either side. */
export async function removeLocalAssetAccount(account: AssetAccount): Promise<void> {
  await RecordStore.deleteAssetAccount(account);
  for (const r of RecordStore.allAssetRecords()) {
    if (r.user_aid === account.asset || r.transfer_user_aid === account.asset) void RecordStore.deleteAssetRecord(r.record ?? '');
  }
}

/** Local accounts missing from the server's list, found by id (never by comparing counts). */
export function accountsMissingFrom(serverList: readonly AssetAccount[], local: readonly AssetAccount[]): AssetAccount[] {
  const ids = new Set(serverList.map((a) => a.asset));
  return local.filter((a) => !ids.has(a.asset));
}
