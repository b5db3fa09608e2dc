/*
 * Builds the account domain's store from the database and clock it is given.
 */
import type { StorePorts } from '../store_ports';
import { AccountStore } from './account_store';

export interface AccountStores {
  accounts: AccountStore;
}

export function accountStores({ db, now }: StorePorts): AccountStores {
  return { accounts: new AccountStore(db, now) };
}
