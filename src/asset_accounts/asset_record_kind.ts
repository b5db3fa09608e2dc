/** What an asset record records. */
export const AssetRecordKind = {
  opening: 0,
  adjustment: 1,
  /** A transfer side, or a savings-plan deposit. */
  transfer: 2,
  fee: 3,
} as const;
