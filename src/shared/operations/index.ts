import { ACCOUNT_OPERATIONS } from './account';
import { ASSET_OPERATIONS, DEALING_OPERATIONS } from './assets';
import { BOOK_OPERATIONS } from './books';
import { HOME_OPERATIONS } from './home';
import type { Operation } from './operation';
import { PLAN_OPERATIONS } from './plans';
import { RECYCLE_OPERATIONS } from './recycle';
import { REWARD_OPERATIONS } from './rewards';
import { SYNC_OPERATIONS } from './sync';

export * from './operation';
export { MAX_IMPORTED_CENTS, MAX_PUSH_ITEMS, OFFLINE_OWNER_UNPROVEN, PUSHED_BILL } from './sync';
export { NO_THIRD_PARTY } from './account';
export { charCount } from './fields';

/** Every operation of the API by name: the app's client sends them, the server mounts its routes on them. */
export const OPERATIONS = {
  ...ACCOUNT_OPERATIONS,
  ...BOOK_OPERATIONS,
  ...SYNC_OPERATIONS,
  ...ASSET_OPERATIONS,
  ...DEALING_OPERATIONS,
  ...PLAN_OPERATIONS,
  ...RECYCLE_OPERATIONS,
  ...HOME_OPERATIONS,
  ...REWARD_OPERATIONS,
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;
/** The reader names the operations use. */
export type DeclaredAnswerName = NonNullable<(typeof OPERATIONS)[OperationName]['answer']>['reader'];
