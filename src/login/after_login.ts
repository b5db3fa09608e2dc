/** The store's after-login chain, as the login controller drives it. */
import type { UserRecord } from '../store/records/user_record';
import type { SyncService } from '../api/sync';
import { loadSync } from '../api/sync/load_sync';

export interface AfterLoginChain {
  /** A fresh sync service holding the previous account's values; called before the new user is stored. */
  capture(): Promise<SyncService>;
  /** Budgets, the user, the login type, categories, books and bills, pets and notice counts, in that order. */
  run(service: SyncService, user: UserRecord, o: { isNew: boolean; loginType: number }): Promise<boolean>;
}

export const storeAfterLoginChain: AfterLoginChain = {
  async capture() {
    const { captureBeforeLogin, SyncService } = await loadSync();
    const service = new SyncService();
    captureBeforeLogin(service);
    return service;
  },
  run: async (service, user, o) => (await loadSync()).runLoginChain(service, user, o),
};
