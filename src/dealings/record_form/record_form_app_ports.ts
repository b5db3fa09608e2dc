/** The live ports of the dealing record form. */
import { service } from '../../platform/feature_kit';
import { apiService } from '../../api';
import { applySyncPullPackage } from '../../api/sync';
import { liveRemarkPictureUploads, uploadNewPictures } from '../../ui_kit/remark_pictures/new_picture_uploads';
import { clock } from '../../platform/clock';
import { ControllerRegistry } from '../../platform/state/registry';
import { appRunState } from '../../store/app_run_state';
import { RecordStore } from '../../store/record_store';
import { newClientId } from '../../ui_kit/dates/common_helpers';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { DealingsHomeController } from '../dealings_home_controller';
import { tellOpenDealingPages } from '../open_dealing_pages';
import { requestWithOverlay } from '../request_with_overlay';
import type { RecordFormPorts } from './record_form_controller';

/**
 * `closeForm` closes the form's own entry with the saved bill as its result
 * (the record detail it was opened from closes on it); `closeDialog` the dialog on top.
 */
export function appRecordFormPorts(closeForm: (result: unknown) => void, closeDialog: () => void): RecordFormPorts {
  // Holds the bill from the moment it is handed to the store until `closeForm` passes it on. It
  // stays null if nothing was saved.
  let savedResult: unknown = null;
  return {
    now: () => new Date(clock().now()),
    newClientId: () => newClientId(),
    currentBookId: () => appRunState.currentLedgerBook?.book ?? 0,
    lastBillSyncTime: () => RecordStore.billSyncMark(),
    transactionCategory: (subType) => RecordStore.transactionCategoryByKey(subType),
    expenseCategory: (cid) => RecordStore.expenseCategoryByCid(cid),
    account: (asset) => {
      // An account record without an id, or with id 0, counts as not found, so the form shows no
      // account instead of an empty one.
      const a = RecordStore.assetAccountById(asset);
      return (a.asset ?? 0) === 0 ? undefined : a;
    },
    uploadPictures: async (pictures) => {
      showLoadingOverlay();
      try {
        // The `await` matters: without it `finally` would take the overlay down while the upload
        // is still running. A thrown error also closes the overlay, then travels on and ends the
        // save before anything is sent.
        return await uploadNewPictures(pictures, liveRemarkPictureUploads);
      } finally {
        closeLoadingOverlay();
      }
    },
    // An `id` in the request marks the update of an edited bill; without one the bill is added. A
    // failed request and an answer without data both become null, at which the controller stops
    // and stores nothing.
    sendRecord: async (request) =>
      (await requestWithOverlay((cb) => ('id' in request ? apiService().send('updateDealingBill', request, cb) : apiService().send('addDealingBill', request, cb))))?.data ?? null,
    renameProject: async (dealingId, name) => (await requestWithOverlay((cb) => apiService().send('updateDealing', { dealing_id: dealingId, deal_name: name }, cb))) !== null,
    applyPull: (pull) => applySyncPullPackage(pull),
    storeSyncTime: async (syncTime) => {
      // A null time leaves the stored mark as it was, so a later request still sends the last
      // known one.
      if (syncTime !== null) await RecordStore.saveBillSyncMark(syncTime);
    },
    putNewBill: (bookId, bill) => {
      // Set before the write starts, because the controller may close the form while the store is
      // still writing.
      savedResult = bill;
      return RecordStore.putBillCountingBook(String(bookId), bill);
    },
    saveBill: (bookId, bill) => {
      savedResult = bill;
      return RecordStore.saveBillRecord(String(bookId), bill);
    },
    billsOfBook: (bookId) => RecordStore.billsOfBook(String(bookId)),
    // The store takes the bills first and the book second, the reverse of this port, and wants the
    // book id as text.
    saveBills: (bookId, bills) => RecordStore.saveBillsOfBook(bills, String(bookId)),
    applyToAccount: (bill) => service('assetBalances').applyBillToAccount(bill),
    revertFromAccount: (bill) => service('assetBalances').revertBillFromAccount(bill),
    raiseRecordedBillCount: () => service('makeBillCount').raiseBillsPushedSinceLaunch(),
    toast: (text) => showToast(text),
    refreshOpenPages: (edited) => {
      tellOpenDealingPages((p) => p.recordSaved?.(edited));
      // Not awaited, so the form can close while the summary reloads; nothing happens if no home
      // controller is registered.
      void ControllerRegistry.find(DealingsHomeController)?.reloadDealingSummary({ silent: true });
    },
    projectRenamed: (dealingId, name) => tellOpenDealingPages((p) => p.projectRenamed?.(dealingId, name)),
    closeForm: () => closeForm(savedResult),
    closeDialog,
  };
}
