/**
 * Deletes one dealing bill on the server, then on the device: the bill
 * leaves its book's box, its amount goes back to its account, and the open
 * dealings pages reload (silently: the delete has succeeded).
 */
import { service } from '../../platform/feature_kit';
import { apiService } from '../../api';
import { applySyncPullPackage } from '../../api/sync';
import { ControllerRegistry } from '../../platform/state/registry';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { DealingsHomeController } from '../dealings_home_controller';
import { tellOpenDealingPages } from '../open_dealing_pages';
import { requestWithOverlay } from '../request_with_overlay';

/** Resolves when the answer has been handled; true when the server deleted it. */
export async function deleteDealingBill(bill: BillRecord): Promise<boolean> {
  const request = { id: String(bill.id ?? 0), last_time: RecordStore.billSyncMark(), dealing_id: bill.dealing_id ?? 0 };
  const answer = (await requestWithOverlay((cb) => apiService().send('removeDealingBill', request, cb)))?.data;
  if (!answer) return false;
  await applySyncPullPackage(answer.pull);
  if (answer.sync_time !== null) await RecordStore.saveBillSyncMark(answer.sync_time);
  await RecordStore.deleteBillCountingBook(String(bill.book_id), bill.client_id ?? '', true);
  await service('assetBalances').revertBillFromAccount(bill);
  const home = ControllerRegistry.find(DealingsHomeController);
  if (home) void home.refreshDealingsHome({ silent: true });
  tellOpenDealingPages((p) => p.recordDeleted?.());
  return true;
}
