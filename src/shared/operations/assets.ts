import { clientKey, cursor, day, id, MAX_MONEY_CENTS, money, moneyCents, optional, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountText, ASSET_ACCOUNT, ASSET_RECORD, ASSET_RECORD_CHANGE, listOf, num, shape, str, syncMarks, syncPage } from './wire_records';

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

/** Asset accounts, their records and transfers. */
export const ASSETS_OPERATIONS = {
  getUserAssetAccounts: getOp('/v1/user-asset', {}, answer('List<AssetAccount>', listOf(ASSET_ACCOUNT))),
  fetchAssetRecordsPage: getOp('/v1/user-asset/pull', { last_id: cursor() }, answer('AssetRecordPage', syncPage(ASSET_RECORD))),
  // Its client id keeps a repeat (a retry after a lost answer) from adding the account twice.
  addUserAsset: postOp('/v1/user-asset/add', { aid: id('账户类型不存在'), ...ACCOUNT, client_id: optional(clientKey()) }, answer('Map', shape({ asset: num(), ...ASSET_RECORD_CHANGE.entries }))),
  updateUserAsset: postOp('/v1/user-asset/update', { asset: id('账户不存在'), ...ACCOUNT }, answer('Map', ASSET_RECORD_CHANGE)),
  removeUserAsset: postOp('/v1/user-asset/del', { asset: id('账户不存在') }, answer('Map', syncMarks('bill_sync_time', 'asset_record_sync_time'))),
  removeAssetRecord: postOp('/v1/user-asset/del-record', { record: id('记录不存在') }, answer('Map', syncMarks('asset_record_sync_time'))),
  // A client id ties the repeats of one transfer together, so a retry moves the money once; the route names a missing one.
  postAssetTransfer: postOp('/v1/user-asset/transfer', { ...TRANSFER, client_id: optional(clientKey()) }, answer('Map', TRANSFER_RESULT)),
  updateAssetTransfer: postOp('/v1/user-asset/update-transfer', { transfer_record: id('记录不存在'), ...TRANSFER }, answer('TransferResult', TRANSFER_RESULT)),
} as const;
