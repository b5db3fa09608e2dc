/*
 * Checks the create form's rules from opening to the plan it sends. Forms are built with the
 * defaults of their kind, changed through the take functions or by direct assignment, and then
 * validated, which yields either a refusal text or a plan. Accepted plans are also run through the
 * request schema and the server's own input reading, so the form and the server can't drift apart
 * on dates, durations or targets.
 */
import { describe, expect, it } from 'vitest';
import * as v from 'valibot';
import { OPERATIONS } from '../shared/operations';
import { planInputOf } from '../../server/src/plans/plan_inputs';
import { PLAN_KINDS, QuotaSaveType } from './plan_records';
import { applyPlanKindDefaults, newPlanCreateForm, NO_ICON, takePlanAmount, takePlanDayCount, takePlanPeriod, takePlanStartDate, validatePlanForm, type PlanCreateForm } from './plan_create_rules';

const ICONS = [{ id: 3, icon: 'a.svg' }];

/**
 * Kinds count from 1 and the array from 0. The change is assigned last and bypasses the take
 * functions, so the summary and end date don't follow it; cases that need them to follow call
 * those functions instead.
 */
function form(kind: number, change: Partial<PlanCreateForm> = {}, opened = new Date(2025, 0, 6, 9, 30)): PlanCreateForm {
  const f = newPlanCreateForm(PLAN_KINDS[kind - 1]!, ICONS, opened);
  applyPlanKindDefaults(f);
  f.name = '计划';
  return Object.assign(f, change);
}

/**
 * Throws the refusal text, so a form refused by surprise fails with its reason.
 */
const sent = (f: PlanCreateForm) => {
  const out = validatePlanForm(f);
  if ('refusal' in out) throw new Error(out.refusal);
  return out.plan;
};
const refusal = (f: PlanCreateForm) => {
  const out = validatePlanForm(f);
  return 'refusal' in out ? out.refusal : null;
};

