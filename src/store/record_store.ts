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
  /**
   * Opens the fifteen shared boxes. They are asked for all at once: each
   * opening waits mostly on the files, so together they take little more
   * than the longest. It fails, once every opening has ended, with the
   * failure of the first box (in their order) that could not be opened.
   */
  async openRecordBoxes(): Promise<void> {
    const openings = await Promise.allSettled(SHARED_BOXES.map((name) => boxStore().openBox(name)));
    const failed = openings.find((o) => o.status === 'rejected');
    if (failed) throw failed.reason;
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
