import { accountDomain } from './account';
import { assetsDomain } from './assets';
import { authDomain } from './auth';
import { billsDomain } from './bills';
import { booksDomain } from './books';
import { budgetsDomain } from './budgets';
import { catalogueDomain } from './catalogue';
import { dealingsDomain } from './dealings';
import { homeDomain } from './home';
import { categoriesDomain } from './categories';
import { currencyDomain } from './currency';
import { joinMigrations, type Migration } from './db/migrations';
import { SERVER_MIGRATIONS } from './db/server_migrations';
import { importsDomain } from './imports';
import { launchDomain } from './launch';
import { plansDomain } from './plans';
import { shopDomain } from './shop';
import { PROTOCOL_MIGRATIONS } from './protocol/migrations';
import { remindersDomain } from './reminders';
import { scheduledDomain } from './scheduled';
import { recycleDomain } from './recycle';
import { rewardsDomain } from './rewards';
import type { ServerDomain } from './server_domain';
import { syncDomain } from './sync';
import { uploadsDomain } from './uploads';

/**
 * The server's domains: no two mount the same path. A new domain is a folder
 * with its index and one line here.
 */
export const DOMAINS: readonly ServerDomain[] = [
  syncDomain,
  billsDomain,
  booksDomain,
  categoriesDomain,
  budgetsDomain,
  assetsDomain,
  dealingsDomain,
  shopDomain,
  homeDomain,
  plansDomain,
  scheduledDomain,
  remindersDomain,
  currencyDomain,
  importsDomain,
  recycleDomain,
  rewardsDomain,
  catalogueDomain,
  uploadsDomain,
  authDomain,
  accountDomain,
  launchDomain,
];

/** The whole schema: the server's own first step, the signed envelope's, then each domain's parts, joined per version. */
export const MIGRATIONS: readonly Migration[] = joinMigrations([SERVER_MIGRATIONS, PROTOCOL_MIGRATIONS, ...DOMAINS.map((d) => d.migrations)]);
