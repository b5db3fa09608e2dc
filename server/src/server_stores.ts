import type { BuildSettings } from '../../config/settings';
import { accountStores, type AccountStores } from './account/stores';
import { assetStores, type AssetStores } from './assets/stores';
import { authStores, type AuthPorts, type AuthStores } from './auth/stores';
import { billStores, type BillStores } from './bills/stores';
import { bookStores, type BookStores } from './books/stores';
import { budgetStores, type BudgetStores } from './budgets/stores';
import { categoryStores, type CategoryStores } from './categories/stores';
import type { ServerDatabase } from './db/server_database';
import { dealingStores, type DealingStores } from './dealings/stores';
import { homeStores, type HomeStores } from './home/stores';
import { importStores, type ImportStores } from './imports/stores';
import { launchStores, type LaunchStores } from './launch/stores';
import { planStores, type PlanStores } from './plans/stores';
import { recycleStores, type RecycleStores } from './recycle/stores';
import { reminderStores, type ReminderStores } from './reminders/stores';
import { rewardStores, type RewardStores } from './rewards/stores';
import { scheduledStores, type ScheduledStores } from './scheduled/stores';
import type { StorePorts } from './store_ports';
import { shopStores, type ShopStores } from './shop/stores';
import { syncStores, type SyncStores } from './sync/stores';
import type { UploadStorage } from './uploads/upload_storage';
import { uploadStores, type UploadStores } from './uploads/stores';

export interface ApiPorts extends AuthPorts {
  now: () => number;
  /** Where uploads live: the data folder's "upload" by default, a folder every process shares by setting. */
  uploadStorage: UploadStorage;
}

/** Every store of the server, built once over one database: each domain's, and what the sign-in paths need beside them. */
export type ServerStores = SyncStores &
  AccountStores &
  BookStores &
  BillStores &
  AssetStores &
  LaunchStores &
  RewardStores &
  HomeStores &
  CategoryStores &
  BudgetStores &
  DealingStores &
  ShopStores &
  PlanStores &
  ScheduledStores &
  ReminderStores &
  ImportStores &
  RecycleStores &
  UploadStores &
  AuthStores;

/**
 * Each domain makes its stores from the one port and the stores of others it
 * names, and wires itself to them; they are made here in the order they need
 * each other. Uploads live beside the database file (DATA_DIR), unless
 * `dataDir` says otherwise.
 */
export function buildStores(database: ServerDatabase, build: BuildSettings, ports: Partial<ApiPorts> = {}, dataDir?: string): ServerStores {
  // Every store reaches the database through this one port.
  const base: StorePorts = { db: database.port, now: ports.now ?? Date.now };
  const { marks } = syncStores(base);
  const { accounts } = accountStores(base);
  const { books } = bookStores(base, { marks });
  const { bills } = billStores(base, { marks, books });
  const { assets, transfers } = assetStores(base, { marks, bills });
  const { adPlaces } = launchStores();
  const rewards = rewardStores(base, { adPlaces });
  const { home } = homeStores(base, rewards);
  const imports = importStores(base, { marks, bills, books });
  return {
    marks,
    accounts,
    books,
    bills,
    assets,
    transfers,
    adPlaces,
    ...rewards,
    home,
    ...categoryStores(base, { marks, books }),
    ...budgetStores(base, { books }),
    ...dealingStores(base, { marks, bills, books }),
    ...shopStores(base, { home }),
    ...planStores(base, { marks, assets, transfers }),
    ...scheduledStores(base, { marks, books, bills }),
    ...reminderStores(base),
    ...imports,
    ...recycleStores(base, { marks, bills, imports: imports.imports }),
    ...uploadStores(ports.uploadStorage, dataDir ?? database.dataDir),
    ...authStores(base, { accounts, books }, build, ports),
  };
}
