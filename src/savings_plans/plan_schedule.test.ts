/*
 * Checks the slot rows that buildPlanSchedule computes from a plan record and a kind. Each case
 * takes one complete base plan, overrides a few fields and compares chosen slots by due day,
 * amount and running total. The table covers the kinds that yield slots, along with month ends,
 * the leap day and odd period values. The tests after it cover rounding, plans that yield no
 * slots, plans refused with null, and fields that fall back or get truncated.
 */
import { describe, expect, it } from 'vitest';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { buildPlanSchedule, type ScheduleCell } from './plan_schedule';

/**
 * The base is a kind 1 plan whose end lies 364 days after its start, so it has 365 slots.
 * Overrides are spread last, so an explicit null replaces a base value, which the refusal cases
 * depend on.
 */
const plan = (p: Partial<SavingsPlan>): SavingsPlan => ({
  plan: 1,
  name: '计划',
  icon_id: 1,
  start_time: 20240101,
  end_time: 20241230,
  duration_time: 365,
  start_amount: '1.00',
  target_amount: '66795.00',
  complete_amount: '0.00',
  plan_type: 1,
  period: 1,
  increment_amount: '1.00',
  icon: 'x.svg',
  ...p,
});

/**
 * Reads the local date parts because due days are local midnights; toISOString would give the
 * previous day in zones ahead of UTC.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
/**
 * Kinds are looked up at number minus one. The assertion after the call means a refused plan
 * throws here, so refusals are tested on buildPlanSchedule directly.
 */
const cellsOf = (p: Partial<SavingsPlan>, kindNumber = p.plan_type ?? 1) => buildPlanSchedule(plan(p), PLAN_KINDS[kindNumber - 1]!)!.cells;
/**
 * Indexes go through at(), so -1 picks the last slot whatever the count.
 */
const brief = (cells: ScheduleCell[], at: number[]) => at.map((i) => [ymd(cells.at(i)!.due), cells.at(i)!.amount, cells.at(i)!.total]);

