/**
 * Logging out always ends the local session, also offline or when the
 * server refuses. Bills not yet pushed are never thrown away: when they
 * cannot be pushed first, the token is left valid on the server and the
 * account is remembered as their owner, so the next login sends them to it.
 */
import { appRunState } from '../store/app_run_state';
import { PrefKey } from '../store/preference_keys';
import { saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { loadSync } from '../api/sync/load_sync';

export type LogoutOutcome = 'cleared' | 'billsKept';

export interface LogoutSteps {
  /** Revokes the token on the server; its outcome no longer matters here. */
  logoutUser(): Promise<unknown>;
}

/** Everything of the account leaves the device (its bills are safe on the server). */
async function clearEverything(): Promise<boolean> {
  await RecordStore.clearAssetAccounts();
  await RecordStore.clearAssetRecords();
  await saveStringPreference(PrefKey.assetRecordSyncTime, '');
  return (await loadSync()).resetLocalDataOnLogout();
}

/** Only the session goes: the stored user with its token, and `userIdNum`. */
async function clearSessionOnly(): Promise<void> {
  const user = RecordStore.currentUserRecord();
  if (user.id_num != null && user.token) await (await loadSync()).setOfflineOwner({ id_num: String(user.id_num), token: user.token });
  await RecordStore.deleteCurrentUserRecord();
  await saveStringPreference(PrefKey.userIdNum, '');
}

export async function finishLogout(steps: LogoutSteps): Promise<LogoutOutcome> {
  if (!(await (await loadSync()).pushBeforeClearing())) {
    await clearSessionOnly();
    return 'billsKept';
  }
  try {
    await steps.logoutUser();
  } catch {
    // offline or refused: the device forgets the session all the same
  }
  // A bill saved while the logout ran and not pushable now stays, with its owner noted.
  if (await clearEverything()) {
    // Its books are gone: no page may go on listing one of them.
    appRunState.currentLedgerBook = null;
    return 'cleared';
  }
  await clearSessionOnly();
  return 'billsKept';
}
