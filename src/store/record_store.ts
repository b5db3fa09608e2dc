import { BoxView } from './box_view';
import { BoxName, SHARED_BOXES, billBoxName } from './box_names';
import { currentUserRecord } from './current_user';
import { PrefKey } from './preference_keys';
import { readStringPreference } from './preference_store';
import { assetOps } from './record_store_assets';
import { billOps } from './record_store_bills';
import { bindStoredBooks, ledgerBookOps } from './record_store_books';
import { catalogueOps } from './record_store_catalogues';
import { userOps } from './record_store_user';
import type { AssetAccount, AssetTypeGroup } from './records/asset_catalogue';
import type { AssetRecord } from './records/asset_record';
import type { BillCategory } from './records/bill_category';
import type { BillRecord } from './records/bill_record';
import type { LedgerBook } from './records/ledger_book';
import type { ScheduledEntry } from './records/scheduled_entry';
import type { UserRecord } from './records/user_record';
import { boxOf } from './store_boxes';
import { boxStore } from './store_context';

function listView<V, R>(name: string, builder: (list: V[]) => R): BoxView<R> {
  const box = boxOf<V>(name);
  return new BoxView(box as never, () => builder(box.values()));
}

const viewOps = {
  /** Opens the fifteen shared boxes one after the other; a failure stops the sequence there. */
  async openRecordBoxes(): Promise<void> {
    for (const name of SHARED_BOXES) await boxStore().openBox(name);
    bindStoredBooks();
  },
  watchLedgerBooks: <R>(b: (l: LedgerBook[]) => R) => listView(BoxName.ledgerBooks, b),
  watchBillsOfBook: <R>(bookId: string, b: (l: BillRecord[]) => R) => listView(billBoxName(bookId), b),
  /** A value that is another object after each change of the book's bills, for a page that reads them by itself: nothing is listed. */
  watchBillChanges(bookId: string): BoxView<object> {
    return new BoxView(boxOf<BillRecord>(billBoxName(bookId)) as never, () => ({}));
  },
  watchExpenseCategories: <R>(b: (l: BillCategory[]) => R) => listView(BoxName.expenseCategories, b),
  watchIncomeCategories: <R>(b: (l: BillCategory[]) => R) => listView(BoxName.incomeCategories, b),
  watchAssetTypeGroups: <R>(b: (l: AssetTypeGroup[]) => R) => listView(BoxName.assetTypeGroups, b),
  watchAssetAccounts: <R>(b: (l: AssetAccount[]) => R) => listView(BoxName.assetAccounts, b),
  watchAssetRecords: <R>(b: (l: AssetRecord[]) => R) => listView(BoxName.assetRecords, b),
  watchScheduledBills: <R>(b: (l: ScheduledEntry[]) => R) => listView(BoxName.scheduledBills, b),
  /** The builder gets the record under `userIdNum`, or nothing. */
  watchUserRecord<R>(builder: (user: UserRecord | undefined) => R): BoxView<R> {
    const box = boxOf<UserRecord>(BoxName.userInfo);
    const key = () => readStringPreference(PrefKey.userIdNum);
    return new BoxView(box as never, () => builder(box.get(key())), key);
  },
};

/** The one facade through which the app reads and changes its records on the device. */
export const RecordStore = {
  ...billOps,
  ...ledgerBookOps,
  ...catalogueOps,
  ...userOps,
  ...assetOps,
  ...viewOps,
  currentUserRecord,
};
