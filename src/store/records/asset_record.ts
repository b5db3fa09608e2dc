import { num, recordType, text } from './record_type';

/** The kinds of change an asset record describes. */
/** What an asset record records. */
export const AssetRecordKind = {
  opening: 0,
  adjustment: 1,
  /** A transfer side, or a savings-plan deposit. */
  transfer: 2,
  fee: 3,
} as const;

const assetRecord = recordType('AssetRecord', 12, {
  record: text(0),
  user_aid: num(1),
  transfer_user_aid: num(2),
  date: num(3),
  /** An `AssetRecordKind`. */
  type: num(4),
  amount: text(5),
  before_amount: text(6),
  after_amount: text(7),
  remark: text(8),
  fee: text(9),
  asset_name: text(10),
  transfer_asset_name: text(11),
  created_at: num(12),
  /** Ties the records of one transfer together. */
  transfer_record: num(13),
  plan: num(14),
});

/** One change of an asset account. */
export const AssetRecord = assetRecord.type;
export type AssetRecord = InstanceType<typeof AssetRecord>;
export const AssetRecordAdapter = assetRecord.adapter;
export const assetRecordFromJson: (json: unknown) => AssetRecord = assetRecord.fromJson;
export const assetRecordToJson = assetRecord.toJson;
