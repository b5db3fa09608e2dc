/*
 * Runs the device side of deleting and renaming a project against a real record store in a
 * temporary directory, with no server involved. Before each test the store gets a user, book 5,
 * one cash account and three bills; the test calls one function of `project_actions` and reads the
 * boxes and preferences back. Store, preferences, session and run state are shared by the whole
 * module, so they are reset after each test, and the directory goes last.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetAccountsFeature } from '../../asset_accounts';
import { nodeBoxFiles } from '../../platform/box_files_node';
import { installServices } from '../../platform/feature_kit';
import { MemoryPreferences } from '../../platform/preferences';
import { appRunState, resetAppRunState } from '../../store/app_run_state';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { initPreferenceStore, readStringPreference, resetPreferenceStore } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { BillRecord } from '../../store/records/bill_record';
import { initNewLedgerBook } from '../../store/records/ledger_book';
import { SyncTimes, UserRecord } from '../../store/records/user_record';
import { resetSessionState } from '../../store/session_state';
import { initRecordStore, resetRecordStore } from '../../store/store_context';
import { removeProjectFromDevice, renameReimbursementBills } from './project_actions';

/**
 * A new directory for each test, so no box carries records over.
 */
let dir: string;

/**
 * Dealing fields are left at the record's defaults unless a test assigns them. `asset` 3 ties a
 * bill to the cash account; the default 0 matches no account saved here.
 */
const bill = (client_id: string, dealing_id: number, amount: string, type: number, asset = 0) =>
  Object.assign(new BillRecord(), { client_id, dealing_id, amount, type, asset, book_id: 5, sub_type: 1 });

// The two sync marks differ (100 and 700) so a test can tell which one moved. The bills go in
// through `putBillCountingBook`, which brings the book's count to 3, while the account stays at
// the 500.00 it was saved with.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'dealing-delete-'));
  installServices({ assetBalances: assetAccountsFeature.provides.assetBalances });
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir, () => undefined);
  await RecordStore.openRecordBoxes();
  const user = Object.assign(new UserRecord(), { id_num: 8, token: 't' });
  user.version = Object.assign(new SyncTimes(), { bill_sync_time: 100, auto_bill_sync_time: 700 });
  await RecordStore.saveUserRecord(user);
  const book = initNewLedgerBook(5, '日常', 1, '', 0, 1);
  await RecordStore.saveLedgerBook(book);
  await RecordStore.openBookBoxes(5);
  await RecordStore.saveAssetAccount(Object.assign(new AssetAccount(), { asset: 3, name: '现金', amount: '500.00', is_minus: 0 }));
  // A borrowing of 100 into the cash account, 30 of it repaid from there, and a bill of another project.
  for (const b of [bill('borrowed', 9, '100.00', 2, 3), bill('repaid', 9, '30.00', 1, 3), bill('other', 4, '7.00', 1)]) await RecordStore.putBillCountingBook('5', b);
  // Both functions under test take the open book from here and leave the bills alone when there is
  // none.
  appRunState.currentLedgerBook = RecordStore.findLedgerBook('5')!;
});

// The store's reset is awaited before its directory is removed.
afterEach(async () => {
  await resetRecordStore();
  resetPreferenceStore();
  resetSessionState();
  resetAppRunState();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Client ids in the order the store gives them; a test that expects several sorts them first.
 */
const keys = () => RecordStore.billsOfBook('5').map((b) => b.client_id);

describe('a deleted project on the device', () => {
  it('with its bills: they leave the book, the count falls by them and the account gets their effect back', async () => {
    await removeProjectFromDevice(9, 1);
    expect(keys()).toEqual(['other']);
    // 3 - 2 = 1. Polled, as the count may be written after the awaited call has returned.
    await expect.poll(() => RecordStore.findLedgerBook('5')!.number).toBe(1);
    // Both effects are undone: 500.00 - 100.00 for the borrowing (type 2) + 30.00 for the
    // repayment (type 1) = 430.00.
    expect(RecordStore.assetAccountById(3).amount).toBe('430.00');
    // The device's bill mark stays where its pulls left it.
    expect(RecordStore.currentUserRecord().version?.bill_sync_time).toBe(100);
    // 700 + 100, kept as a string under the user's own key. The preference is written, while the
    // user record is just read.
    expect(readStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime))).toBe('800');
  });

  // With 0 the function returns right after moving the scheduled list's mark, before it looks at
  // any bill.
  it('without its bills: they stay with their effects', async () => {
    await removeProjectFromDevice(9, 0);
    expect(keys().sort()).toEqual(['borrowed', 'other', 'repaid']);
    expect(RecordStore.findLedgerBook('5')!.number).toBe(3);
    expect(RecordStore.assetAccountById(3).amount).toBe('500.00');
    expect(RecordStore.currentUserRecord().version?.bill_sync_time).toBe(100);
  });
});

describe('a renamed reimbursement on the device', () => {
  it('its bills carry the new name in the person’s place; other projects’ and other kinds’ bills keep theirs', async () => {
    // `deal_type` 3 marks a reimbursement's bill. r1 and r2 belong to the renamed project 6, r3 to
    // project 7, which checks the match on the project id.
    const reimbursement = (id: string, project: number) => Object.assign(bill(id, project, '8.00', 1), { deal_type: 3, sub_type: 0, dealing_user: '报销单一' });
    for (const b of [reimbursement('r1', 6), reimbursement('r2', 6), reimbursement('r3', 7)]) await RecordStore.putBillCountingBook('5', b);
    // Moves the existing bill into project 6 but with `deal_type` 1, so the kind alone is what
    // keeps its name from changing.
    await RecordStore.saveBillRecord('5', Object.assign(RecordStore.billsOfBook('5').find((b) => b.client_id === 'other')!, { dealing_id: 6, deal_type: 1, dealing_user: '小王' }));
    await renameReimbursementBills(6, '出差报销');
    const names = Object.fromEntries(RecordStore.billsOfBook('5').map((b) => [b.client_id, b.dealing_user]));
    // The match is partial: the set-up's bills of project 9 are in `names` too and are ignored.
    expect(names).toMatchObject({ r1: '出差报销', r2: '出差报销', r3: '报销单一', other: '小王' });
    // A rename the server already holds: nothing to push.
    expect(RecordStore.billsOfBook('5').filter((b) => b.pending_update === 1)).toEqual([]);
  });
});

