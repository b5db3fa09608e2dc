/*
 * Runs the category clean-up against a real record store and checks what is left in it. Books,
 * accounts, bills and budgets are stored first, the clean-up runs with its default ports, and the
 * boxes are read back. Balance changes therefore go through the asset accounts' own service, which
 * the shared set-up installs before each test.
 */
import { describe, expect, it } from 'vitest';
import { BoxName } from '../../store/box_names';
import { RecordStore } from '../../store/record_store';
import { categoryBudgetKey } from '../../store/record_store_catalogues';
import { CategoryBudget } from '../../store/records/category_budget';
import { boxOf } from '../../store/store_boxes';
import { bill, storeAccount, storeBooks, setUpBookWorld } from './book_test_kit';
import { cleanUpDeletedCategory } from './category_clean_up';

setUpBookWorld();

const budget = (cid: number, book: number) => Object.assign(new CategoryBudget(), { cid, book_id: book, month_budget: '100' });
/**
 * Sorted, so the expectations do not depend on the order in which the box returns bills.
 */
const clientIds = (book: number) => RecordStore.billsOfBook(String(book)).map((b) => b.client_id).sort();
const count = (book: number) => RecordStore.ledgerBookById(book).number;

describe('the clean-up of a deleted category', () => {
  it('takes from each book only its own bills of the category, lowers its count and gives each counted bill back to its account once', async () => {
    await storeBooks([{ id: 1, number: 3 }, { id: 2, number: 1 }, { id: 3, number: 1 }]);
    await storeAccount(11, '100.00');
    await storeAccount(12, '50.00', 1);
    // The bills are put without raising the seeded counts: book 3 starts at 1, gets one bill and
    // is still expected at 1.
    await RecordStore.putBillCountingBook('1', bill(1, 'a', { cid: 7, amount: '10.0', asset: 11 }), false);
    await RecordStore.putBillCountingBook('1', bill(1, 'b', { cid: 7, amount: '5.5', type: 2, asset: 11 }), false);
    await RecordStore.putBillCountingBook('1', bill(1, 'c', { cid: 8, amount: '1.0', asset: 11 }), false);
    // Book 2 counts one bill but holds two of the category: its count stops at 0.
    await RecordStore.putBillCountingBook('2', bill(2, 'd', { cid: 7, amount: '20.0', asset: 12 }), false);
    // With asset 0 this bill is removed but moves no balance.
    await RecordStore.putBillCountingBook('2', bill(2, 'e', { cid: 7, amount: '3.0', asset: 0 }), false);
    await RecordStore.putBillCountingBook('3', bill(3, 'f', { cid: 9, amount: '2.0', asset: 11 }), false);

    await cleanUpDeletedCategory(7);

    expect([clientIds(1), clientIds(2), clientIds(3)]).toEqual([['c'], [], ['f']]);
    expect([count(1), count(2), count(3)]).toEqual([1, 0, 1]);
    // 100 + 10 (expense given back) - 5.5 (income taken back); the liability's debt of 50 falls by 20.
    expect(RecordStore.assetAccountById(11).amount).toBe('104.50');
    expect(RecordStore.assetAccountById(12).amount).toBe('30.00');
  });

  it('removes every budget of the category, in the book-pair form and the older bare form, and no other', async () => {
    await storeBooks([{ id: 1 }]);
    // The bare key '7' is the older form. '17' is a near miss: it ends in 7 and its budget belongs
    // to book 7, but its category is 1, so it must stay.
    await RecordStore.saveCategoryBudgets({
      [categoryBudgetKey(7, 1)]: budget(7, 1),
      [categoryBudgetKey(7, 2)]: budget(7, 2),
      '7': budget(7, 3),
      [categoryBudgetKey(8, 1)]: budget(8, 1),
      '17': budget(1, 7),
    });
    await cleanUpDeletedCategory(7);
    expect(boxOf<CategoryBudget>(BoxName.categoryBudgets).keys().sort()).toEqual(['17', '8_1']);
  });
});
