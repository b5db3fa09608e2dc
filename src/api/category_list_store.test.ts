/*
 * Runs the storing of a category list and the refresh of the icon catalogue against record boxes
 * kept in a temporary directory. The first group hands parsed answers to `storeCategoryListAnswer`
 * and reads the boxes back through `RecordStore`. The second drives `CatalogSyncController` with a
 * fake service and looks at both the icon boxes and the saved catalogue version. Stores, ports and
 * config are shared module state, so they are set up before a test and reset after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiService } from './api_service';
import { categoryIconCatalogueFromJson, categoryListAnswerFromJson } from './models/category_answers';
import { appConfigValue, resetAppConfigValue } from '../store/app_config_value';
import { nodeBoxFiles } from '../platform/box_files_node';
import { MemoryPreferences } from '../platform/preferences';
import { storeCategoryListAnswer } from './category_list_store';
import { PrefKey } from '../store/preference_keys';
import { initPreferenceStore, readStringPreference, resetPreferenceStore, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { BillCategory, CategoryIcon } from '../store/records/bill_category';
import type { AppConfig } from '../store/records/sync_answers';
import { CatalogSyncController } from './sync/catalog_sync';
import { resetSyncPorts, setSyncPorts } from './sync/sync_ports';
import { boxStore, initRecordStore, resetRecordStore } from '../store/store_context';
import { BoxName } from '../store/box_names';

let dir = '';
// `initRecordStore` is given the new directory before the boxes are opened, so a test works on
// files of its own and starts with empty boxes.
beforeEach(async () => {
  dir = mkdtempSync(join(tmpdir(), 'categories-'));
  await initPreferenceStore(new MemoryPreferences());
  initRecordStore(nodeBoxFiles, dir, () => undefined);
  await RecordStore.openRecordBoxes();
});
// The directory goes last, once the record store working in it has been reset; `force` lets the
// removal pass when the directory is already gone.
afterEach(async () => {
  resetSyncPorts();
  resetAppConfigValue();
  await resetRecordStore();
  resetPreferenceStore();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * `o` is applied last and overrides any default, so an income category needs only `type: 2`.
 */
const cat = (cid: number, o: Partial<BillCategory> = {}) => Object.assign(new BillCategory(), { cid, name: `c${cid}`, icon: `i${cid}`, type: 1, position: 0, shown: 1 }, o);
const rows = (list: BillCategory[]) => list.map((c) => [c.cid, c.position, c.shown]);

describe('storing the category list', () => {
  it('numbers each type from 0 in show-then-hidden order and keeps the system categories under their sub-type', async () => {
    // Neither 99 nor 80 is in the answer below, so their absence afterwards shows that a box is
    // replaced, not merged.
    await RecordStore.saveExpenseCategory(cat(99));
    await RecordStore.saveTransactionCategory(cat(80, { sub_type: 1 }));
    const answer = categoryListAnswerFromJson({
      expenditure: { show: [{ cid: 5 }, { cid: 2 }, { cid: 7 }], hidden: [{ cid: 3 }] },
      income: { show: [{ cid: 20, type: 2 }] },
      hidden: [{ cid: 90, sub_type: 4 }, { cid: 91, sub_type: 6 }],
      category_sync_time: 12,
    });
    await storeCategoryListAnswer(answer);
    // Positions follow the answer's order, not the cid: the third shown one is 2, the first hidden one 3.
    expect(RecordStore.allExpenseCategories().sort((a, b) => a.position! - b.position!).map((c) => [c.cid, c.position, c.shown])).toEqual([
      [5, 0, 1],
      [2, 1, 1],
      [7, 2, 1],
      [3, 3, 0],
    ]);
    // Income is numbered on its own: cid 20 gets position 0 although expense already used 0 to 3.
    expect(rows(RecordStore.allIncomeCategories())).toEqual([[20, 0, 1]]);
    expect(RecordStore.allTransactionCategories().map((c) => [c.sub_type, c.cid])).toEqual([
      [4, 90],
      [6, 91],
    ]);
  });

  it('an expense part with only a hidden list stores every expense category hidden, from position 0', async () => {
    // The missing `show` counts as an empty list, so numbering begins in `hidden`: cid 1 gets 0
    // and cid 2 gets 1, both with shown 0.
    await storeCategoryListAnswer(categoryListAnswerFromJson({ expenditure: { hidden: [{ cid: 1 }, { cid: 2 }] }, category_sync_time: null }));
    expect(rows(RecordStore.allExpenseCategories())).toEqual([
      [1, 0, 0],
      [2, 1, 0],
    ]);
    // A part the answer lacks still leads to a write, with an empty list.
    expect(RecordStore.allIncomeCategories()).toEqual([]);
  });

  it.each([
    [true, ['午饭']],
    [false, null],
  ])('carries recent remarks by cid when asked (%s)', async (carryRemarks, expected) => {
    await RecordStore.saveExpenseCategory(cat(1, { recent_remarks: ['午饭'] }));
    // This remark belongs to cid 2 while the answer brings income cid 3, so the lookup by cid
    // finds nothing and gives null whether or not remarks are carried.
    await RecordStore.saveIncomeCategory(cat(2, { recent_remarks: ['工资'], type: 2 }));
    // Passing `undefined` selects the default ports, which leaves the third argument free for the
    // option.
    await storeCategoryListAnswer(categoryListAnswerFromJson({ expenditure: { show: [{ cid: 1 }] }, income: { show: [{ cid: 3 }] }, category_sync_time: 1 }), undefined, { carryRemarks });
    expect(RecordStore.expenseCategoryByCid(1)!.recent_remarks).toEqual(expected);
    expect(RecordStore.incomeCategoryByCid(3)!.recent_remarks).toBeNull();
  });
});