describe('the create form', () => {
  // Kinds 1 to 3 open with a fixed text, while kind 4's is computed, hence its decimals: 365 times
  // 10.00 is 3650.00. Both ends are counted in the span, so 365 days from 6 January 2025 end on 5
  // January 2026, and 52 weeks, being 364 days, end a day earlier.
  it.each<[number, string, number]>([
    [1, '365天可以存66795元', 20260105],
    [2, '52周可以存1378元', 20260104],
    [3, '12月可以存1200元', 20260105],
    [4, '定额365天可以存3650.00元', 20260105],
  ])('opens kind %i with its summary and end date', (kind, summary, end) => {
    const f = form(kind);
    expect(f.summary).toBe(summary);
    expect(sent(f).end_time).toBe(end);
  });

  // The increasing case adds 30 times 5 and 2 times 435 (the sum of 0 to 29), which is 1020. Three
  // months from 31 January would be 31 April, which rolls over to 1 May. In the 10-week case the
  // count is set after the unit, because picking a unit resets it.
  it.each<[string, PlanCreateForm, Partial<Record<string, unknown>>]>([
    ['52周 of 1', form(2, { amountCents: 100 }), { target_amount: '1378.00', duration_time: 52, period: 2, start_time: 20250106, end_time: 20260104 }],
    ['365天 of 1', form(1), { target_amount: '66795.00', duration_time: 365, period: 1, increment_amount: '1.00' }],
    ['12月 of 100', form(3), { target_amount: '1200.00', duration_time: 12, period: 3 }],
    ['定额 by week', (() => { const f = form(4); takePlanPeriod(f, QuotaSaveType.quotaEveryWeek); return f; })(), { target_amount: '520.00', duration_time: 52, period: 2, end_time: 20260104 }],
    ['自由 of 10 weeks', (() => { const f = form(5, { amountCents: 100_000 }); takePlanPeriod(f, QuotaSaveType.quotaEveryWeek); f.periodCount = 10; return f; })(), { target_amount: '1000.00', duration_time: 10, period: 2, end_time: 20250317 }],
    ['自由 of 3 months from 31 January', form(5, { startDate: new Date(2025, 0, 31), unitChoice: QuotaSaveType.quotaEveryMonth, periodCount: 3 }), { duration_time: 3, period: 3, end_time: 20250501 }],
    ['递增 5 up by 2 for 30 days', (() => { const f = form(6); takePlanDayCount(f, '30'); return f; })(), { target_amount: '1020.00', duration_time: 30, increment_amount: '2', start_amount: '5.00', end_time: 20250204, period: 1 }],
    ['灵活 of 500', form(7, { amountCents: 50_000 }), { target_amount: '500.00', duration_time: 0, period: 1, increment_amount: '0', start_time: 20250106, end_time: 20250106 }],
  ])('sends %s, and the server takes it as sent', (_label, f, expected) => {
    const plan = sent(f);
    expect(plan).toMatchObject({ plan_type: f.kind.number, icon_id: 3, name: '计划', ...expected });
    // The derived fields must come back from the server's reading just as the form worked them
    // out.
    expect(planInputOf(v.parse(OPERATIONS.addSavePlan.request!, plan))).toMatchObject({ end_time: plan.end_time, duration_time: plan.duration_time, target_amount: plan.target_amount });
  });

  // The end goes by the calendar, not by 365 days: from 31 January 2024 a day count would end on
  // 29 January 2025, not the 30th. From 29 February the same date next year rolls to 1 March, and
  // the day before is the 28th.
  it('ends 12月 the day before the same date next year, leap day included', () => {
    const leap = form(3);
    takePlanStartDate(leap, new Date(2024, 1, 29));
    expect(sent(leap).end_time).toBe(20250228);
    const jan = form(3);
    takePlanStartDate(jan, new Date(2024, 0, 31));
    expect(sent(jan).end_time).toBe(20250130);
  });

  // Limits are inclusive and amounts are in cents: 1,000,000 is 10000 and passes, and one cent
  // more is refused. Ten years means 3650 days, 520 weeks or 120 months, depending on the unit.
  it.each<[string, PlanCreateForm, string | null]>([
    ['no name', form(1, { name: '' }), '请输入计划名称~'],
    ['a zero amount', form(1, { amountCents: 0 }), '请输入正确的金额~'],
    ['a zero first day', form(6, { firstDayCents: 0 }), '请输入正确的金额~'],
    ['365天 at 10000', form(1, { amountCents: 1_000_000 }), null],
    ['365天 at 10000.01', form(1, { amountCents: 1_000_001 }), '该存钱模式起始金额不能超过10000哦'],
    ['52周 above 50万', form(2, { amountCents: 50_000_001 }), '该存钱模式起始金额不能超过50万哦'],
    ['12月 above 1000万', form(3, { amountCents: 1_000_000_001 }), '该存钱模式起始金额不能超过1000万哦'],
    ['定额 by day above 10万', form(4, { amountCents: 10_000_001 }), '该存钱模式起始金额不能超过10万哦'],
    ['定额 by week above 100万', form(4, { quotaChoice: QuotaSaveType.quotaEveryWeek, amountCents: 100_000_001 }), '该存钱模式起始金额不能超过100万哦'],
    ['定额 by month above 500万', form(4, { quotaChoice: QuotaSaveType.quotaEveryMonth, amountCents: 500_000_001 }), '该存钱模式起始金额不能超过500万哦'],
    ['自由 by day at 3650 days', form(5, { periodCount: 3650 }), null],
    ['自由 by day of 3651 days', form(5, { periodCount: 3651 }), '该存钱模式持续时间不能超过10年哦'],
    ['自由 by week at 520', form(5, { unitChoice: QuotaSaveType.quotaEveryWeek, periodCount: 520 }), null],
    ['自由 by week of 521', form(5, { unitChoice: QuotaSaveType.quotaEveryWeek, periodCount: 521 }), '该存钱模式持续时间不能超过10年哦'],
    ['自由 by month of 121', form(5, { unitChoice: QuotaSaveType.quotaEveryMonth, periodCount: 121 }), '该存钱模式持续时间不能超过10年哦'],
    ['递增 above 1000', form(6, { firstDayCents: 100_001 }), '该存钱模式起始金额不能超过1000哦'],
    ['递增 with an increase above 1000', form(6, { increment: 1001 }), '该存钱模式递增金额不能超过1000哦'],
    ['递增 of 0 days', (() => { const f = form(6); takePlanDayCount(f, ''); return f; })(), '该存钱模式持续时间不能少于1天哦'],
    ['灵活 above 10亿', form(7, { amountCents: 100_000_000_001 }), '该存钱模式目标金额不能超过10亿哦'],
    ['an empty icon list', form(1, { icons: [] }), NO_ICON],
  ])('checks %s', (_label, f, message) => {
    expect(refusal(f)).toBe(message);
  });

  it('keeps the summary when the keypad text is no number yet, and follows one that is', () => {
    const f = form(1);
    takePlanAmount(f, null);
    expect([f.amountCents, f.summary]).toEqual([100, '365天可以存66795元']);
    // 250 cents times 66795, the sum of 1 to 365, gives 166987.50.
    takePlanAmount(f, 250);
    expect([f.amountCents, f.summary]).toEqual([250, '365天可以存166987.50元']);
  });

  it('resets a free plan’s count when its unit is picked, whatever was typed', () => {
    const f = form(5, { periodCount: 7 });
    takePlanPeriod(f, QuotaSaveType.quotaEveryWeek);
    expect(f.periodCount).toBe(52);
  });

  it('keeps the end date of an increasing plan when its day field is emptied, and ignores a text that is no count', () => {
    const f = form(6);
    takePlanDayCount(f, '3');
    const end = f.endDate;
    takePlanDayCount(f, '');
    // Emptying the field sets the count to 0 but leaves the end worked out for 3 days.
    expect([f.dayCountField, f.dayCount, f.endDate]).toEqual(['0', 0, end]);
    // The text fails the digits-only check, so the 0 from the emptied field stands.
    takePlanDayCount(f, '3a');
    expect(f.dayCount).toBe(0);
  });
});
