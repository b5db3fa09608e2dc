import { clientKey, cursor, day, id, kind, MAX_MONEY_CENTS, moment, money, moneyCents, optional, PAGE, text, v } from './fields';
import { answer, getOp, postOp } from './operation';
import {
  amountText,
  ASSET_ACCOUNT,
  ASSET_RECORD,
  ASSET_RECORD_CHANGE,
  listOf,
  num,
  opt,
  page,
  shape,
  str,
  SYNC_PUSH_ANSWER,
  syncMarks,
  syncPage,
} from './wire_records';
import { BILL_FIELDS, lastTime } from './sync';

const TRANSFER = {
  from_asset: id('请选择账户'),
  to_asset: id('请选择账户'),
  amount: moneyCents({ min: 1, message: '请输入大于0的金额' }),
  remark: text(30, '备注过长'),
  fee: moneyCents({ message: '手续费有误' }),
  date: day({ message: '日期有误' }),
};
// A balance may be below zero (a credit card's debt).
const ACCOUNT = { amount: money({ min: -MAX_MONEY_CENTS, message: '请输入正确的金额' }), name: text(30, '名称或备注过长'), remark: text(30, '名称或备注过长') };
// Names are cut to 20 characters by the route; a project named after a person may run longer.
const dealingName = () => text(64);
// 1 borrowed, 2 lent, 3 a project of its own; 0 where a bill carries none.
const DEALING_TYPE = kind([0, 1, 2, 3]);
const DEALING = {
  dealing_id: id(),
  deal_name: dealingName(),
  duid: id(),
  // 0 and "": no due day picked.
  deal_date: day({ orZero: true }),
  deal_moment: moment(),
  dealing_type: DEALING_TYPE,
};
// A settling bill names its project alone: the person, the due day and the kind may be left out.
const DEALING_BILL = {
  ...BILL_FIELDS,
  last_time: lastTime(),
  dealing_id: DEALING.dealing_id,
  deal_name: v.nullish(DEALING.deal_name),
  duid: v.nullish(DEALING.duid),
  deal_date: v.nullish(DEALING.deal_date),
  deal_moment: v.nullish(DEALING.deal_moment),
  dealing_type: v.nullish(DEALING.dealing_type),
};

const ASSET_TYPE = shape({ id: num(), name: str(), icon: str(), is_minus: num() });
// A kind of account may have kinds under it (the banks under "bank card").
const ASSET_TYPE_GROUP = shape({ cid: num(), category: str(), list: listOf(shape({ ...ASSET_TYPE.entries, sub: opt(listOf(ASSET_TYPE)) })) });
/** A transfer done: its records on both sides (and the fee's), and the accounts' new balances. */
const TRANSFER_RESULT = shape({
  transfer_record: num(),
  from_record: str(),
  to_record: str(),
  from_fee_record: str(),
  record_time: num(),
  asset_record_sync_time: num(),
  asset_update: listOf(shape({ asset: num(), amount: amountText(), is_minus: num() })),
});
const DEALING_SUMMARY = shape({ users: num(), receive: amountText(), repay: amountText(), reimbursement: amountText() });
const DEALING_PROJECT = shape({
  id: num(),
  name: str(),
  type: num(),
  status: num(),
  duid: num(),
  username: str(),
  total_amount: amountText(),
  complete_amount: amountText(),
  created_at: num(),
});
const DEALING_PERSON = shape({ id: num(), name: str(), receivable: amountText(), payable: amountText() });

