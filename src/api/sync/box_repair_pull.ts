/**
 * The pull that repairs the records of boxes found damaged at opening: the
 * device's marks of those kinds are forgotten, so that each kind comes again
 * whole, as at a first sign-in, and the bills by a full reload (a pull from
 * no mark would not bring the device's own bills back).
 */
import { currentUserKey } from '../../store/current_user';
import { pendingRepairs, RepairKind, repairsDone } from '../../store/box_repair';
import { PrefKey, UserKeyPrefix } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { syncScreen } from './sync_ports';

/** Said once, when the server has given back everything the damaged boxes held. */
export const DATA_REPAIRED_TOAST = '数据已修复';

/** The marks whose loss makes the ordinary pull take a kind whole. */
const MARKS: Partial<Record<RepairKind, () => string>> = {
  [RepairKind.categories]: () => currentUserKey(UserKeyPrefix.categorySyncTime),
  [RepairKind.budgets]: () => currentUserKey(UserKeyPrefix.billCategoryBudgetTime),
  [RepairKind.scheduled]: () => currentUserKey(UserKeyPrefix.autoBillSyncTime),
  [RepairKind.assets]: () => PrefKey.assetRecordSyncTime,
};

/** The repairs waiting, with the marks of their kinds forgotten; the bills' full reload is the caller's. */
export async function startRepairs(): Promise<RepairKind[]> {
  const kinds = pendingRepairs();
  for (const kind of kinds) {
    const mark = MARKS[kind];
    if (mark) await saveStringPreference(mark(), '');
  }
  return kinds;
}

/** After a pull that brought every kind: the repairs are done, and the user is told once. */
export async function finishRepairs(kinds: readonly RepairKind[]): Promise<void> {
  if (kinds.length === 0) return;
  await repairsDone(kinds);
  syncScreen().toast(DATA_REPAIRED_TOAST);
}
