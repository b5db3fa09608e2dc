import { getOp, postOp } from './operation';

const TRANSFER = ['from_asset', 'to_asset', 'amount', 'remark', 'fee', 'date'];
const BILL = ['client_id', 'book_id', 'cid', 'type', 'amount', 'remark', 'date', 'moment', 'asset', 'remark_imgs', 'created_at', 'updated_at'];
const DEALING = ['dealing_id', 'deal_name', 'duid', 'deal_date', 'deal_moment', 'dealing_type'];

/** Asset accounts and their records. */
export const ASSET_OPERATIONS = {
  getUserAssetAccounts: getOp('/v1/user-asset', [], 'List<AssetAccount>'),
  fetchAssetRecordsPage: getOp('/v1/user-asset/pull', ['last_id'], 'AssetRecordPage'),
  getAssetTypeCatalogue: getOp('/v1/asset/list', [], 'List<AssetTypeGroup>'),
  addUserAsset: postOp('/v1/user-asset/add', ['aid', 'amount', 'name', 'remark'], 'Map'),
  updateUserAsset: postOp('/v1/user-asset/update', ['asset', 'amount', 'name', 'remark'], 'Map'),
  removeUserAsset: postOp('/v1/user-asset/del', ['asset'], 'Map'),
  removeAssetRecord: postOp('/v1/user-asset/del-record', ['record'], 'Map'),
  // A client id ties the repeats of one transfer together, so a retry moves the money once.
  postAssetTransfer: postOp('/v1/user-asset/transfer', [...TRANSFER, 'client_id'], 'Map'),
  updateAssetTransfer: postOp('/v1/user-asset/update-transfer', ['transfer_record', ...TRANSFER], 'TransferResult'),
} as const;

/** Dealings: people, projects and their bills. */
export const DEALING_OPERATIONS = {
  getDealingState: getOp('/v1/dealing/state/:book', [], 'DealingSummary'),
  // Filtered by one person (`duid`) or by the kind of dealing (`type`).
  getDealingList: getOp('/v1/dealing/list', ['book_id', 'page', 'size'], 'ListAnswer<DealingProject>', ['duid', 'type']),
  addDealing: postOp('/v1/dealing/add', ['book_id', 'deal_name', 'duid', 'deal_date', 'deal_moment', 'dealing_type'], 'Map'),
  updateDealing: postOp('/v1/dealing/update', ['dealing_id', 'deal_name'], null),
  removeDealing: postOp('/v1/dealing/del', ['dealing_id', 'del_bill'], 'Map'),
  clearDealing: postOp('/v1/dealing/clear', ['dealing_id'], null),
  addDealingBill: postOp('/v1/dealing/bill/add', [...BILL, 'last_time', ...DEALING], 'SyncPushAnswer'),
  updateDealingBill: postOp('/v1/dealing/bill/update', ['id', ...BILL, 'last_time', ...DEALING], 'SyncPushAnswer'),
  removeDealingBill: postOp('/v1/dealing/bill/del', ['id', 'last_time', 'dealing_id'], 'SyncPushAnswer'),
  getDealingPeopleIndex: getOp('/v1/dealing/user/index/:book', [], 'DealingPersonList'),
  getDealingPeopleList: getOp('/v1/dealing/user/list/:book', [], 'DealingPersonList'),
  addDealingPerson: postOp('/v1/dealing/user/add', ['name', 'book_id'], 'Map'),
  updateDealingPerson: postOp('/v1/dealing/user/update', ['duid', 'name'], null),
  removeDealingPerson: postOp('/v1/dealing/user/del', ['duid'], null),
} as const;
