import type { AccountTables } from './account/tables';
import type { AssetTables } from './assets/tables';
import type { AuthTables } from './auth/tables';
import type { BillTables } from './bills/tables';
import type { BookTables } from './books/tables';
import type { BudgetTables } from './budgets/tables';
import type { CategoryTables } from './categories/tables';
import type { DealingTables } from './dealings/tables';
import type { HomeTables } from './home/tables';
import type { ImportTables } from './imports/tables';
import type { PlanTables } from './plans/tables';
import type { ProtocolTables } from './protocol/tables';
import type { RecycleTables } from './recycle/tables';
import type { ReminderTables } from './reminders/tables';
import type { RewardTables } from './rewards/tables';
import type { ScheduledTables } from './scheduled/tables';
import type { ShopTables } from './shop/tables';
import type { SyncTables } from './sync/tables';

/**
 * The database as the stores' query builder reads it: each domain declares
 * the tables its migrations make, and the columns they add to another's,
 * beside those migrations; the schema is all of them together, so a table is
 * declared once, by the domain that made it. `Generated` columns have
 * defaults.
 */
export type ServerSchema = ProtocolTables &
  SyncTables &
  BillTables &
  BookTables &
  CategoryTables &
  BudgetTables &
  AssetTables &
  DealingTables &
  ShopTables &
  HomeTables &
  PlanTables &
  ScheduledTables &
  ReminderTables &
  ImportTables &
  RecycleTables &
  RewardTables &
  AuthTables &
  AccountTables;