describe('the schedule of each kind', () => {
  // Columns are the label, the overrides, the slot count, the slot indexes to look at and their
  // expected day, amount and total. The weekly rows show the rounding up: 363 days give ceil(364 /
  // 7) = 52 slots, while 364 days give ceil(365 / 7) = 53, the last one 53 × 10 = 530 with a total
  // of 10 × 53 × 54 / 2 = 14310.
  it.each<[string, Partial<SavingsPlan>, number, number[], [string, string, string][]]>([
    ['365天 over 364 days', { plan_type: 1, end_time: 20241230 }, 365, [0, 1, -1], [['2024-01-01', '1.00', '1.00'], ['2024-01-02', '2.00', '3.00'], ['2024-12-30', '365.00', '66795.00']]],
    ['365天 of one day', { plan_type: 1, end_time: 20240101 }, 1, [0], [['2024-01-01', '1.00', '1.00']]],
    ['365天 across the leap day', { plan_type: 1, start_time: 20240228, end_time: 20240301 }, 3, [0, 1, 2], [['2024-02-28', '1.00', '1.00'], ['2024-02-29', '2.00', '3.00'], ['2024-03-01', '3.00', '6.00']]],
    ['52周 over 363 days', { plan_type: 2, start_amount: '10', end_time: 20241229 }, 52, [0, -1], [['2024-01-01', '10.00', '10.00'], ['2024-12-23', '520.00', '13780.00']]],
    ['52周 over 364 days gets a 53rd week', { plan_type: 2, start_amount: '10', end_time: 20241230 }, 53, [-1], [['2024-12-30', '530.00', '14310.00']]],
    ['12月 from 31 January', { plan_type: 3, start_amount: '100', start_time: 20240131, end_time: 20250130 }, 12, [0, 1, 2, 3, -1], [['2024-01-31', '100.00', '100.00'], ['2024-02-29', '100.00', '200.00'], ['2024-03-31', '100.00', '300.00'], ['2024-04-30', '100.00', '400.00'], ['2024-12-31', '100.00', '1200.00']]],
    ['12月 across the year', { plan_type: 3, start_amount: '100', start_time: 20241115, end_time: 20251114 }, 12, [0, -1], [['2024-11-15', '100.00', '100.00'], ['2025-10-15', '100.00', '1200.00']]],
    ['定额 by month from the 15th starts on the 1st', { plan_type: 4, period: 3, start_amount: '10', start_time: 20240315, end_time: 20250314 }, 12, [0, 1, -1], [['2024-03-01', '10.00', '10.00'], ['2024-04-01', '10.00', '20.00'], ['2025-02-01', '10.00', '120.00']]],
    ['定额 by week', { plan_type: 4, period: 2, start_amount: '10' }, 52, [1, -1], [['2024-01-08', '10.00', '20.00'], ['2024-12-23', '10.00', '520.00']]],
    ['定额 by day', { plan_type: 4, period: 1, start_amount: '10' }, 365, [-1], [['2024-12-30', '10.00', '3650.00']]],
    ['定额 with period 0 is by day', { plan_type: 4, period: 0, start_amount: '10' }, 365, [1], [['2024-01-02', '10.00', '20.00']]],
    ['定额 with period 9 is by day', { plan_type: 4, period: 9, start_amount: '10' }, 365, [1], [['2024-01-02', '10.00', '20.00']]],
    ['自由 by month from 31 January', { plan_type: 5, period: 3, duration_time: 3, start_time: 20250131, end_time: 20250331 }, 3, [0, 1, 2], [['2025-01-31', '-1', '-1'], ['2025-02-28', '-1', '-1'], ['2025-03-31', '-1', '-1']]],
    ['自由 by week', { plan_type: 5, period: 2, duration_time: 2 }, 2, [1], [['2024-01-08', '-1', '-1']]],
    ['递增 5 up by 2', { plan_type: 6, start_amount: '5', increment_amount: '2', end_time: 20240103 }, 3, [0, 1, 2], [['2024-01-01', '5.00', '5.00'], ['2024-01-02', '7.00', '12.00'], ['2024-01-03', '9.00', '21.00']]],
    ['递增 of ten years of days', { plan_type: 6, start_amount: '0.01', increment_amount: '0', end_time: 20331229 }, 3651, [-1], [['2033-12-29', '0.01', '36.51']]],
  ])('%s', (_label, p, count, at, expected) => {
    const cells = cellsOf(p);
    expect(cells).toHaveLength(count);
    expect(brief(cells, at)).toEqual(expected);
    // A freshly computed slot carries no deposit state, whatever its kind.
    expect(cells.every((c) => !c.deposited && c.remark === '')).toBe(true);
  });

  it('sums the running total in cents, without float noise', () => {
    // Adding 0.1 and 0.2 as floats gives 0.30000000000000004; in cents the amounts 10, 20 and 30
    // sum to exactly 10, 30 and 60.
    const cells = cellsOf({ plan_type: 1, start_amount: '0.1', end_time: 20240103 });
    expect(cells.map((c) => c.total)).toEqual(['0.10', '0.30', '0.60']);
  });

  it('gives a flexible plan, an unknown kind and a zero-day increasing plan no slots', () => {
    expect(cellsOf({ plan_type: 7, duration_time: 0 })).toEqual([]);
    // The end is the day before the start, so the distance is -1 and the count d + 1 is 0.
    expect(cellsOf({ plan_type: 6, end_time: 20231231 })).toEqual([]);
    expect(buildPlanSchedule(plan({ plan_type: 9 }), { ...PLAN_KINDS[6]!, number: 9 })!.cells).toEqual([]);
  });

  it('takes the kind it was handed, not the plan’s own number', () => {
    // The record says 7, which alone would give no slots, but kind 1 is handed in and decides the
    // count: 364 + 1.
    expect(cellsOf({ plan_type: 7 }, 1)).toHaveLength(365);
  });

  // The first four rows lack a required field. The last two hold text that does not parse as an
  // amount; the increase is parsed for kind 6 alone.
  it.each<[string, Partial<SavingsPlan>]>([
    ['no id', { plan: null }],
    ['no name', { name: null }],
    ['no start', { start_time: null }],
    ['no completed amount', { complete_amount: null }],
    ['a start amount that is no number', { start_amount: 'abc' }],
    ['an increasing plan whose increase is no number', { plan_type: 6, increment_amount: 'x' }],
  ])('does not open a plan with %s', (_label, p) => {
    expect(buildPlanSchedule(plan(p), PLAN_KINDS[(p.plan_type ?? 1) - 1]!)).toBeNull();
  });

  it('opens a plan without a target as a target of 0', () => {
    // Unlike the other amounts, a null target does not refuse the plan.
    expect(buildPlanSchedule(plan({ target_amount: null }), PLAN_KINDS[0]!)!.spec.targetAmount).toBe('0');
  });

  it('reads a fractional start day by its digits', () => {
    expect(ymd(buildPlanSchedule(plan({ start_time: 20240105.7 }), PLAN_KINDS[0]!)!.spec.start)).toBe('2024-01-05');
  });
});
