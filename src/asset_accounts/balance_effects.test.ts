/*
 * Checks that bills and asset records move account balances and that undoing them restores those
 * balances. Each case stores accounts in the book test world, runs the effect functions against
 * `RecordStore` and reads the stored amounts back. Debts are stored as positive amounts, so the
 * expected texts for liabilities move opposite to those for assets.
 */
import { describe, expect, it, vi } from 'vitest';
import { bill, setUpBookWorld, storeAccount } from '../bookkeeping/books/book_test_kit';
import { RecordStore } from '../store/record_store';
import { AssetRecord } from '../store/records/asset_record';
import * as toast from '../ui_kit/toast';
import { parseCents } from '../ui_kit/utils/money';
import { resetLocalAssetData, revertAndRemoveAssetRecords } from './asset_record_effects';
import { PrefKey } from '../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../store/preference_store';
import { applyBillToAccount, revertBillFromAccount } from './bill_account_effects';

setUpBookWorld();

const amountOf = (asset: number) => RecordStore.assetAccountById(asset).amount;
/**
 * `applyBillToAccount` returns before its write is done and gives no promise to await, so a zero
 * timeout lets the pending work run before a balance is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('what bills do to asset and liability balances', () => {
  // Columns: label, stored amount, is_minus, bill type (2 is income), bill amount, amount
  // afterwards. In the credit row, -20.00 on a liability is a signed balance of +2000 cents; the
  // expense of 5000 makes it -3000, stored negated as 30.00.
  it.each([
    ['an expense on an asset', '250.00', 0, 1, '100', '150.00'],
    ['an income on an asset', '250.00', 0, 2, '100', '350.00'],
    ['an expense on a debt', '500.00', 1, 1, '100', '600.00'],
    ['an income on a debt', '500.00', 1, 2, '50', '450.00'],
    ['an expense past a credit', '-20.00', 1, 1, '50', '30.00'],
    ['cents without float noise', '0.1', 0, 2, '0.2', '0.30'],
  ])('%s, and its delete, which gives it back', async (_, stored, isMinus, type, amount, after) => {
    await storeAccount(1, stored, isMinus);
    const b = bill(1, 'c1', { asset: 1, type, amount });
    applyBillToAccount(b);
    await settle();
    expect(amountOf(1)).toBe(after);
    await revertBillFromAccount(b);
    // Compared in cents because the balance is written back formatted: '0.1' returns as '0.10'.
    expect(parseCents(amountOf(1))).toBe(parseCents(stored));
  });

  it('moves an expense from an asset account to a liability', async () => {
    await storeAccount(1, '250.00');
    await storeAccount(2, '500.00', 1);
    const before = bill(1, 'c1', { asset: 1, type: 1, amount: '40' });
    applyBillToAccount(before);
    await settle();
    // The edit: the old account gets the bill back, the new one takes it.
    await revertBillFromAccount(before);
    applyBillToAccount({ ...before, asset: 2 } as typeof before);
    await settle();
    expect([amountOf(1), amountOf(2)]).toEqual(['250.00', '540.00']);
  });

  it('leaves account 0 alone; a bill without an account value finds none and says so', async () => {
    const spy = vi.spyOn(toast, 'showToast');
    await storeAccount(1, '10.00');
    // Account 0 returns before the lookup, so this check must precede the null bill, which does
    // raise the toast.
    applyBillToAccount(bill(1, 'c1', { asset: 0 }));
    expect(spy).not.toHaveBeenCalled();
    applyBillToAccount(bill(1, 'c2', { asset: null }));
    expect(spy).toHaveBeenCalledWith('资产扣除遇到一点小问题哟～');
    await settle();
    expect(amountOf(1)).toBe('10.00');
  });
});

describe('deleting asset records', () => {
  const record = (o: Partial<AssetRecord>) => Object.assign(new AssetRecord(), o);

  it('takes a whole transfer back with either side, and a fee alone', async () => {
    await storeAccount(1, '300.00');
    await storeAccount(2, '500.00', 1);
    // 100 out of the card into the credit card, with a fee of 2 paid by the card.
    const out = record({ record: 'r1', user_aid: 1, transfer_user_aid: 2, type: 2, amount: '-100.00', transfer_record: 9 });
    const into = record({ record: 'r2', user_aid: 2, transfer_user_aid: 1, type: 2, amount: '100.00', transfer_record: 9 });
    const fee = record({ record: 'r3', user_aid: 1, type: 3, amount: '-2.00', transfer_record: 9 });
    for (const r of [out, into, fee]) await RecordStore.saveAssetRecord(r);

    // Taking back -2.00 lifts 300.00 to 302.00, and both transfer sides stay.
    await revertAndRemoveAssetRecords(true, fee);
    expect([amountOf(1), RecordStore.allAssetRecords().length]).toEqual(['302.00', 2]);
    // Handing over one side reverts both: the card gets 302 + 100 = 402.00, and the debt goes from
    // -500 to -600 signed, stored as 600.00.
    await revertAndRemoveAssetRecords(false, into);
    expect([amountOf(1), amountOf(2), RecordStore.allAssetRecords().length]).toEqual(['402.00', '600.00', 0]);
  });

  it('an emptied device keeps no asset sync mark, so its next sync pulls every record again', async () => {
    await storeAccount(1, '5.00');
    await RecordStore.saveAssetRecord(record({ record: 'r1', user_aid: 1, type: 0, amount: '5.00' }));
    // The mark is set first so that the final check shows the reset cleared it.
    await saveStringPreference(PrefKey.assetRecordSyncTime, '1700000000');
    await resetLocalAssetData();
    expect([RecordStore.allAssetAccounts().length, RecordStore.allAssetRecords().length, readStringPreference(PrefKey.assetRecordSyncTime)]).toEqual([0, 0, '']);
  });
});
