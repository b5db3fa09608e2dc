import { day, id, kind, moment, optional, PAGE, text, v } from './fields';
import { answer, getOp, postOp } from './operation';
import { BILL_FIELDS, lastTime } from './sync';
import { amountText, num, page, shape, str, SYNC_PUSH_ANSWER, syncMarks } from './wire_records';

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
const NO_BOOK = '记账本不存在';

/** Dealings: people, projects and their bills. */
export const DEALINGS_OPERATIONS = {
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
