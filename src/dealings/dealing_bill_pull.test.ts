import { beforeAll, describe, expect, it } from 'vitest';
import { storeCategoryListAnswer } from '../api/category_list_store';
import type { TestDevice } from '../api/sync/sync_test_devices';
import { setUpSyncWorld } from '../api/sync/sync_test_setup';
import type { JsonMap } from '../shared/sign_string';
import { RecordStore } from '../store/record_store';
import { isBillCountedAsIncomeOrExpense } from './bill_row_rules';
import { dealingRecordRequest, type RecordFormState } from './record_form/record_form_rules';

const ctx = setUpSyncWorld('13800000231', 2);
let a: TestDevice;
let b: TestDevice;
beforeAll(() => {
  [a, b] = ctx.devices as [TestDevice, TestDevice];
});

describe('a dealing bill on a second device', () => {
  it('arrives through the pull as a dealing bill: its sub-type, kind, person and project kept, and not counted', async () => {
    const api = ctx.world.api;
    await a.use();
    const categories = await api.getCategoryList();
    await storeCategoryListAnswer(categories!);
    const person = (await api.addDealingPerson({ name: '小王', book_id: ctx.bookId })) as JsonMap;
    const form: RecordFormState = {
      kind: 1,
      subType: 1,
      project: null,
      editedBill: null,
      person: { id: person.id as number, name: '小王', payable: '0', receivable: '0' },
      personName: '小王',
      category: RecordStore.transactionCategoryByKey(1)!,
      amount: '100.00',
      asset: 0,
      dateTime: new Date(2025, 2, 5, 10, 30),
      timeText: '10:30',
      dueDate: new Date(2025, 5, 1),
      dueTimeText: '',
      remark: '',
      pictures: [],
    };
    const sent = await api.addDealingBill(dealingRecordRequest(form, { bookId: ctx.bookId, newClientId: 'dealing-pull-1', lastTime: 0, nowMs: Date.now() }));
    expect(sent?.dealing_id).toBeGreaterThan(0);

    await b.use();
    expect(await ctx.world.pull()).toBe(true);
    const pulled = b.bills().get('dealing-pull-1')!;
    expect(pulled).toMatchObject({ sub_type: 1, deal_type: 1, dealing_id: sent!.dealing_id, duid: person.id, dealing_user: '小王', deal_date: 20250601, amount: '100.00' });
    expect(isBillCountedAsIncomeOrExpense(pulled)).toBe(false);
  }, 30_000);
});
