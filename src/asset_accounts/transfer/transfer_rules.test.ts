/*
 * Checks the pure transfer functions: the balances after a transfer, the records built from an
 * answer, the refusal texts and the reading of the answer's JSON. The cases share a liability
 * account owing 100.00 and an asset account holding 50.00. `form` joins them into a valid transfer
 * of 20.00 with a fee of 1.00, and a case overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { balancesAfterTransfer, transferRecords, transferRefusal, transferResultFromJson, type TransferForm } from './transfer_rules';

const account = (asset: number, name: string, amount: string, is_minus = 0) => Object.assign(new AssetAccount(), { asset, name, amount, is_minus });
const card = account(1, '信用卡', '100.00', 1);
const bank = account(2, '银行卡', '50.00');
const form = (o: Partial<TransferForm> = {}): TransferForm => ({ out: card, in: bank, amountCents: 2000, feeCents: 100, remark: '还款', date: 20250301, ...o });

describe('a transfer with a fee', () => {
  // A debt is stored as a positive amount but counts as negative in the sums. The card at 100.00
  // starts from -100.00, pays 21.00 and is stored as 121.00; receiving 20.00 takes it from -100.00
  // to -80.00, stored as 80.00.
  it.each([
    ['out of a liability account: the debt grows by amount and fee', card, bank, { out: '121.00', in: '70.00' }],
    ['into a liability account: the debt shrinks by the amount alone', bank, card, { out: '29.00', in: '80.00' }],
    ['between asset accounts', bank, account(3, '现金', '0.00'), { out: '29.00', in: '20.00' }],
  ])('%s', (_n, out, into, expected) => {
    expect(balancesAfterTransfer(out, into, 2000, 100)).toEqual(expected);
  });

  it('stores the out, in and fee records of the answer, skipping a side whose id is empty', () => {
    // `false` accepts an answer without `asset_update`; the other six keys must still be present
    // with their types, or the result is null.
    const answer = transferResultFromJson({ from_record: '7', from_fee_record: '9', to_record: '', record_time: 1700000000, transfer_record: 3, asset_record_sync_time: 5 }, false)!;
    const records = transferRecords(form(), answer, { out: '100.00', in: '50.00' }, { out: '121.00', in: '70.00' });
    // `transferRecords` sets no before amount on a fee record and repeats the fee as its after
    // amount.
    expect(records.map((r) => [r.record, r.user_aid, r.transfer_user_aid, r.type, r.amount, r.before_amount, r.after_amount, r.transfer_record])).toEqual([
      ['7', 1, 2, 2, '-20.00', '100.00', '121.00', 3],
      ['9', 1, 2, 3, '-1.00', null, '-1.00', 3],
    ]);
  });

  // The same-account case passes a separate object with the same `asset`, so the check must
  // compare ids, not object identity.
  it.each([
    ['no in account', form({ in: null }), '请选择转入账户!'],
    ['no out account', form({ out: null }), '请选择转出账户!'],
    ['one account on both sides', form({ in: account(1, '信用卡', '100.00', 1) }), '已存在相同转账账户'],
    ['an amount of 0', form({ amountCents: 0 }), '请输入大于0的金额'],
    ['a negative fee', form({ feeCents: -1 }), '手续费不能小于0'],
    ['a fee of 0', form({ feeCents: 0 }), null],
  ])('refuses before sending: %s', (_n, f, text) => {
    expect(transferRefusal(f)).toBe(text);
  });

  it('reads an edit answer only with its balance updates, and no answer with a key of another type', () => {
    const base = { from_record: '7', from_fee_record: '', to_record: '8', record_time: 1, transfer_record: 3, asset_record_sync_time: 5 };
    expect(transferResultFromJson(base, true)).toBeNull();
    // A numeric string is refused, not converted.
    expect(transferResultFromJson({ ...base, record_time: '1' }, false)).toBeNull();
    expect(transferResultFromJson({ ...base, asset_update: [{ asset: 1, amount: '9', is_minus: 1 }] }, true)?.asset_update).toEqual([{ asset: 1, amount: '9', is_minus: 1 }]);
  });
});
