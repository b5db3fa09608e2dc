/** Asset accounts: the account picker and what a bill does to its account's balance. */
export { showAccountPicker } from './AccountPicker';
export { AssetsTransType } from './assets_trans_type';
export { applyBillToAccount, revertBillFromAccount } from './bill_account_effects';
