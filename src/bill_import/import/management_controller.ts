/**
 * "已导入管理": the user's past imports, newest first, and the removal of a
 * whole import: the server first, then the device's copies of its bills.
 */
import { service } from '../../platform/feature_kit';
import { apiService, showingFailure, type ApiCallbacks } from '../../api';
import { Controller } from '../../platform/state/controller';
import { currentUserKey, currentUserRecord } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { billImportListFromJson, type ImportHistoryRecord } from './import_records';

export const NO_IMPORTS = '无导入记录数据哦~';

export interface ImportManagementViewModel {
  records: ImportHistoryRecord[];
  /** A later page came back empty: nothing more is asked for until page 1 is loaded again. */
  ended: boolean;
  loading: boolean;
  /** Where the first page stands: a failed one is offered again, never drawn as "no imports". */
  load: LoadState;
}

export interface ManagementPorts {
  getBillImportRecords(lastId: number, cb: ApiCallbacks<Readonly<Record<string, unknown>>>): Promise<unknown>;
  removeBillImportRecord(record: number, cb: ApiCallbacks<Readonly<Record<string, unknown>>>): Promise<unknown>;
  toast(text: string): void;
  showLoading(dismissible: boolean): void;
  closeLoading(): void;
  /** Takes the import's bills off the device (books, counts and accounts). */
  removeLocally(record: number): Promise<void>;
  /** The bill sync time the server gave, when it gave one. */
  storeBillSyncTime(time: number): Promise<void>;
  markScheduledEntriesStale(): Promise<void>;
}

/** For each book in box order: the import's bills leave their accounts, then the book's box and count. */
export async function removeImportLocally(record: number): Promise<void> {
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    await RecordStore.openBookBoxes(id);
    const kept = RecordStore.billsOfBook(id).filter((b) => (b.import_id ?? 0) === record);
    for (const b of kept) if ((b.asset ?? 0) > 0) await service('assetBalances').revertBillFromAccount(b);
    if (kept.length > 0) await RecordStore.deleteBillsOfBook(book, kept);
  }
}

export const appManagementPorts = (): ManagementPorts => ({
  getBillImportRecords: (lastId, cb) => apiService().send('getBillImportRecords', { last_id: lastId }, cb),
  removeBillImportRecord: (record, cb) => apiService().send('removeBillImportRecord', { record }, cb),
  toast: showToast,
  showLoading: (dismissible) => showLoadingOverlay({ closeOnTap: dismissible }),
  closeLoading: closeLoadingOverlay,
  removeLocally: removeImportLocally,
  storeBillSyncTime: (time) => RecordStore.saveBillSyncMark(time),
  markScheduledEntriesStale: async () => {
    const user = currentUserRecord();
    await saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), String((user.version?.auto_bill_sync_time ?? 0) + 100));
  },
});

export class ImportManagementController extends Controller {
  readonly model: ImportManagementViewModel = { records: [], ended: false, loading: false, load: 'loading' };

  constructor(private readonly ports: ManagementPorts = appManagementPorts()) {
    super();
  }

  loadPage(first: boolean): Promise<unknown> {
    if (!first && (this.model.ended || this.model.loading)) return Promise.resolve();
    if (first) {
      this.model.ended = false;
      this.model.load = loadStarting(this.model.load);
      this.update();
    }
    const lastId = first ? 0 : (this.model.records.at(-1)?.record ?? 0);
    this.model.loading = true;
    this.ports.showLoading(true);
    return this.ports.getBillImportRecords(lastId, showingFailure(this.ports.toast, {
      onFirst: () => {
        this.ports.closeLoading();
        this.model.loading = false;
      },
      onError: () => {
        if (!first) return;
        this.model.load = loadEnding(this.model.load, false);
        this.update();
      },
      onSuccess: (answer) => {
        if (first) {
          this.model.load = 'loaded';
          // Page 1 replaces the list only once it has come, so a failed reload keeps what is shown.
          this.model.records = [];
        }
        const list = billImportListFromJson(answer ?? {}).list ?? [];
        if (list.length > 0 || first) this.model.records.push(...list);
        if (list.length === 0 && !first) this.model.ended = true;
        this.update();
      },
    }));
  }

  removeImport(item: ImportHistoryRecord): Promise<unknown> {
    const record = item.record ?? 0;
    this.ports.showLoading(false);
    // A removal the server did not confirm says so and leaves the import listed and its bills on the device.
    return this.ports.removeBillImportRecord(record, showingFailure(this.ports.toast, {
      onFirst: () => this.ports.closeLoading(),
      onSuccess: (answer) => {
        void (async () => {
          await this.ports.markScheduledEntriesStale();
          const time = answer?.bill_sync_time;
          if (typeof time === 'number') await this.ports.storeBillSyncTime(time);
          void this.ports.removeLocally(record).catch(() => console.warn('removing an import’s bills on the device failed'));
          this.model.records = this.model.records.filter((r) => r !== item);
          this.update();
        })();
      },
    }));
  }
}
