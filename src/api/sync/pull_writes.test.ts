import { describe, expect, it, vi } from 'vitest';
import { currentUserKey } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { readStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { billPusher } from './bill_push';
import { newLocalBill, type TestDevice } from '../../../tests/kits/sync_test_devices';
import { setUpSyncWorld } from '../../../tests/kits/sync_test_setup';
import { spyOnOperation } from '../../../tests/kits/operation_spy';

const ctx = setUpSyncWorld('13800000007', 2);
const world = ctx.world;
const storedBillSyncTime = () => readStringPreference(currentUserKey(UserKeyPrefix.billSyncTime));

describe('the writes of a pull running behind it', () => {
  it('a page that cannot be written ends the pull: no later sync time is stored, and the next pull makes the bills whole', async () => {
    const [a, b] = ctx.devices as [TestDevice, TestDevice];
    const bookId = ctx.bookId;
    await a.use();
    for (let i = 0; i < 250; i++) await RecordStore.putBillCountingBook(String(bookId), newLocalBill(bookId, { remark: `第${i}笔` }));
    expect(await billPusher().pushAndConfirm()).toBe(true);

    await b.use();
    const ends: number[] = [];
    const pages = spyOnOperation(world.api, 'fetchBillChangesPage', async (_q, _cb, fetchPage) => {
      const page = await fetchPage();
      if (page) ends.push(page.last_time ?? 0);
      return page;
    });
    const save = RecordStore.saveBillsOfBook.bind(RecordStore);
    let saves = 0;
    const saving = vi.spyOn(RecordStore, 'saveBillsOfBook').mockImplementation(async (bills, id) => {
      // The file fails late: the pages after it are taken meanwhile.
      if (++saves === 2) await new Promise((r) => setTimeout(r, 100)).then(() => Promise.reject(new Error('disk full')));
      return save(bills, id);
    });
    await expect(world.pull()).rejects.toThrow('disk full');
    saving.mockRestore();
    pages.mockRestore();
    // The first page's sync time stands; the second's never came, nor that of any page after it.
    expect(saves).toBeGreaterThan(2);
    expect(storedBillSyncTime()).toBe(String(ends[0]));

    expect(await world.pull()).toBe(true);
    expect(b.bills().size).toBe(250);
    // The failed page counted nothing; the pages stored twice counted once.
    expect(RecordStore.ledgerBookById(bookId).number).toBe(250);
    expect(storedBillSyncTime()).toBe(String((await world.serverUser()).version!.bill_sync_time));
  });
});
