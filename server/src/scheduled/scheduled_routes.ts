import { moneyTextCents } from '#shared/money';
import { OPERATIONS } from '#shared/operations';
import { bodyOf, charCount, intField, textField, type Fields } from '../protocol/inputs';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import { RULE_UNKNOWN, type RuleInput, type ScheduledStore } from './scheduled_store';

const MAX_REMARK = 20;

function validDay(yyyyMMdd: number): boolean {
  const y = Math.floor(yyyyMMdd / 10_000);
  const m = Math.floor(yyyyMMdd / 100) % 100;
  const d = yyyyMMdd % 100;
  const date = new Date(y, m - 1, d);
  return y >= 1970 && y <= 9999 && date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

/** A rule of an add or an update, checked; a cycle's `day` is kept only where the cycle has one. */
export function ruleInput(b: Fields): RuleInput | Refused {
  const cid = intField(b, 'cid');
  const type = intField(b, 'type');
  const day = intField(b, 'day') ?? 0;
  const endDate = intField(b, 'end_date') ?? 0;
  const asset = intField(b, 'asset') ?? 0;
  const book = intField(b, 'book');
  const amount = textField(b, 'amount');
  const remark = textField(b, 'remark');
  if (cid === null || cid <= 0) return new Refused('请选择类别');
  if (type === null || type < 0 || type > 3) return new Refused('记账周期有误');
  if ((type === 2 && (day < 0 || day > 6)) || (type === 3 && (day < 1 || day > 31))) return new Refused('记账周期有误');
  if (endDate !== 0 && !validDay(endDate)) return new Refused('结束日期有误');
  if (book === null) return new Refused('请选择账本');
  const cents = moneyTextCents(amount);
  if (cents === null || cents <= 0) return new Refused('请输入记账金额');
  if (charCount(remark) > MAX_REMARK) return new Refused(`备注最多${MAX_REMARK}个字`);
  return { cid, type, day: type >= 2 ? day : 0, end_date: endDate, asset: Math.max(0, asset), book, amount, remark };
}

/** The rule paths; the bills come from the booking job. */
export function mountScheduledRoutes(api: ApiLayer, rules: ScheduledStore): void {
  serve(api, OPERATIONS.getScheduledBills, async (req) => success(await rules.list(req.user!.id)));

  serve(api, OPERATIONS.addScheduledBill, async (req) => {
    const rule = ruleInput(bodyOf(req));
    return replyOf(rule instanceof Refused ? rule : await rules.add(req.user!.id, rule));
  });

  serve(api, OPERATIONS.updateScheduledBill, async (req) => {
    const b = bodyOf(req);
    const scheduler = intField(b, 'scheduler');
    if (scheduler === null) return replyOf(new Refused(RULE_UNKNOWN));
    const rule = ruleInput(b);
    return replyOf(rule instanceof Refused ? rule : await rules.update(req.user!.id, scheduler, rule));
  });

  serve(api, OPERATIONS.removeScheduledBill, async (req) => {
    const scheduler = intField(bodyOf(req), 'scheduler');
    return replyOf(scheduler === null ? new Refused(RULE_UNKNOWN) : await rules.remove(req.user!.id, scheduler));
  });
}
