/** One account's detail page: its period, the day groups shown, and the deletes of an item or the whole account. */
import { apiService } from '../api/api_service';
import { showingFailure } from '../api/request_failure';
import { deleteBillEverywhere } from '../api/sync';
import { nav } from '../platform/navigation';
import { Controller } from '../platform/state';
import { currentUserKey } from '../store/current_user';
import { appRunState } from '../store/app_run_state';
import { UserKeyPrefix } from '../store/preference_keys';
import { saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import type { AssetAccount } from '../store/records/asset_catalogue';
import type { BillRecord } from '../store/records/bill_record';
import { appToday } from '../ui_kit/dates/common_helpers';
import { lastYearAtLeast } from '../ui_kit/dates/periods';
import { RefreshController } from '../ui_kit/lists/refresh_controller';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { formatCents, parseCents } from '../ui_kit/utils/money';
import { computeAccountDetail, DetailCategoryType, detailWindow, type AccountDetail, type DetailItem, type DetailPeriod } from './account_detail';
import { barShare } from './asset_figures';
import { deleteAssetRecordOnServer, revertAndRemoveAssetRecords } from './asset_record_effects';
import { AssetRecordKind } from '../store/records/asset_record';
import { signedCents, toStoredAccountAmount } from './bill_account_effects';

export const FIRST_YEAR = 2015;
export const FIXED_LAST_YEAR = 2026;
export const FIXED_LAST_DIALOG_YEAR = 2027;
/** The year grid's last year and the month picker's; each moves on with the current year. */
export const lastDetailYear = () => lastYearAtLeast(FIXED_LAST_YEAR);
export const lastDetailDialogYear = () => lastYearAtLeast(FIXED_LAST_DIALOG_YEAR);
export const GROUPS_PER_PAGE = 5;

export class AccountDetailViewModel {
  account: AssetAccount;
  period: DetailPeriod;
  dialogYear: number;
  detail: AccountDetail = { inflowCents: 0, outflowCents: 0, dayGroups: [] };
  shownGroupCount = GROUPS_PER_PAGE;
  /** The list's pull-up footer. */
  readonly loadControl = new RefreshController();
  constructor(account: AssetAccount) {
    this.account = account;
    const today = appToday();
    const startDay = appRunState.currentLedgerBook?.start_date ?? 1;
    this.period = { type: DetailCategoryType.monthType, year: today.getFullYear(), month: today.getMonth() + 1, weekDay: today, viewYear: today.getFullYear(), startDay };
    this.dialogYear = today.getFullYear();
  }
}

const transferId = (i: DetailItem) => Math.trunc(Number(i.record?.transfer_record ?? 0)) || 0;

export class AccountDetailController extends Controller {
  readonly model: AccountDetailViewModel;

  constructor(account: AssetAccount) {
    super();
    this.model = new AccountDetailViewModel(account);
  }

  /** Every book's bills (those whose boxes are open) and the records, as they stand now. */
  loadAccountDetail(): void {
    const m = this.model;
    m.shownGroupCount = GROUPS_PER_PAGE;
    // A reload shows the first groups again, so more can be pulled up; set quietly, as this runs while the page builds.
    if (m.loadControl.footer === 'noMore') m.loadControl.footer = 'idle';
    m.period.startDay = appRunState.currentLedgerBook?.start_date ?? m.period.startDay;
    const books: BillRecord[][] = [];
    for (const b of RecordStore.allLedgerBooks()) {
      try {
        books.push(RecordStore.billsOfBook(String(b.book)));
      } catch {
        // A book whose boxes are not open yet: the page opens them and loads again.
      }
    }
    m.detail = computeAccountDetail(m.account.asset ?? 0, books, RecordStore.allAssetRecords(), detailWindow(m.period));
  }

  refreshShownAccount(accounts: readonly AssetAccount[]): void {
    const stored = accounts.find((a) => a.asset === this.model.account.asset);
    if (stored) this.model.account = stored;
  }

  inflowBarShare(): number {
    return barShare(this.model.detail.inflowCents, this.model.detail.outflowCents);
  }

  outflowBarShare(): number {
    return barShare(this.model.detail.outflowCents, this.model.detail.inflowCents);
  }

  /** Five groups more; once all are shown the footer says there is no more. */
  loadMoreDayGroups(): void {
    const m = this.model;
    const total = m.detail.dayGroups.length;
    const next = m.shownGroupCount + GROUPS_PER_PAGE;
    if (next < total) {
      m.shownGroupCount = next;
      m.loadControl.idleAfterFrame();
    } else {
      m.shownGroupCount = total;
      m.loadControl.noMoreAfterFrame();
    }
    this.update([3]);
  }

  /** The years of the year grid, from the first to the last. */
  detailYears(): number[] {
    return Array.from({ length: lastDetailYear() - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
  }

  /** The year arrows move the highlight round the grid's years; the list follows when the sheet closes. */
  nextDetailYear(): void {
    const p = this.model.period;
    p.viewYear = p.viewYear >= lastDetailYear() ? FIRST_YEAR : p.viewYear + 1;
    this.update(['year']);
  }

  previousDetailYear(): void {
    const p = this.model.period;
    p.viewYear = p.viewYear <= FIRST_YEAR ? lastDetailYear() : p.viewYear - 1;
    this.update(['year']);
  }

  /** The month picker's year stops at both ends. */
  nextDetailDialogYear(): void {
    const m = this.model;
    if (m.dialogYear >= lastDetailDialogYear()) return;
    m.dialogYear += 1;
    this.update(['month']);
  }

  previousDetailDialogYear(): void {
    const m = this.model;
    if (m.dialogYear <= FIRST_YEAR) return;
    m.dialogYear -= 1;
    this.update(['month']);
  }

  setPeriod(change: Partial<DetailPeriod>): void {
    Object.assign(this.model.period, change);
    this.update();
  }

  async deleteDetailItem(item: DetailItem): Promise<void> {
    if (item.bill) {
      await deleteBillEverywhere(item.bill);
      return;
    }
    const r = item.record;
    if ((r.type === AssetRecordKind.transfer || r.type === AssetRecordKind.fee) && transferId(item) === 0) {
      showToast('当前记录无法删除哦～');
      return;
    }
    await deleteAssetRecordOnServer(r.record ?? '', async () => {
      await revertAndRemoveAssetRecords(r.type === AssetRecordKind.fee, r);
    });
  }

  /** Deletes the account on the server, then its records, the other sides of its transfers and its bills here. */
  async deleteAccount(): Promise<void> {
    const account = this.model.account;
    const asset = account.asset ?? 0;
    showLoadingOverlay({ closeOnTap: false });
    let accepted = false;
    // A delete the server did not confirm says so and leaves the account and its records here.
    await apiService().send('removeUserAsset', { asset }, showingFailure(showToast, {
      onFirst: () => closeLoadingOverlay(),
      onSuccess: () => {
        accepted = true;
      },
    }));
    if (!accepted) return;
    // The scheduled entries may name the account: their list is fetched again when next opened.
    const user = RecordStore.currentUserRecord();
    void saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), String((user.version?.auto_bill_sync_time ?? 0) + 100));
    const records = RecordStore.allAssetRecords();
    const own = records.filter((r) => r.user_aid === asset);
    const otherSides = records.filter((r) => r.transfer_user_aid === asset && r.user_aid !== asset);
    for (const r of otherSides) {
      if (r.type !== AssetRecordKind.transfer && r.type !== AssetRecordKind.fee) continue;
      const other = RecordStore.assetAccountById(r.user_aid ?? 0);
      if ((other.asset ?? 0) === 0) continue;
      const next = signedCents(other.amount, other.is_minus) - parseCents(r.amount);
      void RecordStore.setAssetAccountAmount(other.asset!, toStoredAccountAmount(formatCents(next), other.is_minus));
    }
    void RecordStore.deleteAssetRecords([...own, ...otherSides].map((r) => r.record ?? ''));
    for (const book of RecordStore.allLedgerBooks()) {
      let bills: BillRecord[];
      try {
        bills = RecordStore.billsOfBook(String(book.book)).filter((b) => b.asset === asset);
      } catch {
        continue;
      }
      if (bills.length > 0) void RecordStore.deleteBillsOfBook(book, bills);
    }
    await RecordStore.deleteAssetAccount(account);
    nav.back();
  }
}
