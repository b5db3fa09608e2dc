import { day, id, int, money, text } from './fields';
import { answer, getOp, postOp } from './operation';
import { amountText, listOf, num, shape, str } from './wire_records';

// 0 daily, 1 working days, 2 weekly (day 0 to 6), 3 monthly (day 1 to 31).
const RULE = {
  cid: id('请选择类别'),
  type: int(0, 3, '记账周期有误'),
  day: int(0, 31, '记账周期有误'),
  end_date: day({ orZero: true, message: '结束日期有误' }),
  asset: id(),
  book: id('请选择账本'),
  amount: money({ min: 1, message: '请输入记账金额' }),
  remark: text(20, '备注最多20个字'),
};
const SCHEDULED_ENTRY = shape({
  scheduler: num(),
  book: num(),
  cid: num(),
  cname: str(),
  icon: str(),
  bill_type: num(),
  asset: num(),
  asset_name: str(),
  amount: amountText(),
  remark: str(),
  type: num(),
  day: num(),
  end_date: num(),
});
/** A rule added, changed or removed, and the rules' sync mark. */
const RULE_MARKS = shape({ scheduler: num(), auto_bill_sync_time: num() });

/** Scheduled bills: the rules that write a bill on their days. */
export const SCHEDULED_OPERATIONS = {
  getScheduledBills: getOp('/v1/auto/list', {}, answer('List<ScheduledEntry>', listOf(SCHEDULED_ENTRY))),
  addScheduledBill: postOp('/v1/auto/add', RULE, answer('ScheduledEntryResult', RULE_MARKS)),
  updateScheduledBill: postOp('/v1/auto/update', { scheduler: id(), ...RULE }, answer('ScheduledEntryResult', RULE_MARKS)),
  removeScheduledBill: postOp('/v1/auto/del', { scheduler: id() }, answer('ScheduledEntryResult', RULE_MARKS)),
} as const;
