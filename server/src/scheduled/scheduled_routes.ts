import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { success } from '../protocol/replies';
import type { RuleInput, ScheduledStore } from './scheduled_store';

// The booking job reckons its days from 1970 on.
const FIRST_END_DATE = 19700101;

/** A rule of an add or an update: a category chosen, a cycle's day within its cycle; `day` is kept only where the cycle has one. */
export function ruleInput(b: BodyOf<typeof OPERATIONS.addScheduledBill>): RuleInput | Refused {
  const { cid, type, day, end_date: endDate } = b;
  if (cid <= 0) return new Refused('请选择类别');
  if ((type === 2 && day > 6) || (type === 3 && day < 1)) return new Refused('记账周期有误');
  if (endDate !== 0 && endDate < FIRST_END_DATE) return new Refused('结束日期有误');
  return { cid, type, day: type >= 2 ? day : 0, end_date: endDate, asset: b.asset, book: b.book, amount: b.amount, remark: b.remark.trim() };
}

/** The rule paths; the bills come from the booking job. */
export function mountScheduledRoutes(api: ApiLayer, rules: ScheduledStore): void {
  serve(api, OPERATIONS.getScheduledBills, async (req) => success(await rules.list(req.user!.id)));

  serve(api, OPERATIONS.addScheduledBill, async (req, b) => {
    const rule = ruleInput(b);
    return replyOf(rule instanceof Refused ? rule : await rules.add(req.user!.id, rule));
  });

  serve(api, OPERATIONS.updateScheduledBill, async (req, b) => {
    const rule = ruleInput(b);
    return replyOf(rule instanceof Refused ? rule : await rules.update(req.user!.id, b.scheduler, rule));
  });

  serve(api, OPERATIONS.removeScheduledBill, async (req, b) => replyOf(await rules.remove(req.user!.id, b.scheduler)));
}