describe('the icon catalogue', () => {
  // Must run before the refresh, which finds its service and the offered version `v9` in shared
  // state. An operation other than the catalogue one is answered with null.
  function serveCatalogue(json: unknown): void {
    const api = { send: async (name: string) => (name === 'getCategoryIconCatalogue' ? categoryIconCatalogueFromJson(json) : null) } as unknown as ApiService;
    setSyncPorts({ api, pictures: { imageHost: () => 'https://img/', precache: async () => undefined } as never });
    appConfigValue.config = { bill_cate_icon_version: 'v9' } as AppConfig;
  }

  it('puts every icon into both boxes under its id', async () => {
    serveCatalogue({ list: [{ icon_id: 3, name: '猫', icon: 'c.png' }, { icon_id: 1, name: '狗', icon: 'd.png' }] });
    expect(await new CatalogSyncController().refreshCategoryIcons()).toBe(true);
    // The answer lists 3 before 1, yet the box gives 1 before 3: the icons come back by id, not in
    // the order they arrived.
    expect(RecordStore.allExpenseCategoryIcons().map((i) => i.icon_id)).toEqual([1, 3]);
    expect(RecordStore.allIncomeCategoryIcons()).toEqual(RecordStore.allExpenseCategoryIcons());
  });

  it('an answer that cannot be stored keeps the old version, so the next start refreshes again', async () => {
    await saveStringPreference(PrefKey.billCateIconVersion, 'v8');
    serveCatalogue({ list: [{ icon_id: 3, name: '猫', icon: 'c.png' }] });
    // With the income icon box closed the refresh cannot finish storing, and the failure has to
    // reach the caller as a rejection.
    await boxStore().closeBox(BoxName.incomeIcons);
    await expect(new CatalogSyncController().refreshCategoryIcons()).rejects.toThrow();
    // Still `v8`: the new version must not be saved when the icons were not stored, or the stale
    // icons would pass for current.
    expect(readStringPreference(PrefKey.billCateIconVersion)).toBe('v8');
  });

  it('an empty list empties both boxes and still stores the new version', async () => {
    // Both boxes start with icon 5, so finding them empty proves a removal. An empty list is a
    // valid answer, not a failed one.
    await RecordStore.saveExpenseCategoryIcon(Object.assign(new CategoryIcon(), { icon_id: 5, icon: 'old.png' }));
    await RecordStore.saveIncomeCategoryIcon(Object.assign(new CategoryIcon(), { icon_id: 5, icon: 'old.png' }));
    await saveStringPreference(PrefKey.billCateIconVersion, 'v8');
    serveCatalogue({ list: [] });
    expect(await new CatalogSyncController().refreshCategoryIcons()).toBe(true);
    expect(RecordStore.allExpenseCategoryIcons()).toEqual([]);
    expect(RecordStore.allIncomeCategoryIcons()).toEqual([]);
    expect(readStringPreference(PrefKey.billCateIconVersion)).toBe('v9');
  });
});
