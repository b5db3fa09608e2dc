/*
 * Checks the deposit rules as pure functions on hand-built accounts, answers and schedules, with
 * no server or store. The cases follow a deposit's path: the refusal of an amount, the request
 * built from a slot, then the records and balances derived from the answer. Amounts go in and come
 * out as decimal strings, so the expectations also fix the two-decimal form. A fixed day stands in
 * for today, which keeps the dated results stable.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../store/records/asset_catalogue';
import type { DepositResult } from './deposit_records';
import { depositEffects, depositRefusal, depositRequest, noAccountChoice } from './deposit_rules';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { buildPlanSchedule, scheduleCell } from './plan_schedule';

/**
 * With is_minus at 1 the amount is a stored debt, so money coming in lowers it.
 */
const acc = (asset: number, amount: string, is_minus = 0) => Object.assign(new AssetAccount(), { asset, amount, is_minus, name: `账户${asset}` });
/**
 * By default both record ids are real, so both sides produce effects; a case switches a side off
 * by overriding its id.
 */
const result = (r: Partial<DepositResult>): DepositResult => ({ plan: 1, asset_record_sync_time: 9, record: '5', from_record: '11', to_record: '12', record_time: 1700000000, transfer_record: 4, ...r });
/**
 * Months count from zero here, so this is 3 March 2025 and its day key is 20250303.
 */
const TODAY = new Date(2025, 2, 3);

describe('a deposit', () => {
  // The limits are inclusive: 200000 passes for kind 7 and one cent more is refused, likewise
  // 500000 for kind 5. The open amount "-1" reaches the check as null and asks for an amount.
  it.each<[number, string, string | null]>([
    [7, '200000', null],
    [7, '200000.01', '单次存入金额不能超过20万哦'],
    [5, '500000', null],
    [5, '500000.01', '单次存入金额不能超过50万哦'],
    [5, '-1', '请输入存入的金额'],
    [7, '-1', '请输入存入的金额'],
    [1, '99999999', null],
  ])('of kind %i with %s: %s', (kind, amount, message) => {
    expect(depositRefusal(kind, scheduleCell(amount, '-1', TODAY))).toBe(message);
  });

  it('is dated by the slot, or by the sheet’s date on a flexible plan, and trims its remark', () => {
    const plan = { plan: 8, name: 'p', icon_id: 1, start_time: 20250101, end_time: 20251231, duration_time: 0, start_amount: '1', target_amount: '1', complete_amount: '0', plan_type: 1, period: 1, increment_amount: '1', icon: '' } satisfies SavingsPlan;
    // Starting at 1 and growing by 1 a day, the second slot holds 2.00 and falls due on 2 January.
    const { spec, cells } = buildPlanSchedule(plan, PLAN_KINDS[0]!)!;
    const sides = { from: acc(3, '10.00'), to: noAccountChoice() };
    expect(depositRequest(spec, cells[1]!, sides, '  午饭 ', TODAY, 'k1')).toEqual({ clientId: 'k1', plan: 8, fromAsset: 3, toAsset: 0, amount: '2.00', remark: '午饭', saveTime: 20250102 });
    const flexible = buildPlanSchedule({ ...plan, plan_type: 7 }, PLAN_KINDS[6]!)!.spec;
    // The slot is due at the moment the test runs, so getting 20250303 shows that the date passed
    // in was used instead.
    expect(depositRequest(flexible, scheduleCell('5', '-1', new Date()), sides, '', TODAY, 'k2').saveTime).toBe(20250303);
  });

  it('moves a liability account’s stored debt the right way, in its records too', () => {
    const card = acc(2, '300.00', 1);
    const into = depositEffects(result({}), { from: acc(1, '500.00'), to: card }, '100', '备注', 1, TODAY);
    expect(into.accounts.map((a) => [a.asset, a.amount])).toEqual([[1, '400.00'], [2, '200.00']]);
    // A record's amount is signed by the flow of money, not by the change in the stored figure:
    // the card gets +100.00 while its debt falls from 300.00 to 200.00.
    expect(into.records.map((r) => [r.record, r.user_aid, r.amount, r.before_amount, r.after_amount, r.transfer_user_aid, r.transfer_asset_name])).toEqual([
      ['11', 1, '-100.00', '500.00', '400.00', 2, '账户2'],
      ['12', 2, '100.00', '300.00', '200.00', 1, '账户1'],
    ]);
    // Money leaving a liability raises its debt: 300.00 minus a signed -100.00 gives 400.00.
    const out = depositEffects(result({}), { from: card, to: acc(1, '500.00') }, '100', '', 1, TODAY);
    expect(out.accounts[0]!.amount).toBe('400.00');
    expect(out.records[0]).toMatchObject({ amount: '-100.00', before_amount: '300.00', after_amount: '400.00', plan: 1, date: 20250303, created_at: 1700000000, transfer_record: 4, type: 2 });
  });

  it('writes nothing for a side without an account', () => {
    const only = depositEffects(result({ from_record: '0' }), { from: noAccountChoice(), to: acc(1, '5.00') }, '1.50', '', 1, TODAY);
    expect(only.records.map((r) => [r.user_aid, r.amount, r.transfer_user_aid, r.transfer_asset_name])).toEqual([[1, '1.50', 0, '不计入资产']]);
    expect(only.accounts.map((a) => a.amount)).toEqual(['6.50']);
    // An empty id and a null id both count as no side, just as "0" does above.
    expect(depositEffects(result({ from_record: '', to_record: null }), { from: noAccountChoice(), to: noAccountChoice() }, '1', '', 1, TODAY)).toEqual({ records: [], accounts: [] });
  });
});
