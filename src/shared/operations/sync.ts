import { clientKey, cursor, day, id, ids, int, kind, list, MAX_MONEY_CENTS, MAX_TIME, money, record, text, v } from './fields';
import { answer, getOp, postOp, sealedOp } from './operation';
import { BILL, BILL_REF, listOf, num, shape, str, SYNC_PUSH_ANSWER, syncPage } from './wire_records';

const USER_RECORD = shape({
  id_num: num(),
  mobile: str(),
  nickname: str(),
  avatar: str(),
  sex: num(),
  is_tourist: num(),
  gold_num: num(),
  ripener_num: num(),
  font_style: num(),
  home_style: num(),
  is_sign: num(),
  cancelling: num(),
  register_time: num(),
  statis: shape({ number: num(), days: num() }),
  version: shape({
    user_id: num(),
    bill_sync_time: num(),
    category_sync_time: num(),
    category_budget_sync_time: num(),
    auto_bill_sync_time: num(),
    asset_record_sync_time: num(),
    asset_sync_id: str(),
  }),
});
/** The longest list a push may carry: the app sends 20 bills at a time, and a list far past that would hold the server for seconds. */
export const MAX_PUSH_ITEMS = 500;
/**
 * The keys of one bill as the device sends it. A bill changed on the device
 * may carry nulls where it never had a value (a remark, an account), so those
 * may be null; what the books and sums rest on may not.
 */
export const BILL_FIELDS = {
  client_id: clientKey(),
  book_id: id(),
  cid: v.nullish(id()),
  // 1 expense, 2 income.
  type: kind([1, 2]),
  amount: money({ min: -MAX_MONEY_CENTS }),
  remark: v.nullish(text(500)),
  date: day(),
  moment: v.nullish(text(8)),
  asset: v.nullish(id()),
  remark_imgs: v.nullish(v.union([list(text(500), 9), v.literal('')])),
  created_at: v.nullish(int(0, MAX_TIME)),
  updated_at: v.nullish(int(0, MAX_TIME)),
};
// The update list carries the server's id of each bill (as its text).
export const PUSHED_BILL = record({ ...BILL_FIELDS, id: v.nullish(v.union([id(), v.literal('')])) });
// A push's bills are checked one by one by its route: one malformed bill must not hold back the others of its page.
const PUSHED_ITEM = v.unknown();
const tooMany = `一次最多同步${MAX_PUSH_ITEMS}条账单`;
/** An offline push whose account cannot be proven, as it is answered. */
export const OFFLINE_OWNER_UNPROVEN = '离线数据的账号无法验证';
/** The sync time of the device: seconds, 0 before the first sync. */
export const lastTime = () => int(0, MAX_TIME);
/**
 * Bills the device made and then deleted before it heard whether their create
 * reached the server: sent whole, so that the server can hold each deleted
 * under its client id (a copy of the create still on its way must not bring
 * it back). Older devices send no such list.
 */
const deletedCreates = () => v.optional(list(PUSHED_ITEM, MAX_PUSH_ITEMS, tooMany));
/** A page of the bills changed since the device's last sync; `last_id` asks for the next page of the same time. */
const SYNC_PULL_ANSWER = shape({ create: listOf(BILL), update: listOf(BILL), delete: listOf(BILL_REF), last_time: num(), sync_count: num(), last_id: str() });

/** Bills between the device and the server, and the user's record with its sync marks. */
export const SYNC_OPERATIONS = {
  getUserInfo: getOp('/v1/user/info', {}, answer('UserRecord', USER_RECORD)),
  pushBillChanges: postOp(
    '/v1/sync/push',
    {
      create: list(PUSHED_ITEM, MAX_PUSH_ITEMS, tooMany),
      update: list(PUSHED_ITEM, MAX_PUSH_ITEMS, tooMany),
      delete: ids(MAX_PUSH_ITEMS),
      delete_created: deletedCreates(),
      last_time: lastTime(),
    },
    answer('SyncPushAnswer', SYNC_PUSH_ANSWER),
  ),
  fetchBillChangesPage: getOp('/v1/sync/pull', { last_time: lastTime(), last_id: text(32) }, answer('SyncPullAnswer', SYNC_PULL_ANSWER)),
  pullAllBills: getOp('/v1/sync/all', { last_id: cursor() }, answer('FullSyncPage', syncPage(BILL))),
  // The bills a previous account left on the device, proven by that account's own last session token.
  pushOfflineData: sealedOp(
    '/v1/offline/sync/push',
    {
      create: list(PUSHED_ITEM, MAX_PUSH_ITEMS, tooMany),
      update: list(PUSHED_ITEM, MAX_PUSH_ITEMS, tooMany),
      delete: ids(MAX_PUSH_ITEMS),
      delete_created: deletedCreates(),
      id_num: text(20, OFFLINE_OWNER_UNPROVEN),
      token: text(128, OFFLINE_OWNER_UNPROVEN),
    },
    answer('SyncPushAnswer', SYNC_PUSH_ANSWER),
    '离线数据有误',
  ),
} as const;
