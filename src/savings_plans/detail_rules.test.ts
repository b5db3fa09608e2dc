/*
 * Checks the plan detail's figures and the way deposits are laid on and taken off schedule slots.
 * Each case builds a real schedule from a plan, so the rules are tested together with the slots
 * they work on. The merging cases feed wire-shaped deposits through mergeDeposits, and the
 * cancelling case goes on from its result. Slots and spec are changed in place, which is why every
 * case opens a plan of its own.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../store/records/asset_catalogue';
import type { PlanDeposit } from './deposit_records';
import { cancelOnSlots, depositedCount, differenceOf, mergeDeposits, percentText, progressRatio, progressText } from './detail_rules';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { buildPlanSchedule, type PlanScheduleSpec } from './plan_schedule';

/**
 * The kind is picked by position, plan_type 1 being the first entry of PLAN_KINDS, so an override
 * of plan_type changes both together. The plan has to yield a schedule, as a null result is not
 * handled here.
 */
function opened(p: Partial<SavingsPlan>) {
  const plan: SavingsPlan = {
    plan: 1, name: 'p', icon_id: 1, start_time: 20240101, end_time: 20241230, duration_time: 365, start_amount: '1', target_amount: '100.00',
    complete_amount: '0.00', plan_type: 1, period: 1, increment_amount: '1', icon: '', ...p,
  };
  return buildPlanSchedule(plan, PLAN_KINDS[(plan.plan_type ?? 1) - 1]!)!;
}

/**
 * The record id comes from the day, so two deposits of one day need explicit ids to be told apart.
 */
const deposit = (save_time: number, amount: string, extra: Partial<PlanDeposit> = {}): PlanDeposit => ({
  record: `r${save_time}`, amount, from_user_aid: 0, to_user_aid: 0, transfer_record_id: 0, remark: null, save_time, from_record: '0', to_record: '0', ...extra,
});
const account = (id: number) => Object.assign(new AssetAccount(), { asset: id, name: id === 0 ? '' : `账户${id}` });

