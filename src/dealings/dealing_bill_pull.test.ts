/*
 * Sends dealing bills from one device and checks the copies that a second device receives through
 * the sync pull. Calling use() switches the device that the following steps act as, so each case
 * sends on the first, switches, pulls and then reads the second device's bills. The first case
 * checks the fields of a new bill, the others a name changed after the bill had already arrived.
 * Both devices work on one book, so client ids must differ between cases.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiService } from '../api/api_service';
import { storeCategoryListAnswer } from '../api/category_list_store';
import type { TestDevice } from '../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../tests/kits/sync_test_setup';
import type { JsonMap } from '../shared/sign_string';
import { RecordStore } from '../store/record_store';
import { isBillCountedAsIncomeOrExpense } from '../store/records/bill_row_rules';
import { dealingRecordRequest, type RecordFormState } from './record_form/record_form_rules';

const ctx = setUpSyncWorld('13800000231', 2);
let a: TestDevice;
let b: TestDevice;
beforeAll(() => {
  // Vitest runs this hook after the file body has been evaluated, so the devices are read from the
  // context then and not while the cases are being collected.
  [a, b] = ctx.devices as [TestDevice, TestDevice];
});

describe('a dealing bill on a second device', () => {
  it('arrives through the pull as a dealing bill: its sub-type, kind, person and project kept, and not counted', async () => {
    const api = ctx.world.api;
    await a.use();
    const categories = await api.send('getCategoryList', {});
    // The category list must be stored before the form is built, since the form takes its category
    // from RecordStore by key and asserts that it is there.
    await storeCategoryListAnswer(categories!);
    const person = (await api.send('addDealingPerson', { name: '小王', book_id: ctx.bookId })) as JsonMap;
    // JavaScript months count from 0, so the due date new Date(2025, 5, 1) is 1 June, which the
    // pulled bill must carry as 20250601.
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
    // The fixed client id is the key under which the second device's copy is looked up after the
    // pull.
    const sent = await api.send('addDealingBill', dealingRecordRequest(form, { bookId: ctx.bookId, newClientId: 'dealing-pull-1', lastTime: 0, nowMs: Date.now() }));
    expect(sent?.dealing_id).toBeGreaterThan(0);

    await b.use();
    expect(await ctx.world.pull()).toBe(true);
    const pulled = b.bills().get('dealing-pull-1')!;
    expect(pulled).toMatchObject({ sub_type: 1, deal_type: 1, dealing_id: sent!.dealing_id, duid: person.id, dealing_user: '小王', deal_date: 20250601, amount: '100.00' });
    // Borrowed money only changes hands: a bill with a positive dealing_id and sub-type 1 is
    // listed but not summed.
    expect(isBillCountedAsIncomeOrExpense(pulled)).toBe(false);
  }, 30_000);
});

/** A plain form of one dealing bill: the kind and sub-type, its person and its category as `o` says. */
function formOf(o: Pick<RecordFormState, 'kind' | 'subType' | 'person' | 'personName' | 'category'>): RecordFormState {
  // The project is null here; the reimbursement case spreads this form and sets its own project
  // afterwards.
  return {
    ...o,
    project: null,
    editedBill: null,
    amount: '20.00',
    asset: 0,
    dateTime: new Date(2025, 2, 6, 9, 0),
    timeText: '09:00',
    dueDate: null,
    dueTimeText: '',
    remark: '',
    pictures: [],
  };
}

describe('a name that a project’s bills carry, changed on one device', () => {
  // Each row gives a function instead of a finished form, because the person or project must first
  // be created on the server, which can only happen once the case runs.
  it.each<[string, (api: ApiService) => Promise<{ form: RecordFormState; rename: (dealingId: number, name: string) => Promise<unknown> }>]>([
    [
      'a reimbursement renamed',
      async (api) => {
        // A reimbursement is made as a project first (添加报销单); its expenses go into it.
        const made = (await api.send('addDealing', { book_id: ctx.bookId, deal_name: '报销单一', duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3 })) as JsonMap;
        // Only the id comes from the server's answer; the other fields repeat the request or
        // describe a project with no bills yet.
        const project = { id: made.dealing_id as number, name: '报销单一', total_amount: '0', complete_amount: '0', status: 0, username: '', created_at: 0, type: 3, duid: 0 };
        return {
          form: { ...formOf({ kind: 3, subType: 0, person: null, personName: '', category: RecordStore.allExpenseCategories()[0]! }), project },
          // A reimbursement is renamed by the dealing id that sending the bill returns. The
          // person's case ignores that argument and uses the person's own id.
          rename: (dealingId, name) => api.send('updateDealing', { dealing_id: dealingId, deal_name: name }),
        };
      },
    ],
    [
      'a person renamed',
      async (api) => {
        const person = (await api.send('addDealingPerson', { name: '小李', book_id: ctx.bookId })) as JsonMap;
        const p = { id: person.id as number, name: '小李', payable: '0', receivable: '0' };
        return {
          form: formOf({ kind: 1, subType: 1, person: p, personName: '小李', category: RecordStore.transactionCategoryByKey(1)! }),
          rename: () => api.send('updateDealingPerson', { duid: p.id, name: '李四' }),
        };
      },
    ],
  ])('%s reaches the other device’s copies of its bills through the pull', async (label, make) => {
    const api = ctx.world.api;
    await a.use();
    await storeCategoryListAnswer((await api.send('getCategoryList', {}))!);
    const { form, rename } = await make(api);
    // The label's length keeps the ids apart: 23 letters and spaces give named-23, and 16 give
    // named-16. A new row needs a label of another length.
    const clientId = `named-${label.length}`;
    const sent = await api.send('addDealingBill', dealingRecordRequest(form, { bookId: ctx.bookId, newClientId: clientId, lastTime: 0, nowMs: Date.now() }));
    await b.use();
    expect(await ctx.world.pull()).toBe(true);
    // Read before the rename, so the case proves that a copy already held is updated, not merely
    // that a first pull brings the new name.
    const before = b.bills().get(clientId)!.dealing_user;

    // The rename is sent from the first device alone; the second learns of it only by pulling
    // again.
    await a.use();
    const newName = form.kind === 3 ? '出差报销' : '李四';
    expect(await rename(sent!.dealing_id ?? 0, newName)).not.toBeNull();
    await b.use();
    expect(await ctx.world.pull()).toBe(true);
    // The same field, dealing_user, holds the project's name for a reimbursement and the person's
    // name for a loan, so one comparison of old and new serves both rows.
    expect([before, b.bills().get(clientId)!.dealing_user]).toEqual([form.kind === 3 ? '报销单一' : '小李', newName]);
  }, 30_000);
});

