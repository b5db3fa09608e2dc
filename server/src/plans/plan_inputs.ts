import { decimalCents } from '#shared/money';
import { depositAmountRefusal, planLimitRefusal, SavingsLimitText, type PlanPeriodNumber } from '#shared/savings_limits';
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

/** A new plan's keys, checked with the limits the create form checks. */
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
  const amount = decimalCents(textField(b, 'start_amount'));
  const target = decimalCents(textField(b, 'target_amount'));
  const increment = decimalCents(textField(b, 'increment_amount'));
  if (duration === null || duration < 0 || amount === null || target === null || target < 0 || increment === null) return new Refused(SavingsLimitText.badAmount);
  const limit = planLimitRefusal({ kind, period: period as PlanPeriodNumber, amountCents: amount, count: duration, increment: Math.trunc(increment / 100) });
  if (limit !== null) return new Refused(limit);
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
  const plan = intField(b, 'plan') ?? 0;
  const kind = await kindOf(plan);
  if (kind === null) return new Refused('计划不存在');
  const from = intField(b, 'from_asset');
  const to = intField(b, 'to_asset');
  if (from === null || to === null || from < 0 || to < 0) return new Refused(BAD_REQUEST);
  const amount = decimalCents(textField(b, 'amount'));
  if (amount === null || amount <= 0) return new Refused(kind === 5 || kind === 7 ? SavingsLimitText.noDepositAmount : SavingsLimitText.badAmount);
  const limit = depositAmountRefusal(kind, amount);
  if (limit !== null) return new Refused(limit);
  const saveTime = intField(b, 'save_time');
  if (!isDayNumber(saveTime)) return new Refused('日期有误');
  const remark = textField(b, 'remark');
  if (charCount(remark) > MAX_REMARK) return new Refused('备注不能超过30个字');
  return { plan, from, to, amountCents: amount, remark, saveTime };
}
