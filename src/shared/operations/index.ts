import { ACCOUNT_OPERATIONS } from './account';
import { ASSETS_OPERATIONS } from './assets';
import { AUTH_OPERATIONS } from './auth';
import { BOOKS_OPERATIONS } from './books';
import { BUDGETS_OPERATIONS } from './budgets';
import { CATALOGUE_OPERATIONS } from './catalogue';
import { CATEGORIES_OPERATIONS } from './categories';
import { CURRENCY_OPERATIONS } from './currency';
import { DEALINGS_OPERATIONS } from './dealings';
import { HOME_OPERATIONS } from './home';
import { IMPORTS_OPERATIONS } from './imports';
import { LAUNCH_OPERATIONS } from './launch';
import { PLANS_OPERATIONS } from './plans';
import { RECYCLE_OPERATIONS } from './recycle';
import { REMINDERS_OPERATIONS } from './reminders';
import { REWARDS_OPERATIONS } from './rewards';
import { SCHEDULED_OPERATIONS } from './scheduled';
import { SHOP_OPERATIONS } from './shop';
import { SYNC_OPERATIONS } from './sync';
import { UPLOADS_OPERATIONS } from './uploads';
import type { Operation } from './operation';

export * from './operation';
export { MAX_PUSH_ITEMS, OFFLINE_OWNER_UNPROVEN, PUSHED_BILL } from './sync';
export { MAX_IMPORTED_CENTS } from './imports';
export { NO_THIRD_PARTY } from './auth';
export { charCount, storableText } from './fields';

/**
 * Every operation of the API by name: the app's client sends them, the server
 * mounts its routes on them. Each domain's operations sit in the file named
 * like its folder under server/src/, where its routes are.
 */
export const OPERATIONS = {
  ...AUTH_OPERATIONS,
  ...ACCOUNT_OPERATIONS,
  ...BOOKS_OPERATIONS,
  ...CATEGORIES_OPERATIONS,
  ...BUDGETS_OPERATIONS,
  ...CATALOGUE_OPERATIONS,
  ...SYNC_OPERATIONS,
  ...UPLOADS_OPERATIONS,
  ...IMPORTS_OPERATIONS,
  ...ASSETS_OPERATIONS,
  ...DEALINGS_OPERATIONS,
  ...PLANS_OPERATIONS,
  ...SCHEDULED_OPERATIONS,
  ...REMINDERS_OPERATIONS,
  ...CURRENCY_OPERATIONS,
  ...RECYCLE_OPERATIONS,
  ...HOME_OPERATIONS,
  ...SHOP_OPERATIONS,
  ...REWARDS_OPERATIONS,
  ...LAUNCH_OPERATIONS,
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;
/** The reader names the operations use. */
export type DeclaredAnswerName = NonNullable<(typeof OPERATIONS)[OperationName]['answer']>['reader'];
