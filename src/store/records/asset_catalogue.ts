import { list, num as jsonNum } from './json';
import { bool, num, recordType, records, text } from './record_type';

// Types and sub-types read from JSON carry the id of the group they came in, handed down by their reader's caller.
const groupId = (_o: unknown, context: unknown) => context as number | null;

const assetSubType = recordType('AssetSubType', 9, {
  id: num(0),
  icon: text(1),
  name: text(2),
  is_minus: num(3),
  /** The group the sub-type's type came in. */
  cid: num(5, { json: 'read', read: groupId }),
});

export const AssetSubType = assetSubType.type;
export type AssetSubType = InstanceType<typeof AssetSubType>;
export const AssetSubTypeAdapter = assetSubType.adapter;
export const assetSubTypeFromJson: (json: unknown, groupId: number | null) => AssetSubType = assetSubType.fromJson;
export const assetSubTypeToJson = assetSubType.toJson;

const assetType = recordType('AssetType', 8, {
  id: num(0),
  icon: text(1),
  name: text(2),
  is_minus: num(3),
  sub: records(4, assetSubType, { read: (o, context) => list(o, 'sub', (x) => assetSubTypeFromJson(x, groupId(o, context))), onlyWhenSet: true }),
  cid: num(5, { json: 'read', read: groupId }),
});

export const AssetType = assetType.type;
export type AssetType = InstanceType<typeof AssetType>;
export const AssetTypeAdapter = assetType.adapter;
export const assetTypeFromJson: (json: unknown, groupId: number | null) => AssetType = assetType.fromJson;
export const assetTypeToJson = assetType.toJson;

const assetTypeGroup = recordType('AssetTypeGroup', 7, {
  category: text(0),
  /** A group without `cid` hands its types an empty group id. */
  list: records(1, assetType, { read: (o) => list(o, 'list', (x) => assetTypeFromJson(x, jsonNum(o, 'cid'))), onlyWhenSet: true }),
  cid: num(2),
});

export const AssetTypeGroup = assetTypeGroup.type;
export type AssetTypeGroup = InstanceType<typeof AssetTypeGroup>;
export const AssetTypeGroupAdapter = assetTypeGroup.adapter;
export const assetTypeGroupFromJson: (json: unknown) => AssetTypeGroup = assetTypeGroup.fromJson;
export const assetTypeGroupToJson = assetTypeGroup.toJson;

const assetAccount = recordType('AssetAccount', 10, {
  asset: num(0),
  amount: text(1),
  name: text(2),
  remark: text(3),
  icon: text(4),
  is_minus: num(5),
  cid: num(6),
  /** In memory only: the recycle bin's pick. */
  selected: bool(null, { json: 'none', init: true }),
  /** From JSON only: seconds until the server purges a deleted account. */
  expire_time: num(null, { json: 'read', absent: 0 }),
});

/** One of the user's own asset accounts. */
export const AssetAccount = assetAccount.type;
export type AssetAccount = InstanceType<typeof AssetAccount>;
export const AssetAccountAdapter = assetAccount.adapter;
export const assetAccountFromJson: (json: unknown) => AssetAccount = assetAccount.fromJson;
export const assetAccountToJson = assetAccount.toJson;
