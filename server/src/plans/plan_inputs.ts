/*
 * Turns the bodies of the add-plan and deposit calls into the inputs the store takes, or into a
 * refusal with a message for the user. A plan's end, duration and target are worked out again from
 * its kind, start and amounts, and figures that disagree are refused. A deposit first needs its
 * plan's kind, because the kind decides both the amount limit and the wording. Nothing here
 * writes; the store receives its input once every check has passed.
 */
import { moneyTextCents } from '#shared/money';
import type { OPERATIONS } from '#shared/operations';
import { depositAmountRefusal, planLimitRefusal, SavingsLimitText, type PlanPeriodNumber } from '#shared/savings_limits';
import { planSpan, type PlanSpan } from '#shared/savings_plan_span';
import { requestKeyOf } from '../assets/request_keys';
import type { BodyOf } from '../protocol/operation_routes';
import { Refused } from '../protocol/refusal';
import { planIconById } from './plan_icons';
import type { DepositInput, PlanInput } from './plan_store';

const BAD_REQUEST = '请求有误';

/**
 * A day is a number such as 20250106, split into 2025, 01 and 06; the month loses 1 because Date
 * counts months from 0. Both directions use local time, so a day survives the round trip.
 */
const dateOf = (day: number) => new Date(Math.floor(day / 10000), (Math.floor(day / 100) % 100) - 1, day % 100);
const dayOf = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Why a plan's period, end, duration or target disagree with what its kind, start and amounts give, or null. */
function spanRefusal(expected: PlanSpan, sent: { period: number; end: number; duration: number; target: number }): string | null {
  // A null period or end means the kind fixes none, and that comparison is skipped; the duration
  // and the target are compared for every kind.
  if (expected.period !== null && expected.period !== sent.period) return BAD_REQUEST;
  if ((expected.end !== null && dayOf(expected.end) !== sent.end) || expected.duration !== sent.duration) return '日期有误';
  return expected.targetCents === sent.target ? null : SavingsLimitText.badAmount;
}

/** A new plan's keys, checked with the limits and the figures of the create form. */
export function planInputOf(b: BodyOf<typeof OPERATIONS.addSavePlan>): PlanInput | Refused {
  const name = b.name.trim();
  if (name === '') return new Refused(SavingsLimitText.noName);
  const icon = planIconById(b.icon_id);
  if (!icon) return new Refused('请选择计划图标~');
  const { plan_type: kind, start_time: start, end_time: end, duration_time: duration } = b;
  const period = b.period as PlanPeriodNumber;
  if (end < start) return new Refused('日期有误');
  // The door took each amount as money text.
  const amount = moneyTextCents(b.start_amount)!;
  const target = moneyTextCents(b.target_amount)!;
  const increment = moneyTextCents(b.increment_amount)!;
  if (target < 0) return new Refused(SavingsLimitText.badAmount);
  // The amount stays in cents while the increment goes in whole units: '10.00' is 1000 cents and
  // becomes 10.
  const span = { kind, period, amountCents: amount, count: duration, increment: Math.trunc(increment / 100) };
  // Limits come before the figures, so a plan that breaks both gets the message about the limit.
  const limit = planLimitRefusal(span);
  if (limit !== null) return new Refused(limit);
  const mismatch = spanRefusal(planSpan({ ...span, start: dateOf(start) }), { period, end, duration, target });
  if (mismatch !== null) return new Refused(mismatch);
  return {
    name,
    icon_id: icon.id,
    icon: icon.icon,
    start_time: start,
    end_time: end,
    duration_time: duration,
    start_amount: b.start_amount,
    target_amount: b.target_amount,
    plan_type: kind,
    period,
    increment_amount: b.increment_amount,
  };
}

/** A deposit's keys: accounts 0 (none) or ids, an amount above 0 within the kind's limit. */
export async function depositInputOf(b: BodyOf<typeof OPERATIONS.depositToSavePlan>, kindOf: (plan: number) => Promise<number | null>): Promise<DepositInput | Refused> {
  const clientId = requestKeyOf(b.client_id);
  if (clientId instanceof Refused) return clientId;
  const kind = await kindOf(b.plan);
  // kindOf answers null for a plan that is deleted or another user's as well.
  if (kind === null) return new Refused('计划不存在');
  // No amount at all is the sheet's "none chosen yet".
  const amount = b.amount === '' ? 0 : moneyTextCents(b.amount)!;
  if (amount <= 0) return new Refused(kind === 5 || kind === 7 ? SavingsLimitText.noDepositAmount : SavingsLimitText.badAmount);
  const limit = depositAmountRefusal(kind, amount);
  if (limit !== null) return new Refused(limit);
  return { clientId, plan: b.plan, from: b.from_asset, to: b.to_asset, amountCents: amount, remark: b.remark.trim(), saveTime: b.save_time };
}
