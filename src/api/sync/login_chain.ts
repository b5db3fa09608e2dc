import { ControllerRegistry } from '../../platform/state/registry';
import { BoxName } from '../../store/box_names';
import { PrefKey, UserKeyPrefix, userPreferenceKey } from '../../store/preference_keys';
import { readIntPreference, readStringPreference, saveIntPreference, saveStringListPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { withDeviceSyncTimes, type DeviceSyncTimes, type UserRecord } from '../../store/records/user_record';
import { sessionState } from '../../store/session_state';
import { boxOf } from '../../store/store_boxes';
import { billPusher } from './bill_push';
import { CatalogSyncController } from './catalog_sync';
import { hasKeptBills, keepAsideForOwner, offlineOwner, pushOfflineBills, restoreKeptBills, retryKeptBills, setOfflineOwner, type OfflineOwner } from './offline_push';
import { pullCategories, reloadCategoryBudgets } from './mark_pulls';
import { clearDeletedCreates, pendingChangesExist } from './pending_changes';
import { SyncService } from './sync_service';
import { syncApi, syncNeighbours } from './sync_ports';
import { syncTurns } from './sync_turns';

/** The previous account's values, copied before the login stores the new user. */
export function captureBeforeLogin(service: SyncService): void {
  const id = readStringPreference(PrefKey.userIdNum);
  service.previousUserId = id;
  service.previousBillSyncTime = id === '' ? 0 : RecordStore.billSyncMark(Number(id));
  service.previousBudgetSyncTime = readStringPreference(UserKeyPrefix.billCategoryBudgetTime + id);
  service.previousToken = id === '' ? '' : (boxOf<UserRecord>(BoxName.userInfo).get(id)?.token ?? '');
}

function catalogs(): CatalogSyncController {
  return ControllerRegistry.find(CatalogSyncController) ?? new CatalogSyncController();
}

/** Another account's budgets never stay behind a reload that got no answer. */
async function clearAndReloadCategoryBudgets(): Promise<boolean> {
  await RecordStore.clearCategoryBudgets();
  return reloadCategoryBudgets();
}

/**
 * The server's categories replace the stored ones (unless the stored sync
 * time says they are current); recent remarks stay only for the same user.
 */
async function syncCategories(user: UserRecord, sameUser: boolean): Promise<boolean> {
  if (catalogs().assetTypesNeedRefresh()) void catalogs().refreshAssetTypeCatalog();
  const time = user.version?.category_sync_time ?? 0;
  if (time !== 0 && time === readIntPreference(userPreferenceKey(UserKeyPrefix.categorySyncTime, user.id_num))) return true;
  return pullCategories(user, sameUser);
}

async function fetchPetUnlockList(): Promise<void> {
  const answer = await syncApi().send('getPetUnlockList', {}, { silent: true });
  if (!answer) return;
  const ids = Array.isArray(answer.list) ? answer.list.map((x) => String(x)) : [];
  await saveStringListPreference(PrefKey.petUnlockList, ids);
  // Pets name their category by the signed-in user's own category id: a sign-in takes the list anew.
  await catalogs().refreshPetList();
}

async function loadUnreadNoticeCounts(): Promise<void> {
  const counts = await syncApi().send('getUnreadNoticeCounts', {}, { silent: true });
  if (counts) sessionState.unreadNoticeCounts = counts;
}

/**
 * Books and bills after a login. The same account goes on from its kept
 * sync time; another account first sends the bills the previous one left
 * unpushed to that account, and only then reloads everything.
 */
export async function pushOfflineBillsAfterLogin(service: SyncService, user: UserRecord, isNew: boolean): Promise<boolean> {
  service.collectedBills = new Map();
  const id = String(user.id_num ?? '');
  if (service.previousUserId !== '' && service.previousUserId === id) {
    if (!(await service.loadBooks(false))) return false;
    if (await restoreKeptBills(id)) await billPusher().pushAndConfirm();
    if ((user.version?.bill_sync_time ?? 0) === service.previousBillSyncTime) return service.finishAssets(user);
    return service.pullBillChanges(service.previousBillSyncTime, '0', user, { count: true, dialog: true });
  }
  const owner: OfflineOwner | null = service.previousUserId !== '' ? { id_num: service.previousUserId, token: service.previousToken } : offlineOwner();
  // The kept bills are this account's own: the ordinary push sends them with the reload.
  if (owner && owner.id_num === id) await setOfflineOwner(null);
  // Refused or unanswered: those bills wait aside for their own account, and this one goes on.
  else if (owner && !(await pushOfflineBills(owner))) await keepAsideForOwner(owner);
  if (isNew) {
    await syncNeighbours().resetLocalAssetData();
    return service.loadBooks(true);
  }
  // Bills this account left unpushed when another signed in here: back into its books, pushed before the reload.
  if (hasKeptBills(id)) {
    if (!(await service.loadBooks(false))) return false;
    await restoreKeptBills(id);
  }
  await RecordStore.saveBillSyncMark(0);
  return service.reloadAllBills(user);
}

/**
 * The chain after the server's user record arrived: budgets, the user,
 * categories, then books and bills, with pets and notice counts beside.
 * Resolves when it has ended; false when a step failed.
 */
export function runLoginChain(service: SyncService, user: UserRecord, o: { isNew: boolean; loginType?: number }): Promise<boolean> {
  return syncTurns().exclusive(() => loginChain(service, user, o));
}

async function loginChain(service: SyncService, user: UserRecord, o: { isNew: boolean; loginType?: number }): Promise<boolean> {
  const budgetsCurrent = service.previousBudgetSyncTime === String(user.version?.category_budget_sync_time ?? 0) || (await clearAndReloadCategoryBudgets());
  const sameUser = service.previousUserId !== '' && service.previousUserId === String(user.id_num ?? '');
  const kept: DeviceSyncTimes = {};
  // The same account's bill mark stays where its bills are until the pull below moves it: a pull that
  // stops short is then taken up by the next start-up's.
  if (sameUser) kept.bill_sync_time = service.previousBillSyncTime;
  // A budget reload that failed left none on the device: no mark, so the next login reloads them.
  if (!budgetsCurrent) kept.category_budget_sync_time = null;
  await RecordStore.saveUserRecord(withDeviceSyncTimes(user, kept));
  if (o.loginType !== undefined) {
    await saveIntPreference(PrefKey.loginType, o.loginType);
    console.log('value的数据:', true);
  }
  const main = syncCategories(user, sameUser).then((ok) => (ok ? pushOfflineBillsAfterLogin(service, user, o.isNew) : false));
  const side = Promise.all([fetchPetUnlockList(), loadUnreadNoticeCounts()]);
  const [ok] = await Promise.all([main, side.catch(() => undefined)]);
  return ok;
}

/**
 * At start-up: bills an earlier account left unpushed go to it now; on
 * success the signed-in account's bills are reloaded whole. False when
 * there was nothing to resume or the push failed again.
 */
export async function resumeOfflinePush(service: SyncService, user: UserRecord): Promise<boolean> {
  const id = String(user.id_num ?? '');
  await retryKeptBills(id);
  const owner = offlineOwner();
  if (!owner || owner.id_num === id) {
    if (owner) await setOfflineOwner(null);
    return false;
  }
  if (!(await pushOfflineBills(owner))) await keepAsideForOwner(owner);
  await RecordStore.saveBillSyncMark(0);
  return service.reloadAllBills(user);
}

/**
 * Before a logout clears the device: the account's pending bills are pushed
 * and answered. False when that failed; then nothing may be cleared.
 */
export async function pushBeforeClearing(): Promise<boolean> {
  if (!pendingChangesExist()) return true;
  return billPusher().pushAndConfirm();
}

/** The logout's clearing of the local data; nothing is cleared (false) while pending bills could not be pushed. */
export async function resetLocalDataOnLogout(): Promise<boolean> {
  if (!(await pushBeforeClearing())) return false;
  const id = readStringPreference(PrefKey.userIdNum);
  await RecordStore.deleteCurrentUserRecord();
  await RecordStore.clearAllBookData();
  await saveStringListPreference(PrefKey.deleteBookKeepingList, []);
  await clearDeletedCreates();
  await saveStringPreference(UserKeyPrefix.billSyncTime + id, '');
  await saveStringPreference(UserKeyPrefix.billCategoryBudgetTime + id, '');
  await saveStringPreference(PrefKey.userIdNum, '');
  await saveIntPreference(PrefKey.billAssetID, 0);
  syncNeighbours().refreshHomeScene();
  return true;
}
