/*
 * Reads and changes the asset accounts, asset records and asset type groups, each kind in a box of
 * its own. Accounts and groups are keyed by a number checked through intKey, records by their own
 * string id. Boxes are looked up at each call and not held, so the operations follow a store that
 * was set up anew.
 */
import { BoxName } from './box_names';
import { AssetAccount, type AssetTypeGroup } from './records/asset_catalogue';
import { AssetRecord } from './records/asset_record';
import { boxOf, intKey, valuesOf } from './store_boxes';

const accounts = () => boxOf<AssetAccount>(BoxName.assetAccounts);
const records = () => boxOf<AssetRecord>(BoxName.assetRecords);

/**
 * Refuses a null or empty id, so such a record fails before the box is touched.
 */
function recordKey(r: AssetRecord): string {
  if (!r.record) throw new RangeError('an asset record without a record id cannot be stored');
  return r.record;
}

export const assetOps = {
  allAssetAccounts: () => valuesOf<AssetAccount>(BoxName.assetAccounts),
  /** The stored account, or an unstored one with id 0 and an empty name. */
  assetAccountById(asset: number): AssetAccount {
    const a = accounts().get(asset);
    if (a) return a;
    const placeholder = new AssetAccount();
    placeholder.asset = 0;
    placeholder.name = '';
    return placeholder;
  },
  saveAssetAccount: (a: AssetAccount) => accounts().put(intKey(a.asset, 'asset account'), a),
  async setAssetAccountAmount(asset: number, amount: string): Promise<void> {
    const a = accounts().get(asset);
    // An unknown account is left alone; no account is created to hold the amount.
    if (!a) return;
    a.amount = amount;
    await accounts().put(asset, a);
  },
  deleteAssetAccount: (a: AssetAccount) => accounts().delete(intKey(a.asset, 'asset account')),
  clearAssetAccounts: () => accounts().clear(),

  allAssetRecords: () => valuesOf<AssetRecord>(BoxName.assetRecords),
  /** The stored record, or an unstored one whose id is "0". */
  assetRecordById(record: string): AssetRecord {
    const r = records().get(record);
    if (r) return r;
    const placeholder = new AssetRecord();
    placeholder.record = '0';
    return placeholder;
  },
  // Goes through all stored records and includes the given one if it is stored. The comparison is
  // strict, so null matches only null.
  assetRecordsOfTransfer: (r: AssetRecord) => valuesOf<AssetRecord>(BoxName.assetRecords).filter((x) => x.transfer_record === r.transfer_record),
  saveAssetRecord: (r: AssetRecord) => records().put(recordKey(r), r),
  deleteAssetRecord: (record: string) => records().delete(record),
  deleteAssetRecords: (ids: readonly string[]) => records().deleteAll(ids),
  clearAssetRecords: () => records().clear(),
  /** The records become exactly these, in one write (see `Box.replaceAll`). */
  replaceAssetRecords: (list: readonly AssetRecord[]) => records().replaceAll(list.map((r) => [recordKey(r), r] as const)),

  /** The stored group; a key the box does not hold is an error. */
  assetTypeGroupByKey(cid: number): AssetTypeGroup {
    const g = boxOf<AssetTypeGroup>(BoxName.assetTypeGroups).get(cid);
    if (!g) throw new RangeError(`no asset type group ${cid}`);
    return g;
  },
  saveAssetTypeGroup: (g: AssetTypeGroup) => boxOf<AssetTypeGroup>(BoxName.assetTypeGroups).put(intKey(g.cid, 'asset type group'), g),
  // The keys are worked out before replaceAll is called, so a group whose key is refused leaves
  // the stored groups as they were.
  replaceAssetTypeGroups: (groups: readonly AssetTypeGroup[]) =>
    boxOf<AssetTypeGroup>(BoxName.assetTypeGroups).replaceAll(groups.map((g) => [intKey(g.cid, 'asset type group'), g] as const)),
  clearAssetTypeGroups: () => boxOf(BoxName.assetTypeGroups).clear(),
};
