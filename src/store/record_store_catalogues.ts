import { BoxName } from './box_names';
import { BillCategory, withRecentRemark, type CategoryIcon } from './records/bill_category';
import type { BillRecord } from './records/bill_record';
import type { CategoryBudget } from './records/category_budget';
import type { FurnitureType, HomeItem, PetRecord } from './records/home_scene';
import type { ScheduledEntry } from './records/scheduled_entry';
import { background, boxOf, deleteKeysOfValues, intKey, valuesOf } from './store_boxes';
import { isExpense } from '../ui_kit/utils/money';

export interface CategoryChanges {
  shown?: number | null;
  recentRemarks?: string[] | null;
  position?: number | null;
}

/** A new record with the given values replacing the stored ones; the others are copied. */
function updatedCategory(c: BillCategory, changes: CategoryChanges): BillCategory {
  const next = Object.assign(new BillCategory(), c);
  if (changes.shown != null) next.shown = changes.shown;
  if (changes.recentRemarks != null) next.recent_remarks = [...changes.recentRemarks];
  if (changes.position != null) next.position = changes.position;
  return next;
}

/**
 * The key of a category budget. The digits of the category and the book are
 * kept apart by "_": joined bare, category 1 of book 23 and category 12 of
 * book 3 would share one key. Entries that older writers keyed by the bare
 * join are still found by the deletes below.
 */
export function categoryBudgetKey(cid: number | string, bookId: number | string): string {
  return `${cid}_${bookId}`;
}

const legacyBudgetKey = (cid: number | string, bookId: number | string) => `${cid}${bookId}`;

/** A home item's key: its id as text, negative for the things the home scene makes itself (the role is -1). */
function homeItemKey(id: number | null): string {
  if (id === null || !Number.isInteger(id)) throw new RangeError(`home item: no usable key (${String(id)})`);
  return String(id);
}