describe('the plan detail', () => {
  // Ends are inclusive. 1 January to 30 December 2024 is 365 days because of the leap day, and 10
  // deposits leave 355. From 29 February 2024 to 28 February 2025, the day after the end is 1
  // March: 13 calendar months apart, less one because 1 is below 29, gives 12.
  it.each<[string, Partial<SavingsPlan>, number, string]>([
    ['365 days with 10 deposits', { plan_type: 1, start_time: 20240101, end_time: 20241230 }, 10, '剩余355天'],
    ['52 weeks with 2 deposits', { plan_type: 2, start_time: 20240101, end_time: 20241229 }, 2, '剩余50周'],
    ['12 months from March with 3 deposits', { plan_type: 3, start_time: 20240301, end_time: 20250228 }, 3, '剩余9月'],
    ['12 months from the 15th with none', { plan_type: 3, start_time: 20241115, end_time: 20251114 }, 0, '剩余12月'],
    ['12 months from 29 February', { plan_type: 3, start_time: 20240229, end_time: 20250228 }, 0, '剩余12月'],
    ['定额 by month', { plan_type: 4, period: 3, start_time: 20240315, end_time: 20250314 }, 1, '剩余11月'],
    ['flexible with 4 deposits', { plan_type: 7 }, 4, '已坚持4天'],
    ['free', { plan_type: 5 }, 3, ''],
  ])('says what is left: %s', (_label, p, d, text) => {
    expect(progressText(opened(p).spec, d)).toBe(text);
  });

  // Equal amounts read as 还需 0.00, since only a completed sum strictly above the target counts as
  // over. A target of 0 keeps the ratio at 0, yet the difference still reports the 50.00.
  it.each<[string, string | null, string | null, number, string, [string, string]]>([
    ['above the target', '120.00', '100.00', 1.2, '120.00%', ['超过', '20.00']],
    ['at the target', '100.00', '100.00', 1, '100.00%', ['还需', '0.00']],
    ['nothing yet', '0.00', '100.00', 0, '0.00%', ['还需', '100.00']],
    ['a target of 0', '50.00', '0.00', 0, '0.00%', ['超过', '50.00']],
    ['no amounts at all', null, null, 0, '0.00%', ['还需', '0.00']],
  ])('measures progress %s, never as NaN', (_label, completed, target, ratio, badge, diff) => {
    // toBe tells 0 from -0, so the ratio has to be a plain zero.
    expect(progressRatio(completed, target)).toBe(ratio);
    expect(percentText(progressRatio(completed, target))).toBe(badge);
    expect(differenceOf(completed, target)).toEqual(diff);
  });

  it('lays a free plan’s deposits onto their slots with running sums in plain form', () => {
    const { spec, cells } = opened({ plan_type: 5, period: 1, duration_time: 5, start_time: 20250101, end_time: 20250105 });
    const merged = mergeDeposits(spec, cells, [deposit(20250101, '100'), deposit(20250103, '50', { from_user_aid: 7 })], account);
    // Slots without a deposit are skipped and keep "-1" as amount and total, while the running sum
    // carries over them: 100, then 150 on the third day.
    expect(merged.map((c) => [c.amount, c.total, c.deposited])).toEqual([
      ['100', '100.0', true],
      ['-1', '-1', false],
      ['50', '150.0', true],
      ['-1', '-1', false],
      ['-1', '-1', false],
    ]);
    expect(merged[2]!.from?.name).toBe('账户7');
    expect(depositedCount(merged)).toBe(2);
  });

  it('lets a later deposit of the same day win, and leaves the amounts of a fixed plan alone', () => {
    const { spec, cells } = opened({ plan_type: 1, end_time: 20240103 });
    // Deposits are keyed by day and a later one replaces the earlier, so record b wins and the 9
    // is dropped. Only a free plan takes amounts from deposits; here the slot keeps its scheduled
    // 2.00.
    const merged = mergeDeposits(spec, cells, [deposit(20240102, '9', { record: 'a' }), deposit(20240102, '2', { record: 'b' })], account);
    expect(merged.map((c) => [c.amount, c.deposited, c.record])).toEqual([
      ['1.00', false, null],
      ['2.00', true, 'b'],
      ['3.00', false, null],
    ]);
  });

  it('gives a flexible plan one slot per deposit, with running totals', () => {
    const { spec, cells } = opened({ plan_type: 7 });
    const merged = mergeDeposits(spec, cells, [deposit(20250301, '10'), deposit(20250305, '2.5')], account);
    // The amount keeps the server's text, "2.5", while the total is formatted from cents: 1000 +
    // 250 gives 12.50.
    expect(merged.map((c) => [c.amount, c.total, c.due.getDate()])).toEqual([
      ['10', '10.00', 1],
      ['2.5', '12.50', 5],
    ]);
  });

  it('takes a cancelled deposit off its slot: a free plan sums again, a flexible plan drops the slot', () => {
    const free = opened({ plan_type: 5, period: 1, duration_time: 3, start_time: 20250101, end_time: 20250103, complete_amount: '150.00' });
    const cells = mergeDeposits(free.spec, free.cells, [deposit(20250101, '100'), deposit(20250102, '50')], account);
    // The cancelled amount is taken off the completed sum before the slot is reset to "-1": 150.00
    // - 100 leaves 50.00. Summing again then writes a total on every slot, even those without a
    // deposit, so the third now reads 50.0.
    cancelOnSlots(free.spec, cells, cells[0]!);
    expect(cells.map((c) => [c.amount, c.total, c.deposited])).toEqual([
      ['-1', '0.0', false],
      ['50', '50.0', true],
      ['-1', '50.0', false],
    ]);
    expect(free.spec.completeAmount).toBe('50.00');

    const flexible = opened({ plan_type: 7, complete_amount: '12.50' });
    const slots = mergeDeposits(flexible.spec, flexible.cells, [deposit(20250301, '10'), deposit(20250305, '2.5')], account);
    // A flexible plan's slot is removed by filtering into a new array, so the caller must use the
    // returned list; slots itself still holds both.
    const left = cancelOnSlots(flexible.spec as PlanScheduleSpec, slots, slots[0]!);
    expect(left.map((c) => c.amount)).toEqual(['2.5']);
    expect(flexible.spec.completeAmount).toBe('2.50');
  });
});
