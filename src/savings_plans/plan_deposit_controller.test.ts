/*
 * Exercises the deposit sheet: choosing and swapping its two accounts, typing an amount, and the
 * key sent with a deposit. Each case opens its own sheet on the first cell of a free plan with
 * 40.00 saved, because the controller writes into the cell and the spec it is given.
 */
import { describe, expect, it } from 'vitest';
import { expectOneKeyUntilDone, useScriptedApi } from '../api/scripted_api_test_kit';
import { setUpBookWorld } from '../bookkeeping/books/book_test_kit';
import { AssetAccount } from '../store/records/asset_catalogue';
import { toasts } from '../ui_kit/toast';
import { depositSidesOf } from './deposit_rules';
import { PlanDepositController } from './plan_deposit_controller';
import { PLAN_KINDS, type SavingsPlan } from './plan_records';
import { buildPlanSchedule } from './plan_schedule';

setUpBookWorld();

const acc = (asset: number) => Object.assign(new AssetAccount(), { asset, name: `账户${asset}`, amount: '10.00' });
const free: SavingsPlan = {
  plan: 3, name: 'p', icon_id: 1, start_time: 20250101, end_time: 20250110, duration_time: 10, start_amount: '5', target_amount: '100',
  complete_amount: '40.00', plan_type: 5, period: 1, increment_amount: '5', icon: '',
};

function sheet() {
  const { spec, cells } = buildPlanSchedule(free, PLAN_KINDS[4]!)!;
  return new PlanDepositController(cells[0]!, spec, false);
}

const lastToast = () => toasts.showing?.text;

describe('the deposit sheet', () => {
  it('keeps one account out of both rows', () => {
    const c = sheet();
    c.model.pickerSlot = 0;
    expect(c.pickAccount(acc(1))).toBe(true);
    c.model.pickerSlot = 1;
    // The account is a new object with the same asset number; the number alone decides that it is
    // a duplicate.
    expect(c.pickAccount(acc(1))).toBe(false);
    expect(lastToast()).toBe('已存在相同账户');
    expect(c.model.deposit).toBeNull();
  });

  it('names the missing account when asked to swap, and swaps once both are there', () => {
    const c = sheet();
    c.toggleSwap();
    expect(lastToast()).toBe('请选择扣款账户!');
    c.model.deduct = acc(1);
    c.toggleSwap();
    expect(lastToast()).toBe('请选择存款账户!');
    // The counter goes up once for each refused swap, whichever account was missing.
    expect(c.model.shaking).toBe(2);
    c.model.deposit = acc(2);
    c.toggleSwap();
    expect(c.model.swapped).toBe(true);
    // Swapping only flips a flag: the rows keep their accounts, and the sides are read the other
    // way round.
    expect(depositSidesOf(c.model.deduct, c.model.deposit, c.model.swapped)).toEqual({ from: acc(2), to: acc(1) });
  });

  it('takes a free plan’s amount from the keypad with the completed amount as its running total, and refuses none', async () => {
    const c = sheet();
    // The account rows are filled in before the amount is checked, so they stay filled although
    // the deposit is refused.
    expect(await c.validatePlanDeposit()).toBe(false);
    expect(lastToast()).toBe('请输入存入的金额');
    // Both rows fell back to "不计入账户".
    expect([c.model.deduct?.asset, c.model.deposit?.asset]).toEqual([0, 0]);
    // The amount keeps the typed text, while the total is worked out in cents: 4000 plus 1250 is
    // 52.50.
    c.takeAmount('12.5');
    expect([c.model.cell.amount, c.model.cell.total]).toEqual(['12.5', '52.50']);
  });
});

describe('the key of a deposit', () => {
  const api = useScriptedApi();

  it('goes with every send, stays the same for a send after a failure, and is new after a success', async () => {
    const c = sheet();
    c.takeAmount('12.5');
    // Every send has to use this one sheet, since the key lives in its model and is replaced only
    // once a result has come back.
    await expectOneKeyUntilDone(api, () => c.validatePlanDeposit(), { plan: 3, asset_record_sync_time: 1, record: '9', from_record: '0', to_record: '0', record_time: 1, transfer_record: 0 });
  });
});
