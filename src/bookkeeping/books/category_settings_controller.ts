/** The category settings: the split of each type, reorder, show, hide and delete. */
import type { ApiCallbacks } from '../../api/answer_handler';
import { showingFailure } from '../../api/request_failure';
import { Controller } from '../../platform/state';
import { currentUserKey, currentUserRecord } from '../../store/current_user';
import { UserKeyPrefix } from '../../store/preference_keys';
import { saveStringPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import type { BillCategory } from '../../store/records/bill_category';
import type { CategorySyncAnswer } from '../../store/records/sync_answers';
import { byPosition, copyOf, movedCategories, splitCategories } from './category_order';
import { setMaxPosition } from './largest_category_positions';

export const CategorySettingsIds = { tabs: 1, list: 2, header: 3 } as const;

export const NO_NETWORK = '暂无网络';

export class CategorySettingsViewModel {
  isIncome = false;
  expenseShown: BillCategory[] = [];
  expenseHidden: BillCategory[] = [];
  incomeShown: BillCategory[] = [];
  incomeHidden: BillCategory[] = [];
}

export interface CategorySettingsPorts {
  networkOpen(): boolean;
  toast(text: string): void;
  /** Silent and without handlers; settles when the answer (or a failure) has been handled. */
  sortCategories(type: number, show: number[], hidden: number[]): Promise<unknown>;
  removeCategory(cid: number, cb: ApiCallbacks<CategorySyncAnswer>): Promise<unknown>;
  showLoading(): void;
  closeLoading(): void;
  /** Shows the delete question; `onConfirm` gets the way to close it. */
  confirmDelete(onConfirm: (closeDialog: () => void) => void): void;
  openAddCategory(isIncome: boolean): void;
  cleanUpDeletedCategory(cid: number): Promise<void>;
}

const ids = (list: readonly BillCategory[]) => list.map((c) => Math.trunc(c.cid ?? 0));

function logged(what: string): (e: unknown) => void {
  return (e) => console.warn(`${what} failed`, e instanceof Error ? e.message : 'unknown');
}

export class CategorySettingsController extends Controller {
  readonly model = new CategorySettingsViewModel();

  constructor(private readonly ports: CategorySettingsPorts, isIncome = false) {
    super();
    this.model.isIncome = isIncome;
  }

  get shownOnView(): BillCategory[] {
    return this.model.isIncome ? this.model.incomeShown : this.model.expenseShown;
  }

  get hiddenOnView(): BillCategory[] {
    return this.model.isIncome ? this.model.incomeHidden : this.model.expenseHidden;
  }

  /** The header's N: shown and hidden categories of the type on view. */
  get countOnView(): number {
    return this.shownOnView.length + this.hiddenOnView.length;
  }

  /**
   * A change's box write waits for its sort answer, so until then the box
   * holds the rows as they were before it. Counted by type (true: income):
   * a box change meanwhile, such as an earlier change's write landing, is
   * split only once every write of the type has landed; else a category just
   * hidden would come back among the shown rows for a moment.
   */
  private readonly unstored = new Map<boolean, number>();
  private lastSort: Promise<void> | null = null;
  private readonly lateSplit = new Map<boolean, readonly BillCategory[]>();

  splitExpenseCategories(all: readonly BillCategory[]): void {
    this.split(false, all);
  }

  splitIncomeCategories(all: readonly BillCategory[]): void {
    this.split(true, all);
  }

  private split(income: boolean, all: readonly BillCategory[]): void {
    if ((this.unstored.get(income) ?? 0) > 0) {
      this.lateSplit.set(income, all);
      return;
    }
    const s = splitCategories(all);
    if (income) {
      this.model.incomeShown = s.shown;
      this.model.incomeHidden = s.hidden;
    } else {
      this.model.expenseShown = s.shown;
      this.model.expenseHidden = s.hidden;
    }
    if (s.maxPosition !== null) setMaxPosition(income, s.maxPosition);
  }

  /** Once the sort request has ended, stores `list`; the last write of the type to land lets the box's rows in. */
  private async storeAfter(income: boolean, sent: Promise<void>, list: readonly BillCategory[], changes: (c: BillCategory) => { position?: number | null; shown?: number }): Promise<void> {
    this.unstored.set(income, (this.unstored.get(income) ?? 0) + 1);
    try {
      await sent;
      await this.store(income, list, changes);
    } finally {
      const left = (this.unstored.get(income) ?? 1) - 1;
      this.unstored.set(income, left);
      const late = this.lateSplit.get(income);
      if (left === 0 && late) {
        this.lateSplit.delete(income);
        this.split(income, late);
        this.update([CategorySettingsIds.list, CategorySettingsIds.header]);
      }
    }
  }

  switchType(isIncome: boolean): void {
    if (isIncome === this.model.isIncome) return;
    this.model.isIncome = isIncome;
    this.update([CategorySettingsIds.tabs, CategorySettingsIds.list, CategorySettingsIds.header]);
  }

  openAddCategory(): void {
    this.ports.openAddCategory(this.model.isIncome);
  }

  private gateClosed(): boolean {
    if (this.ports.networkOpen()) return false;
    this.ports.toast(NO_NETWORK);
    return true;
  }

  private setShown(list: BillCategory[]): void {
    if (this.model.isIncome) this.model.incomeShown = list;
    else this.model.expenseShown = list;
  }

  /**
   * Stores the categories in the box of `income`'s type, every write started
   * in list order. The type is the one the change was made on: the tab may
   * have switched while the sort request was out.
   */
  private store(income: boolean, list: readonly BillCategory[], changes: (c: BillCategory) => { position?: number | null; shown?: number }): Promise<void> {
    const writes = list.map((c) => (income ? RecordStore.updateIncomeCategory(c, changes(c)) : RecordStore.updateExpenseCategory(c, changes(c))));
    return Promise.all(writes).then(() => undefined, logged('storing the category order'));
  }

  /** Drops the row at `oldIndex` before the row at `newIndex` (counted before it was taken out). */
  async moveCategory(oldIndex: number, newIndex: number): Promise<void> {
    if (this.gateClosed()) return;
    const income = this.model.isIncome;
    const moved = movedCategories(this.shownOnView, oldIndex, newIndex);
    this.setShown(moved);
    const sent = this.sendCategoryOrder(moved, this.hiddenOnView);
    this.update([CategorySettingsIds.list]);
    await this.storeAfter(income, sent, moved, (c) => ({ position: c.position }));
  }

  /**
   * Sorts both lists by position in place and sends their ids; the answer is
   * not used. A request waits for the one before it to end, so that the
   * server takes the orders, and the box their writes, as they were made.
   */
  sendCategoryOrder(shown: BillCategory[], hidden: BillCategory[]): Promise<void> {
    shown.sort(byPosition);
    hidden.sort(byPosition);
    const [type, show, hide] = [this.model.isIncome ? 2 : 1, ids(shown), ids(hidden)];
    const send = () =>
      this.ports.sortCategories(type, show, hide).then(
        () => undefined,
        () => undefined,
      );
    const sent = this.lastSort ? this.lastSort.then(send) : send();
    this.lastSort = sent;
    void sent.then(() => {
      if (this.lastSort === sent) this.lastSort = null;
    });
    return sent;
  }

  /** Back among the shown ones, at its old place (the order is by position). */
  async showHiddenCategory(index: number): Promise<void> {
    if (this.gateClosed()) return;
    const income = this.model.isIncome;
    const hidden = this.hiddenOnView;
    const c = hidden[index];
    if (!c) return;
    this.shownOnView.push(c);
    hidden.splice(index, 1);
    const sent = this.sendCategoryOrder(this.shownOnView, hidden);
    // The rows follow the lists at once: a row tapped meanwhile must be the category it shows.
    this.update([CategorySettingsIds.list]);
    await this.storeAfter(income, sent, [c], () => ({ shown: 1 }));
  }

  /** A default category is hidden at once; a user's own one is deleted after the question. */
  async hideOrDeleteCategory(index: number): Promise<void> {
    if (this.gateClosed()) return;
    const income = this.model.isIncome;
    const shown = this.shownOnView;
    const c = shown[index];
    if (!c) return;
    if (c.is_default !== 1) {
      this.confirmDeleteCategory(c);
      return;
    }
    this.hiddenOnView.push(c);
    shown.splice(index, 1);
    const sent = this.sendCategoryOrder(shown, this.hiddenOnView);
    this.update([CategorySettingsIds.list]);
    await this.storeAfter(income, sent, [c], () => ({ shown: 0 }));
  }

  confirmDeleteCategory(category: BillCategory): void {
    const income = this.model.isIncome;
    this.ports.confirmDelete((closeDialog) => {
      this.ports.showLoading();
      void this.ports.removeCategory(Math.trunc(category.cid ?? 0), showingFailure(this.ports.toast, {
        onFirst: () => this.ports.closeLoading(),
        onSuccess: (answer) => void this.applyDeletion(copyOf(category), income, answer, closeDialog),
      }));
    });
  }

  /**
   * The device after the server deleted the category. The answer's bill and
   * budget sync times are not taken as the device's own: the device has not
   * pulled the other devices' changes up to them, and the next pull would
   * skip them (the category's own budgets leave with the clean-up).
   */
  private async applyDeletion(category: BillCategory, income: boolean, answer: CategorySyncAnswer, closeDialog: () => void): Promise<void> {
    const user = currentUserRecord();
    const autoBillSyncTime = (user.version?.auto_bill_sync_time ?? 0) + 100;
    await saveStringPreference(currentUserKey(UserKeyPrefix.autoBillSyncTime), String(autoBillSyncTime)).catch(logged('storing the schedule sync time'));
    if (income) RecordStore.deleteIncomeCategory(category);
    else RecordStore.deleteExpenseCategory(category);
    void this.cleanUpDeletedCategory(category.cid ?? 0);
    if (answer.category_sync_time !== null) {
      await RecordStore.updateCurrentUser({ categorySyncTime: answer.category_sync_time }).catch(logged('storing the category sync time'));
    }
    closeDialog();
  }

  cleanUpDeletedCategory(cid: number): Promise<void> {
    return this.ports.cleanUpDeletedCategory(cid).catch(logged('the category clean-up'));
  }
}
