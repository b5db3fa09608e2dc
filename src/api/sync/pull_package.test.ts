import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeBoxFiles } from '../../platform/box_files_node';
import { MemoryPreferences } from '../../platform/preferences';
import { initPreferenceStore, resetPreferenceStore } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { initNewLedgerBook } from '../../store/records/ledger_book';
import { resetSessionState } from '../../store/session_state';
import { initRecordStore, resetRecordStore } from '../../store/store_context';
import { rememberRemarks } from './batched_writes';
import { applySyncPullPackage, bookedBalanceText } from './pull_package';
import { billMomentMs, serverCopyWins } from './server_bills';

describe('pure rules', () => {
  it.each([
    ['100.00', 0, 1, '30.50', '69.50'],
    ['100.00', 0, 2, '30.50', '130.50'],
    ['10', 0, 1, '30', '-20.00'],
    // A liability account stores its balance negated: 500 owed and 20 more spent reads 520 owed.
    ['500.00', 1, 1, '20.00', '520.00'],
    ['-500.00', 1, 1, '20.00', '-480.00'],
    ['10.00', 1, 2, '30.00', '-20.00'],
    ['abc', 0, 1, '1.00', 'NaN'],
    ['', 0, 2, '5', '5.00'],
    ['0.10', 0, 2, '0.20', '0.30'],
    // Read from its digits, as the device books it: the double nearest 1.005 lies below it.
    ['0.00', 0, 1, '1.005', '-1.01'],
    ['0.00', 1, 2, '1.005', '-1.01'],
  ])('an account of %s (is_minus %i) booked a type %i bill of %s reads %s', (amount, isMinus, type, bill, out) => {
    expect(bookedBalanceText(amount, isMinus, type, bill)).toBe(out);
  });

  it('dates a bill at local midnight plus 100 ms', () => {
    expect(billMomentMs(20240315)).toBe(new Date(2024, 2, 15).getTime() + 100);
    expect(new Date(billMomentMs(20240315)).getHours()).toBe(0);
  });

  const local = (pendingCreate: number, pendingUpdate: number, updatedAt: number) =>
    Object.assign(new BillRecord(), { pending_create: pendingCreate, pending_update: pendingUpdate, updated_at: updatedAt });
  const at = (s: number) => new Date(2025, 0, 1, 10, 0, s).getTime();
  it.each([
    { what: 'no local copy', copy: undefined, serverMs: at(0), wins: true },
    { what: 'an unflagged local copy', copy: local(0, 0, at(30)), serverMs: at(0), wins: true },
    { what: 'a flagged edit at 10:00:05 against one at 10:00:00', copy: local(0, 1, at(5)), serverMs: at(0), wins: false },
    { what: 'a flagged edit at 10:00:05 against one at 10:00:10', copy: local(0, 1, at(5)), serverMs: at(10), wins: true },
    { what: 'an unconfirmed new bill', copy: local(1, 1, at(5)), serverMs: at(10), wins: false },
  ])('the server copy against $what: replaces $wins', ({ copy, serverMs, wins }) => {
    expect(serverCopyWins(copy, serverMs)).toBe(wins);
  });
});

describe('the change package of a push answer', () => {
  let dir: string;
  beforeEach(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mibo-pkg-'));
    await initPreferenceStore(new MemoryPreferences());
    initRecordStore(nodeBoxFiles, dir, () => undefined);
    await RecordStore.openRecordBoxes();
    await RecordStore.replaceLedgerBooks([initNewLedgerBook(5, '日常', 1, '', 0, 1)]);
    await RecordStore.saveAssetAccount(Object.assign(new AssetAccount(), { asset: 9, amount: '100.00', is_minus: 0, name: '现金' }));
  });
  afterEach(async () => {
    await resetRecordStore();
    resetPreferenceStore();
    resetSessionState();
    rmSync(dir, { recursive: true, force: true });
  });

  const server = (clientId: string, extra: Partial<BillRecord> = {}) =>
    Object.assign(new BillRecord(), { client_id: clientId, book_id: 5, id: 1, amount: '20.00', type: 1, date: 20250301, created_at: 1000, updated_at: 1000, name: '餐饮', icon: 'i.svg', asset: 9 }, extra);

  it('keeps remarks newest first in their categories, once each, at most ten', async () => {
    await RecordStore.saveExpenseCategory(Object.assign(new BillCategory(), { cid: 3, name: '餐饮', type: 1, recent_remarks: ['a', 'b', 'c'] }));
    await RecordStore.saveIncomeCategory(Object.assign(new BillCategory(), { cid: 3, name: '工资', type: 2, recent_remarks: [] }));
    const bill = (remark: string, type = 1) => Object.assign(new BillRecord(), { cid: 3, type, remark });
    await rememberRemarks([bill('b'), bill('月薪', 2), bill(''), ...'defghijk'.split('').map((r) => bill(r))]);
    expect(RecordStore.expenseCategoryByCid(3)!.recent_remarks).toEqual(['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'b', 'a']);
    expect(RecordStore.incomeCategoryByCid(3)!.recent_remarks).toEqual(['月薪']);
  });

  it('stores new bills counted and booked once, deletes without touching balances, and keeps a newer local edit', async () => {
    await applySyncPullPackage({ create: [server('n1'), server('n2', { asset: 0 })], update: [], delete: [] });
    expect(RecordStore.ledgerBookById(5).number).toBe(2);
    expect(RecordStore.assetAccountById(9).amount).toBe('80.00');
    expect(RecordStore.billsOfBook('5').find((b) => b.client_id === 'n1')).toMatchObject({ category_name: '餐饮', created_at: 1_000_000, moment_ms: billMomentMs(20250301) });

    const mine = RecordStore.billsOfBook('5').find((b) => b.client_id === 'n1')!;
    Object.assign(mine, { amount: '21.00', pending_update: 1, updated_at: 5_000_000 });
    await RecordStore.saveBillRecord('5', mine);
    // The same bill comes again (as a create and as an update): the newer local edit stays, no second booking.
    await applySyncPullPackage({ create: [server('n1')], update: [server('n1', { updated_at: 2000 })], delete: [{ client_id: 'n2', book_id: 5 }] });
    expect(RecordStore.billsOfBook('5').map((b) => [b.client_id, b.amount])).toEqual([['n1', '21.00']]);
    expect(RecordStore.assetAccountById(9).amount).toBe('80.00');
    expect(RecordStore.ledgerBookById(5).number).toBe(1);
  });
});
