/*
 * Checks what a device holds after logging in and after refreshing its catalogues, using a real
 * test server. The asset test seeds accounts and records in the server's database, logs in twice
 * and compares the local store after each login, once with a full pull and once with an unchanged
 * sync time. The catalogue tests put the server's app config into appConfigValue and then drive
 * CatalogSyncController, counting requests or cutting the network. One world serves the whole
 * file, so each test takes its own device and mobile number.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { openDatabase } from '../../../server/src/db/database';
import { MIGRATIONS } from '../../../server/src/domains';
import { appConfigValue } from '../../store/app_config_value';
import { PrefKey } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { CatalogSyncController } from './catalog_sync';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const MOBILE = '13600000001';
const world = setUpSyncWorld().world;

/** Puts asset accounts and records on the server, as the asset pages would have. */
function seedAssets(userId: number, accounts: number, records: number, syncTime: number): number[] {
  const db = openDatabase(join(world.dir, 'data'), MIGRATIONS);
  const ids: number[] = [];
  for (let i = 0; i < accounts; i++) {
    ids.push(Number(db.prepare("INSERT INTO asset_accounts (user_id, name, amount) VALUES (?, ?, '100.00')").run(userId, `账户${i}`).lastInsertRowid));
  }
  const add = db.prepare("INSERT INTO asset_records (user_id, user_aid, amount, remark) VALUES (?, ?, '1.00', '')");
  // Records are dealt out to the accounts in turn: 150 over two accounts gives 75 each, the number
  // left once one account is dropped.
  for (let i = 0; i < records; i++) add.run(userId, ids[i % ids.length]);
  // The insert only makes sure that the user has a row and leaves an existing one alone; the
  // update then sets the time in either case.
  db.prepare('INSERT INTO sync_marks (user_id) VALUES (?) ON CONFLICT (user_id) DO NOTHING').run(userId);
  db.prepare('UPDATE sync_marks SET asset_record_sync_time = ? WHERE user_id = ?').run(syncTime, userId);
  db.close();
  return ids;
}

function dropAccount(asset: number): void {
  const db = openDatabase(join(world.dir, 'data'), MIGRATIONS);
  // Only the account is marked as deleted; its record rows stay on the server, so their removal on
  // the device has to come from the account reload.
  db.prepare('UPDATE asset_accounts SET deleted_at = 1 WHERE asset = ?').run(asset);
  db.close();
}

describe('asset record sync', () => {
  it('pulls every record page by page on a first login, then only reloads the accounts while the sync time holds', async () => {
    const d = world.device('assets');
    // The user's id is needed to seed the rows, and seeding has to come before the login, because
    // the login's sync chain does the pulling.
    const owner = (await world.running.api.auth.userForMobile(MOBILE)).user;
    const accounts = seedAssets(owner.id, 2, 150, 777);
    const pages = spyOnOperation(world.api, 'fetchAssetRecordsPage');
    expect((await world.login(d, MOBILE)).ok).toBe(true);
    // The pull starts at '0' and passes the id of the last record received as the next last_id.
    // Two calls mean that the 150 records came in two pages.
    expect(pages.mock.calls.map(([q]) => q.last_id)).toEqual(['0', expect.stringMatching(/^\d+$/)]);
    // Clears the first login's calls, so that what is counted later belongs to the second login.
    pages.mockClear();
    expect(RecordStore.allLedgerBooks()).toHaveLength(1);
    expect(RecordStore.allAssetRecords()).toHaveLength(150);
    // Sorting works in place and compares numbers as text, so accounts may change order here: 9
    // and 10 would become 10, 9. The later steps still hold, as both accounts own 75 records.
    expect(RecordStore.allAssetAccounts().map((a) => a.asset).sort()).toEqual(accounts.sort());
    expect(readStringPreference(PrefKey.assetRecordSyncTime)).toBe('777');
    // The done count is the sum of both pages' lengths and ends level with the total that the
    // first page announced.
    expect(d.screen.dialogs.at(-1)).toEqual({ total: 150, done: 150 });
    expect(d.screen.isOpen).toBe(false);

    // Same sync time: no record page; an account the server no longer has goes, with its records.
    dropAccount(accounts[0]!);
    // The stored '777' equals the server's mark, so chooseAssetPullMode goes straight to
    // reloadAssetAccounts, which deletes the local account missing from the list together with its
    // records.
    expect((await world.login(d, MOBILE)).ok).toBe(true);
    pages.mockRestore();
    expect(pages).not.toHaveBeenCalled();
    expect(RecordStore.allAssetAccounts().map((a) => a.asset)).toEqual([accounts[1]]);
    expect(RecordStore.allAssetRecords().every((r) => r.user_aid === accounts[1])).toBe(true);
    expect(RecordStore.allAssetRecords()).toHaveLength(75);
  });
});

describe('catalogue refresh', () => {
  it('stores the icons, pets and asset types when their versions differ, and asks nothing while they match', async () => {
    const d = world.device('catalogues');
    await world.login(d, '13600000002');
    appConfigValue.config = (await world.api.send('getAppConfig', {}, { silent: true }))!;
    const c = new CatalogSyncController();
    // Counts just the three catalogue paths, so login and config requests do not blur the
    // comparison.
    const requests = () => world.requests.filter((r) => ['/v1/bill-cate/icon', '/v1/pet/list', '/v1/asset/list'].includes(r.path)).length;
    await c.onAppConfig();
    expect(readStringPreference(PrefKey.billCateIconVersion)).toBe(appConfigValue.config.bill_cate_icon_version);
    expect(RecordStore.allExpenseCategoryIcons().length).toBeGreaterThan(0);
    expect(RecordStore.allIncomeCategoryIcons()).toEqual(RecordStore.allExpenseCategoryIcons());
    expect(RecordStore.allPetRecords().map((p) => p.name)).toContain('团团');
    expect(readStringPreference(PrefKey.assetsIconVersion)).toBe(appConfigValue.config.asset_list_version);
    // Every picture the catalogues name is one of ours.
    const icons = RecordStore.allExpenseCategoryIcons().map((i) => i.icon);
    // A missing icon becomes an empty string and fails the pattern. An empty list would pass
    // every(), which is why the length is checked above.
    expect(icons.every((p) => /^assets\/image\/catalogue\/category\/[a-z]+\.svg$/.test(p ?? ''))).toBe(true);

    // The first refresh has stored the versions by now, so a second one with the same config must
    // leave this count unchanged.
    const asked = requests();
    await c.onAppConfig();
    expect(requests()).toBe(asked);
  });

  it('leaves the boxes and versions as they were when a refresh fails', async () => {
    const d = world.device('catalogues-down');
    await world.login(d, '13600000003');
    // Only pet_version is replaced; the other values stay as the server sent them.
    appConfigValue.config = { ...(await world.api.send('getAppConfig', {}, { silent: true }))!, pet_version: '99' };
    const before = readStringPreference(PrefKey.petVersion);
    const pets = RecordStore.allPetRecords().length;
    // The network goes down only now, because the login and the config request above need the
    // server.
    world.proxy.mode = { kind: 'down' };
    expect(await new CatalogSyncController().refreshPetList()).toBe(false);
    // The proxy belongs to the shared world, so it is set back to passing.
    world.proxy.mode = { kind: 'pass' };
    expect(readStringPreference(PrefKey.petVersion)).toBe(before);
    expect(RecordStore.allPetRecords()).toHaveLength(pets);
  });
});