export const catalogueOps = {
  allExpenseCategories: () => valuesOf<BillCategory>(BoxName.expenseCategories),
  allIncomeCategories: () => valuesOf<BillCategory>(BoxName.incomeCategories),
  allTransactionCategories: () => valuesOf<BillCategory>(BoxName.transactionCategories),
  expenseCategoryByCid: (cid: number) => boxOf<BillCategory>(BoxName.expenseCategories).get(cid),
  incomeCategoryByCid: (cid: number) => boxOf<BillCategory>(BoxName.incomeCategories).get(cid),
  transactionCategoryByKey: (subType: number) => boxOf<BillCategory>(BoxName.transactionCategories).get(subType),
  saveExpenseCategory: (c: BillCategory) => boxOf<BillCategory>(BoxName.expenseCategories).put(intKey(c.cid, 'category'), c),
  saveIncomeCategory: (c: BillCategory) => boxOf<BillCategory>(BoxName.incomeCategories).put(intKey(c.cid, 'category'), c),
  saveTransactionCategory: (c: BillCategory) => boxOf<BillCategory>(BoxName.transactionCategories).put(intKey(c.sub_type, 'category sub-type'), c),

  updateExpenseCategory: (c: BillCategory, changes: CategoryChanges = {}) => catalogueOps.saveExpenseCategory(updatedCategory(c, changes)),
  // Income takes a new position too: a reorder of income categories must survive a restart.
  updateIncomeCategory: (c: BillCategory, changes: CategoryChanges = {}) => catalogueOps.saveIncomeCategory(updatedCategory(c, changes)),

  deleteExpenseCategory(c: BillCategory): void {
    background(boxOf(BoxName.expenseCategories).delete(intKey(c.cid, 'category')), 'deleting a category');
  },
  deleteIncomeCategory(c: BillCategory): void {
    background(boxOf(BoxName.incomeCategories).delete(intKey(c.cid, 'category')), 'deleting a category');
  },
  /** The type's categories become exactly these, in one write (see `Box.replaceAll`). */
  replaceExpenseCategories: (list: readonly BillCategory[]) =>
    boxOf<BillCategory>(BoxName.expenseCategories).replaceAll(list.map((c) => [intKey(c.cid, 'category'), c] as const)),
  replaceIncomeCategories: (list: readonly BillCategory[]) =>
    boxOf<BillCategory>(BoxName.incomeCategories).replaceAll(list.map((c) => [intKey(c.cid, 'category'), c] as const)),
  replaceTransactionCategories: (list: readonly BillCategory[]) =>
    boxOf<BillCategory>(BoxName.transactionCategories).replaceAll(list.map((c) => [intKey(c.sub_type, 'category sub-type'), c] as const)),
  clearExpenseCategories(): void {
    background(deleteKeysOfValues<BillCategory>(BoxName.expenseCategories, (c) => c.cid), 'clearing categories');
  },
  clearIncomeCategories(): void {
    background(deleteKeysOfValues<BillCategory>(BoxName.incomeCategories, (c) => c.cid), 'clearing categories');
  },
  clearTransactionCategories(): void {
    background(deleteKeysOfValues<BillCategory>(BoxName.transactionCategories, (c) => c.sub_type), 'clearing categories');
  },

  /** Moves a saved bill's remark to the front of its category's recent remarks. */
  async rememberRemark(bill: BillRecord): Promise<void> {
    if (!bill.remark || bill.cid === null) return;
    const expense = isExpense(bill.type);
    const c = expense ? catalogueOps.expenseCategoryByCid(bill.cid) : catalogueOps.incomeCategoryByCid(bill.cid);
    if (!c) return;
    const recentRemarks = withRecentRemark(c.recent_remarks, bill.remark);
    await (expense ? catalogueOps.updateExpenseCategory(c, { recentRemarks }) : catalogueOps.updateIncomeCategory(c, { recentRemarks }));
  },

  allExpenseCategoryIcons: () => valuesOf<CategoryIcon>(BoxName.expenseIcons),
  allIncomeCategoryIcons: () => valuesOf<CategoryIcon>(BoxName.incomeIcons),
  saveExpenseCategoryIcon: (i: CategoryIcon) => boxOf<CategoryIcon>(BoxName.expenseIcons).put(intKey(i.icon_id, 'icon'), i),
  saveIncomeCategoryIcon: (i: CategoryIcon) => boxOf<CategoryIcon>(BoxName.incomeIcons).put(intKey(i.icon_id, 'icon'), i),
  /** Both icon boxes get exactly the catalogue, each in one write. */
  async replaceCategoryIcons(icons: readonly CategoryIcon[]): Promise<void> {
    const entries = icons.map((i) => [intKey(i.icon_id, 'icon'), i] as const);
    await Promise.all([boxOf<CategoryIcon>(BoxName.expenseIcons).replaceAll(entries), boxOf<CategoryIcon>(BoxName.incomeIcons).replaceAll(entries)]);
  },
  clearExpenseCategoryIcons(): void {
    background(deleteKeysOfValues<CategoryIcon>(BoxName.expenseIcons, (i) => i.icon_id), 'clearing icons');
  },
  clearIncomeCategoryIcons(): void {
    background(deleteKeysOfValues<CategoryIcon>(BoxName.incomeIcons, (i) => i.icon_id), 'clearing icons');
  },

  allCategoryBudgets: () => valuesOf<CategoryBudget>(BoxName.categoryBudgets),
  saveCategoryBudgets: (budgets: ReadonlyMap<string, CategoryBudget> | Record<string, CategoryBudget>) =>
    boxOf<CategoryBudget>(BoxName.categoryBudgets).putAll(budgets instanceof Map ? [...budgets] : Object.entries(budgets)),
  /** The server's budget list replaces the stored one, in one write. */
  replaceCategoryBudgets: (budgets: readonly CategoryBudget[]) =>
    boxOf<CategoryBudget>(BoxName.categoryBudgets).replaceAll(budgets.map((b) => [categoryBudgetKey(b.cid ?? 0, b.book_id ?? 0), b] as const)),
  async deleteCategoryBudgetByPair(cid: string, bookId: string): Promise<void> {
    const box = boxOf<CategoryBudget>(BoxName.categoryBudgets);
    const legacy = box.get(legacyBudgetKey(cid, bookId));
    // A bare-joined key is only this pair's when the budget under it says so.
    const legacyIsThis = legacy !== undefined && String(legacy.cid) === cid && String(legacy.book_id) === bookId;
    await box.deleteAll(legacyIsThis ? [categoryBudgetKey(cid, bookId), legacyBudgetKey(cid, bookId)] : [categoryBudgetKey(cid, bookId)]);
  },
  deleteCategoryBudgetByCid: (cid: number) => boxOf<CategoryBudget>(BoxName.categoryBudgets).delete(String(cid)),
  /** Removes every budget of a deleted category, in whichever key form it was stored. */
  async deleteBudgetsOfCategory(cid: number): Promise<void> {
    const box = boxOf<CategoryBudget>(BoxName.categoryBudgets);
    const keys = box.keys().filter((k) => box.get(k)?.cid === cid);
    await box.deleteAll(keys);
  },
  clearCategoryBudgets: () => boxOf(BoxName.categoryBudgets).clear(),

  allFurnitureTypes: () => valuesOf<FurnitureType>(BoxName.furnitureTypes),
  saveFurnitureType: (f: FurnitureType) => boxOf<FurnitureType>(BoxName.furnitureTypes).put(intKey(f.id, 'furniture type'), f),
  replaceFurnitureTypes: (types: readonly FurnitureType[]) =>
    boxOf<FurnitureType>(BoxName.furnitureTypes).replaceAll(types.map((f) => [intKey(f.id, 'furniture type'), f] as const)),
  allPetRecords: () => valuesOf<PetRecord>(BoxName.pets),
  savePetRecord: (p: PetRecord) => boxOf<PetRecord>(BoxName.pets).put(intKey(p.id, 'pet'), p),
  replacePetRecords: (pets: readonly PetRecord[]) => boxOf<PetRecord>(BoxName.pets).replaceAll(pets.map((p) => [intKey(p.id, 'pet'), p] as const)),
  clearPetRecords: () => deleteKeysOfValues<PetRecord>(BoxName.pets, (p) => p.id),
  allHomeItems: () => valuesOf<HomeItem>(BoxName.homeItems),
  saveHomeItem: (h: HomeItem) => boxOf<HomeItem>(BoxName.homeItems).put(homeItemKey(h.id), h),
  clearHomeItems: () => boxOf(BoxName.homeItems).clear(),
  allScheduledBills: () => valuesOf<ScheduledEntry>(BoxName.scheduledBills),
  saveScheduledBill: (e: ScheduledEntry) => boxOf<ScheduledEntry>(BoxName.scheduledBills).put(intKey(e.scheduler, 'scheduled entry'), e),
  clearScheduledBills: () => boxOf(BoxName.scheduledBills).clear(),
  /** The server's rules in place of the stored ones, in one write. */
  replaceScheduledBills: (list: readonly ScheduledEntry[]) =>
    boxOf<ScheduledEntry>(BoxName.scheduledBills).replaceAll(list.map((e) => [intKey(e.scheduler, 'scheduled entry'), e] as const)),
};
