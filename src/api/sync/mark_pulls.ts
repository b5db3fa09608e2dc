/**
 * The pulls of the kinds the user record versions beside the bills: the
 * categories, the category budgets and the scheduled rules. Each mark is
 * stored only once its kind's data is: a pull cut short is taken up again by
 * the next one.
 */
import { currentUserKey } from '../../store/current_user';
import { PrefKey, UserKeyPrefix } from '../../store/preference_keys';
import { readOptionalIntPreference, readStringPreference, saveIntPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { UserRecord } from '../../store/records/user_record';
import { recordStoreCategoryPorts, storeCategoryListAnswer } from '../category_list_store';
import { syncApi } from './sync_ports';

/** A mark of the server's user record as the device's preferences hold it. */
const markText = (mark: number | null | undefined) => String(mark ?? 0);

/** The server's categories in place of the stored ones, then their mark. True when the list came and is stored. */
export async function pullCategories(user: UserRecord, carryRemarks: boolean): Promise<boolean> {
  const answer = await syncApi().send('getCategoryList', {}, { silent: true });
  if (!answer) return false;
  await storeCategoryListAnswer(answer, recordStoreCategoryPorts(), { carryRemarks });
  await saveIntPreference(currentUserKey(UserKeyPrefix.categorySyncTime), Number(answer.category_sync_time ?? user.version?.category_sync_time ?? 0));
  return true;
}

/** The server's budget list in place of the stored one, in one write. True when it came and is stored. */
export async function reloadCategoryBudgets(): Promise<boolean> {
  const list = await syncApi().send('getCategoryBudgets', {}, { silent: true });
  if (!list) return false;
  await RecordStore.replaceCategoryBudgets(list);
  return true;
}

/** The budgets with the mark read before they were asked for: the list covers at least that. */
async function pullCategoryBudgets(user: UserRecord): Promise<boolean> {
  if (!(await reloadCategoryBudgets())) return false;
  await saveStringPreference(currentUserKey(UserKeyPrefix.billCategoryBudgetTime), markText(user.version?.category_budget_sync_time));
  return true;
}

/** The rules of box `auto`, whose owner and mark say whose list it holds and up to when. */
export async function pullScheduledRules(user: UserRecord): Promise<boolean> {
  const list = await syncApi().send('getScheduledBills', {}, { silent: true });
  if (!list) return false;
  await RecordStore.replaceScheduledBills(list);
  await saveStringPreference(PrefKey.autoBillOwner, String(user.id_num ?? ''));
  await saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), markText(user.version?.auto_bill_sync_time));
  return true;
}

export const categoriesMoved = (user: UserRecord) =>
  readOptionalIntPreference(currentUserKey(UserKeyPrefix.categorySyncTime)) !== Number(user.version?.category_sync_time ?? 0);
export const budgetsMoved = (user: UserRecord) =>
  readStringPreference(currentUserKey(UserKeyPrefix.billCategoryBudgetTime)) !== markText(user.version?.category_budget_sync_time);
export const scheduledRulesMoved = (user: UserRecord) =>
  readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime)) !== markText(user.version?.auto_bill_sync_time) ||
  readStringPreference(PrefKey.autoBillOwner) !== String(user.id_num ?? '');

/**
 * The kinds whose mark moved, before the bills (which name categories); the
 * scheduled rules after them (they name categories and accounts). A kind that
 * fails leaves its mark and does not stop the others. True when none failed.
 */
export async function pullMovedKindsBeforeBills(user: UserRecord): Promise<boolean> {
  const categories = !categoriesMoved(user) || (await pullCategories(user, true));
  const budgets = !budgetsMoved(user) || (await pullCategoryBudgets(user));
  return categories && budgets;
}

export async function pullMovedKindsAfterBills(user: UserRecord): Promise<boolean> {
  return !scheduledRulesMoved(user) || pullScheduledRules(user);
}
