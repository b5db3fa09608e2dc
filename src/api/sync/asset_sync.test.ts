/*
 * Runs pullAssetRecords against a running test server and takes the network down for one chosen
 * call, to see what an interrupted pull leaves behind. Records are written straight into the
 * server's database, pulled through the real API and then read back from the local store. The
 * cases share one device, so each resets its screen before pulling. What counts is how often the
 * progress dialog opened and closed, whether a toast appeared and whether the stored sync mark
 * moved.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../../server/src/db/database';
import { MIGRATIONS } from '../../../server/src/domains';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { pullAssetRecords } from './asset_sync';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const MOBILE = '13600000071';
const ctx = setUpSyncWorld(MOBILE, 1);
const world = ctx.world;

/** 150 records on one account of the signed-in user: the pull takes a page of 100, then one of 50. */
async function seedRecords(): Promise<void> {
  // Each run adds a new account with 150 further records; it does not replace what an earlier run
  // added.
  const userId = (await world.running.api.auth.userForMobile(MOBILE)).user.id;
  const db = openDatabase(join(world.dir, 'data'), MIGRATIONS);
  const asset = Number(db.prepare("INSERT INTO asset_accounts (user_id, name, amount) VALUES (?, '账户', '100.00')").run(userId).lastInsertRowid);
  const add = db.prepare("INSERT INTO asset_records (user_id, user_aid, amount, remark) VALUES (?, ?, '1.00', '')");
  for (let i = 0; i < 150; i++) add.run(userId, asset);
  db.close();
}

/** The n-th call of an API path goes out with the network down. */
function downOnCall(method: 'fetchAssetRecordsPage' | 'getUserAssetAccounts', n: number) {
  // The count starts when the spy is installed, so calls made earlier, while the device was being
  // set up, do not shift n. With n = 2 the first call passes, the second finds the network down
  // and later ones pass again.
  let calls = 0;
  return spyOnOperation(world.api, method, async (_request, _cb, real) => {
    world.proxy.mode = ++calls === n ? { kind: 'down' } : { kind: 'pass' };
    try {
      // The await is needed: returning the bare promise would run the finally block at once and
      // bring the network back before the request had settled.
      return await real();
    } finally {
      world.proxy.mode = { kind: 'pass' };
    }
  });
}

describe('an asset record pull that fails', () => {
  // The last number is what must already be stored when the call fails: pages are saved as they
  // arrive, so a failed second page leaves 100, and a failed account reload comes after the full
  // 150.
  it.each([
    ['the second page', 'fetchAssetRecordsPage', 2, 100],
    ['the account reload after the last page', 'getUserAssetAccounts', 1, 150],
  ] as const)('at %s closes its progress dialog, says so, and keeps the mark for the next chain', async (_label, method, call, stored) => {
    await seedRecords();
    const d = ctx.devices[0]!;
    await d.use();
    await RecordStore.clearAssetRecords();
    // An empty mark makes any early save visible, since reloadAssetAccounts writes the sync time
    // only after the account list has arrived.
    await saveStringPreference(PrefKey.assetRecordSyncTime, '');
    d.screen.reset();
    const spy = downOnCall(method, call);
    try {
      expect(await pullAssetRecords('0', '888', true)).toBe(false);
    } finally {
      spy.mockRestore();
    }
    expect(RecordStore.allAssetRecords().length).toBeGreaterThanOrEqual(stored);
    // One opened, one closed: a failed reload returns before its own closeProgress, so the finally
    // block of the pull does the closing.
    expect([d.screen.dialogs.length, d.screen.closed, d.screen.isOpen]).toEqual([1, 1, false]);
    expect(d.screen.toasts).toHaveLength(1);
    expect(d.screen.toasts[0]).not.toBe('');
    expect(readStringPreference(PrefKey.assetRecordSyncTime)).toBe('');
  });

  it('that ends well closes the dialog once and says nothing', async () => {
    const d = ctx.devices[0]!;
    await d.use();
    d.screen.reset();
    expect(await pullAssetRecords('0', '889', true)).toBe(true);
    // Here the reload closes the dialog and progressOpen is cleared, which keeps the finally block
    // from closing it a second time.
    expect([d.screen.dialogs.length, d.screen.closed, d.screen.isOpen, d.screen.toasts]).toEqual([1, 1, false, []]);
    expect(readStringPreference(PrefKey.assetRecordSyncTime)).toBe('889');
  });

  it('before its first page opens no dialog and says nothing', async () => {
    const d = ctx.devices[0]!;
    await d.use();
    d.screen.reset();
    const spy = downOnCall('fetchAssetRecordsPage', 1);
    try {
      expect(await pullAssetRecords('0', '890', true)).toBe(false);
    } finally {
      spy.mockRestore();
    }
    // The failure is recorded, but the toast is shown only when this pull had opened a dialog, and
    // the first page never came.
    expect([d.screen.dialogs.length, d.screen.isOpen, d.screen.toasts]).toEqual([0, false, []]);
  });
});
