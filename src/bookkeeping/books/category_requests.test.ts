/*
 * Checks that adding or removing a category leaves everything in place when its request fails.
 * Each entry of `CHANGES` drives a real controller through the API service and reports whether its
 * page or dialog closed. The suite crosses these entries with every failed ending, stores category
 * 7, scripts the ending and only then runs the change.
 */
import { describe, expect, it } from 'vitest';
import { apiService } from '../../api/api_service';
import { endRequestsSo, FAILED_ENDS, useScriptedApi } from '../../api/scripted_api_test_kit';
import { RecordStore } from '../../store/record_store';
import { BillCategory, CategoryIcon } from '../../store/records/bill_category';
import { showToast, toasts } from '../../ui_kit/toast';
import { AddCategoryController } from './add_category_controller';
import { setUpBookWorld } from './book_test_kit';
import { CategorySettingsController } from './category_settings_controller';
import { appCategorySettingsPorts } from './category_settings_ports';

setUpBookWorld();

const quiet = { showLoading: () => {}, closeLoading: () => {} };

/** Each category change over a box holding expense category 7: it tells whether its page or dialog was closed. */
const CHANGES: [string, () => Promise<boolean>][] = [
  [
    'adding a category',
    async () => {
      await RecordStore.saveExpenseCategoryIcon(Object.assign(new CategoryIcon(), { icon_id: 1, name: '图1', icon: 'icon1.png' }));
      let closed = false;
      const c = new AddCategoryController({ ...quiet, toast: (t) => showToast(t), addCategory: (n, t, i, cb) => apiService().send('addCategory', { name: n, type: t, icon_id: i }, cb), closePage: () => void (closed = true) });
      c.setName('零食');
      c.chooseIcon(0);
      c.submitCategory();
      // `submitCategory` is not awaited, so a timer turn lets the answer's pending work finish
      // before the result is read.
      await new Promise((r) => setTimeout(r, 0));
      // Input that was cleared counts as closed too: the typed name has to survive a failure.
      return closed || c.model.nameInput !== '零食';
    },
  ],
  [
    'removing a category',
    async () => {
      let closed = false;
      // `quiet` is spread after the app's ports to replace their loading calls. The question is
      // confirmed at once, with a close function that only records its call.
      const c = new CategorySettingsController({ ...appCategorySettingsPorts(), ...quiet, confirmDelete: (confirm) => confirm(() => void (closed = true)) });
      c.splitExpenseCategories(RecordStore.allExpenseCategories());
      c.confirmDeleteCategory(c.shownOnView[0]!);
      await new Promise((r) => setTimeout(r, 0));
      return closed || c.shownOnView.length !== 1;
    },
  ],
];

describe('a category change the server did not take', () => {
  const api = useScriptedApi();

  describe.each(CHANGES)('%s', (_change, run) => {
    it.each(FAILED_ENDS)('%s: says so once and leaves the box and the page as they were', async (_case, end, text) => {
      await RecordStore.saveExpenseCategory(Object.assign(new BillCategory(), { cid: 7, name: '餐饮', icon: 'i7.png', is_default: 0, position: 1, shown: 1 }));
      endRequestsSo(api, end);
      const closed = await run();
      // The list `[7]` covers both changes: nothing was added and nothing removed.
      expect([toasts.showing?.text, RecordStore.allExpenseCategories().map((c) => c.cid), closed]).toEqual([text, [7], false]);
    });
  });
});
