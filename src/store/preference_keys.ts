/** The preference keys of the shell, the API client, the store and the UI kit. */
export const PrefKey = {
  userIdNum: 'userIdNum',
  deleteBookKeepingList: 'deleteBookKeepingList',
  billAssetID: 'billAssetID',
  assetRecordSyncTime: 'assetRecordSyncTime',
  assetsIconVersion: 'assetsIconVersion',
  petVersion: 'petVersion',
  billCateIconVersion: 'billCateIconVersion',
  petUnlockList: 'petUnlockList',
  furnitureCompTypeVersion: 'furnitureCompTypeVersion',
  loginType: 'loginType',
  incomeExpenditureFontColor: 'incomeExpenditureFontColor',
  privacyState: 'privacyState',
  introduce: 'introduce',
  blueThemeChange: 'blueThemeChange',
  tabMusic: 'tabMusic',
  musicState: 'musicState',
  bgSort: 'bgSort',
  vivoRecommend: 'vivoRecommend',
  showTransactionNewState: 'showTransactionNewState',
  /** Whose rules box `auto` holds: the user whose fetch last filled it (the box outlives a sign-out). */
  autoBillOwner: 'autoBillOwner',
  /** The kinds of record that boxes found damaged held, until the server has given them again in full. */
  boxRepairs: 'boxRepairs',
  /** The damage a box file kept because it could not be written again ("name:start-end,..."): repaired once, not at every opening. */
  boxDamageSeen: 'boxDamageSeen',
} as const;

/** Prefixes of the keys that end in the signed-in user's id number. */
export const UserKeyPrefix = {
  billSyncTime: 'billSyncTime',
  billCategoryBudgetTime: 'billCategoryBudgetTime',
  usePassword: 'usePassword',
  isUseFingerprintLock: 'isUseFingerprintLock',
  isSelectSecurity: 'isSelectSecurity',
  /** The id of the fingerprint lock's credential on this device. */
  fingerprintCredential: 'fingerprintCredential',
  autoBillSyncTime: 'autoBillSyncTime',
  categorySyncTime: 'categorySyncTime',
  /** Wrong PINs in a row and the pad's wait: "failures,untilMs". */
  pinAttempts: 'pinAttempts',
  /** Set once a PIN digest was stored: from then on a readable PIN is never taken again. */
  pinDigested: 'pinDigested',
} as const;

export type UserKeyPrefix = (typeof UserKeyPrefix)[keyof typeof UserKeyPrefix];

/** Stands for the id while nobody is signed in: never digits, so it meets no user's key. */
export const NO_USER_ID = '-';

/** The prefix directly followed by the id's decimal digits. */
export function userPreferenceKey(prefix: UserKeyPrefix, idNum: number | null | undefined): string {
  return prefix + (idNum === null || idNum === undefined ? NO_USER_ID : String(Math.trunc(idNum)));
}
