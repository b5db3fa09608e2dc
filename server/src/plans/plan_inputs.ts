import { moneyTextCents } from '#shared/money';
import { depositAmountRefusal, planLimitRefusal, SavingsLimitText, type PlanPeriodNumber } from '#shared/savings_limits';
import { planSpan, type PlanSpan } from '#shared/savings_plan_span';
import { requestKeyOf } from '../assets/request_keys';
import { charCount, intField, textField, type Fields } from '../protocol/inputs';
import { Refused } from '../protocol/refusal';
import { planIconById } from './plan_icons';
import type { DepositInput, PlanInput } from './plan_store';

export const MAX_PLAN_NAME = 20;
export const MAX_REMARK = 30;
const BAD_REQUEST = '请求有误';

/** A real calendar day as yyyyMMdd. */
export function isDayNumber(n: number | null): n is number {
  if (n === null || n < 19000101 || n > 99991231) return false;
  const y = Math.floor(n / 10000);
  const m = Math.floor(n / 100) % 100;
  const d = n % 100;
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d;
}

const dateOf = (day: number) => new Date(Math.floor(day / 10000), (Math.floor(day / 100) % 100) - 1, day % 100);
const dayOf = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** Why a plan's period, end, duration or target disagree with what its kind, start and amounts give, or null. */
function spanRefusal(expected: PlanSpan, sent: { period: number; end: number; duration: number; target: number }): string | null {
  if (expected.period !== null && expected.period !== sent.period) return BAD_REQUEST;
  if ((expected.end !== null && dayOf(expected.end) !== sent.end) || expected.duration !== sent.duration) return '日期有误';
  return expected.targetCents === sent.target ? null : SavingsLimitText.badAmount;
}

/** A new plan's keys, checked with the limits and the figures of the create form. */
export function planInputOf(b: Fields): PlanInput | Refused {
  const name = textField(b, 'name');
  if (name === '') return new Refused(SavingsLimitText.noName);
  if (charCount(name) > MAX_PLAN_NAME) return new Refused('计划名称不能超过20个字');
  const icon = planIconById(intField(b, 'icon_id') ?? 0);
  if (!icon) return new Refused('请选择计划图标~');
  const kind = intField(b, 'plan_type');
  const period = intField(b, 'period');
  if (kind === null || kind < 1 || kind > 7 || period === null || period < 1 || period > 3) return new Refused(BAD_REQUEST);
  const start = intField(b, 'start_time');
  const end = intField(b, 'end_time');
  if (!isDayNumber(start) || !isDayNumber(end) || end < start) return new Refused('日期有误');
  const duration = intField(b, 'duration_time');
  const amount = moneyTextCents(textField(b, 'start_amount'));
  const target = moneyTextCents(textField(b, 'target_amount'));
  const increment = moneyTextCents(textField(b, 'increment_amount'));
  if (duration === null || duration < 0 || amount === null || target === null || target < 0 || increment === null) return new Refused(SavingsLimitText.badAmount);
  const span = { kind, period: period as PlanPeriodNumber, amountCents: amount, count: duration, increment: Math.trunc(increment / 100) };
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
    start_amount: textField(b, 'start_amount'),
    target_amount: textField(b, 'target_amount'),
    plan_type: kind,
    period,
    increment_amount: textField(b, 'increment_amount'),
  };
}

/** A deposit's keys: accounts 0 (none) or ids, an amount above 0 within the kind's limit, a real day. */
export async function depositInputOf(b: Fields, kindOf: (plan: number) => Promise<number | null>): Promise<DepositInput | Refused> {
  const clientId = requestKeyOf(b);
  if (clientId instanceof Refused) return clientId;
  const plan = intField(b, 'plan') ?? 0;
  const kind = await kindOf(plan);
  if (kind === null) return new Refused('计划不存在');
  const from = intField(b, 'from_asset');
  const to = intField(b, 'to_asset');
  if (from === null || to === null || from < 0 || to < 0) return new Refused(BAD_REQUEST);
  const amountText = textField(b, 'amount');
  // No amount at all is the sheet's "none chosen yet"; a malformed one is a wrong amount.
  const amount = amountText === '' ? 0 : moneyTextCents(amountText);
  if (amount === null) return new Refused(SavingsLimitText.badAmount);
  if (amount <= 0) return new Refused(kind === 5 || kind === 7 ? SavingsLimitText.noDepositAmount : SavingsLimitText.badAmount);
  const limit = depositAmountRefusal(kind, amount);
  if (limit !== null) return new Refused(limit);
  const saveTime = intField(b, 'save_time');
  if (!isDayNumber(saveTime)) return new Refused('日期有误');
  const remark = textField(b, 'remark');
  if (charCount(remark) > MAX_REMARK) return new Refused('备注不能超过30个字');
  return { clientId, plan, from, to, amountCents: amount, remark, saveTime };
}