/** Asset accounts and their records. */
export const ASSET_OPERATIONS = {
  getUserAssetAccounts: getOp('/v1/user-asset', {}, answer('List<AssetAccount>', listOf(ASSET_ACCOUNT))),
  fetchAssetRecordsPage: getOp('/v1/user-asset/pull', { last_id: cursor() }, answer('AssetRecordPage', syncPage(ASSET_RECORD))),
  getAssetTypeCatalogue: getOp('/v1/asset/list', {}, answer('List<AssetTypeGroup>', listOf(ASSET_TYPE_GROUP))),
  // Its client id keeps a repeat (a retry after a lost answer) from adding the account twice.
  addUserAsset: postOp('/v1/user-asset/add', { aid: id('账户类型不存在'), ...ACCOUNT, client_id: optional(clientKey()) }, answer('Map', shape({ asset: num(), ...ASSET_RECORD_CHANGE.entries }))),
  updateUserAsset: postOp('/v1/user-asset/update', { asset: id('账户不存在'), ...ACCOUNT }, answer('Map', ASSET_RECORD_CHANGE)),
  removeUserAsset: postOp('/v1/user-asset/del', { asset: id('账户不存在') }, answer('Map', syncMarks('bill_sync_time', 'asset_record_sync_time'))),
  removeAssetRecord: postOp('/v1/user-asset/del-record', { record: id('记录不存在') }, answer('Map', syncMarks('asset_record_sync_time'))),
  // A client id ties the repeats of one transfer together, so a retry moves the money once; the route names a missing one.
  postAssetTransfer: postOp('/v1/user-asset/transfer', { ...TRANSFER, client_id: optional(clientKey()) }, answer('Map', TRANSFER_RESULT)),
  updateAssetTransfer: postOp('/v1/user-asset/update-transfer', { transfer_record: id('记录不存在'), ...TRANSFER }, answer('TransferResult', TRANSFER_RESULT)),
} as const;

const NO_BOOK = '记账本不存在';

/** Dealings: people, projects and their bills. */
export const DEALING_OPERATIONS = {
  getDealingState: getOp('/v1/dealing/state/:book', {}, answer('DealingSummary', DEALING_SUMMARY), { book: id(NO_BOOK) }),
  // Filtered by one person (`duid`) or by the kind of dealing (`type`).
  getDealingList: getOp('/v1/dealing/list', { book_id: id(), ...PAGE, duid: optional(id()), type: optional(DEALING_TYPE) }, answer('ListAnswer<DealingProject>', page(DEALING_PROJECT))),
  addDealing: postOp('/v1/dealing/add', { book_id: id(), deal_name: dealingName(), duid: id(), deal_date: DEALING.deal_date, deal_moment: moment(), dealing_type: DEALING_TYPE }, answer('Map', shape({ dealing_id: num() }))),
  updateDealing: postOp('/v1/dealing/update', { dealing_id: id(), deal_name: dealingName() }, null),
  removeDealing: postOp('/v1/dealing/del', { dealing_id: id(), del_bill: kind([0, 1]) }, answer('Map', syncMarks('bill_sync_time'))),
  clearDealing: postOp('/v1/dealing/clear', { dealing_id: id() }, null),
  addDealingBill: postOp('/v1/dealing/bill/add', DEALING_BILL, answer('SyncPushAnswer', SYNC_PUSH_ANSWER)),
  updateDealingBill: postOp('/v1/dealing/bill/update', { id: v.union([id(), v.literal('')]), ...DEALING_BILL }, answer('SyncPushAnswer', SYNC_PUSH_ANSWER)),
  removeDealingBill: postOp('/v1/dealing/bill/del', { id: id(), last_time: lastTime(), dealing_id: id() }, answer('SyncPushAnswer', SYNC_PUSH_ANSWER)),
  getDealingPeopleIndex: getOp('/v1/dealing/user/index/:book', {}, answer('DealingPersonList', page(DEALING_PERSON)), { book: id(NO_BOOK) }),
  getDealingPeopleList: getOp('/v1/dealing/user/list/:book', {}, answer('DealingPersonList', page(DEALING_PERSON)), { book: id(NO_BOOK) }),
  addDealingPerson: postOp('/v1/dealing/user/add', { name: dealingName(), book_id: id() }, answer('Map', shape({ id: num(), receivable: amountText(), payable: amountText() }))),
  updateDealingPerson: postOp('/v1/dealing/user/update', { duid: id(), name: dealingName() }, null),
  removeDealingPerson: postOp('/v1/dealing/user/del', { duid: id() }, null),
} as const;

