/** The shared boxes, in their opening order. */
export const BoxName = {
  ledgerBooks: 'BookKeepingBook',
  expenseCategories: 'userBookkeepingTypeExpenditure',
  incomeCategories: 'userBookkeepingTypeIncome',
  transactionCategories: 'userBookkeepingTypeTransaction',
  expenseIcons: 'userTypeIconExpenditure',
  incomeIcons: 'userIconTypeIncome',
  userInfo: 'userInfo',
  categoryBudgets: 'cateBudget',
  assetTypeGroups: 'assetsAccounts',
  assetAccounts: 'userAssetsAccounts',
  assetRecords: 'assetsRecordData',
  furnitureTypes: 'furnitureCompType',
  pets: 'petList',
  scheduledBills: 'auto',
  homeItems: 'component',
} as const;

export const SHARED_BOXES: readonly string[] = Object.values(BoxName);

/** The bill box of a ledger book. */
export function billBoxName(bookId: string | number): string {
  return `bookKeeping${bookId}`;
}

/** The box of texts that goes with each ledger book (named by the id's digits alone). */
export function bookTextBoxName(bookId: string | number): string {
  return String(bookId);
}
