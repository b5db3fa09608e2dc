/**
 * One kind of the recycle bin: its list, the selection, restore (the server
 * first, then the device's boxes) and destroy (the server only).
 */
import { showingFailure, type ApiCallbacks } from '../../api';
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { newBillDayGroup } from '../../store/records/bill_day_group';
import { Controller } from '../../platform/state/controller';
import { ControllerRegistry } from '../../platform/state/registry';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import { assetRecordFromJson, type AssetRecord } from '../../store/records/asset_record';
import { billRecordFromJson, type BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { RecycleBinController, type RecycleKind } from './recycle_bin_controller';
import { appRecyclePorts, type RecyclePorts } from './recycle_ports';

export const RECYCLE_PAGE_SIZE = 10;
/** A collection asks at most this many pages. */
const MAX_REQUESTS = 100000;
export const RESTORE_FAILED = '数据恢复失败，请重试!';
export const NO_ASSET_SELECTED = '请先选中需要恢复的资产';
export const NOTHING_TO_DESTROY: Record<RecycleKind, string> = {
  0: '请选择需要彻底删除的账单',
  1: '请选择需要彻底删除的账本',
  2: '请选择需要彻底删除的资产',
};
const KIND_PATH = { 0: 'bill', 1: 'cashbook', 2: 'asset' } as const;
/** Bills the server left in the bin: the same export was imported again meanwhile, so another bill is the platform's row already. */
export const reimportedText = (n: number) => `${n}笔账单已重新导入，未恢复`;

/** The ids of the bills a restore's answer names as left in the bin. */
function leftInBin(answer: Readonly<Record<string, unknown>>): Set<number> {
  const list = Array.isArray(answer.not_restored) ? (answer.not_restored as unknown[]) : [];
  return new Set(list.map((x) => Number((x as { id?: unknown } | null)?.id)).filter((id) => Number.isFinite(id) && id > 0));
}

const billId = (b: BillRecord) => Number(b.id ?? 0);

export const recycleKindOf = (v: unknown): RecycleKind => (v === 0 ? 0 : v === 1 ? 1 : 2);
export const RECYCLE_TITLES: Record<RecycleKind, string> = { 0: '明细', 1: '账本', 2: '资产' };

export interface RecycleBinListViewModel {
  kind: RecycleKind;
  allSelected: boolean;
  bills: BillRecord[];
  books: LedgerBook[];
  assets: AssetAccount[];
  assetRecords: AssetRecord[];
  dayGroups: BillDayGroup[];
  page: number;
  /** A later page came back empty: pull-ups ask nothing more until page 1 loads again. */
  ended: boolean;
  /** Where the list stands: a failed first load is offered again, never drawn as an empty bin. */
  load: LoadState;
}

/** "剩余" + whole days + "天"; no keeping time reads 0. */
export function remainingDaysText(expireTime: number | null | undefined): string {
  const days = (expireTime ?? 0) > 0 ? (expireTime ?? 0) / 60 / 60 / 24 : 0;
  return `剩余${Math.round(days)}天`;
}

const localMidnight = (date: number) => new Date(Math.floor(date / 10000), (Math.floor(date / 100) % 100) - 1, date % 100).getTime();

/** Day groups of the bills: newest day first, each day's bills oldest first by `created_at`. */
export function groupRecycledBills(bills: readonly BillRecord[]): BillDayGroup[] {
  const byDay = new Map<number, BillDayGroup>();
  for (const b of bills) {
    const key = b.date ?? 0;
    let g = byDay.get(key);
    if (!g) {
      g = newBillDayGroup(new Date(localMidnight(key)));
      byDay.set(key, g);
    }
    g.bills.push(b);
  }
  const groups = [...byDay.values()].sort((a, b) => b.day.getTime() - a.day.getTime());
  for (const g of groups) g.bills.sort((a, b) => (a.created_at ?? 0) - (b.created_at ?? 0));
  return groups;
}

/**
 * The day groups of a list pulled up page by page, kept as
 * `groupRecycledBills` would group everything the list holds: the days are
 * found by their date, so a page touches only its own bills and days, and
 * no day's midnight is worked out twice.
 */
export class RecycledDayGroups {
  private readonly byDate = new Map<number, BillDayGroup>();
  private readonly groups: BillDayGroup[];

  /** `groups` as `groupRecycledBills` made them (every bill of a group has the group's date). */
  constructor(groups: readonly BillDayGroup[] = []) {
    this.groups = [...groups];
    for (const g of this.groups) this.byDate.set(g.bills[0]?.date ?? 0, g);
  }

  /** The page's bills into their days; the groups, newest day first, as a new list. */
  add(bills: readonly BillRecord[]): BillDayGroup[] {
    let added = false;
    for (const b of bills) {
      const key = b.date ?? 0;
      let g = this.byDate.get(key);
      if (!g) {
        g = newBillDayGroup(new Date(localMidnight(key)));
        this.byDate.set(key, g);
        this.groups.push(g);
        added = true;
      }
      insertByCreation(g.bills, b);
    }
    if (added) this.groups.sort((a, b) => b.day.getTime() - a.day.getTime());
    return [...this.groups];
  }
}

/** Into a day kept oldest first, after the bills created at the same moment, as a stable sort of the day would place it. */
function insertByCreation(day: BillRecord[], bill: BillRecord): void {
  const at = bill.created_at ?? 0;
  let lo = 0;
  let hi = day.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if ((day[mid]!.created_at ?? 0) <= at) lo = mid + 1;
    else hi = mid;
  }
  day.splice(lo, 0, bill);
}

export class RecycleBinListController extends Controller {
  readonly model: RecycleBinListViewModel = { kind: 0, allSelected: true, bills: [], books: [], assets: [], assetRecords: [], dayGroups: [], page: 1, ended: false, load: 'loading' };
  /** A restore or destroy under way: another tap waits for it to end. */
  private busy = false;
  /** The day groups' index, for the pages pulled up after them. */
  private days = new RecycledDayGroups();

  constructor(private readonly ports: RecyclePorts = appRecyclePorts()) {
    super();
  }

  /** Every failure is said once, an unanswered one too, and ends what waits on the request. */
  private callbacks<T>(onSuccess: (a: T) => void, onError?: () => void): ApiCallbacks<T> {
    const { ui } = this.ports;
    return showingFailure<T>(ui.toast, { onFirst: () => ui.closeLoading(), onError: () => onError?.(), onSuccess });
  }

  private listLoaded(ok: boolean): void {
    this.model.load = loadEnding(this.model.load, ok);
    this.update();
  }

  loadRecycleList(): Promise<unknown> {
    const starting = loadStarting(this.model.load);
    if (starting !== this.model.load) {
      this.model.load = starting;
      this.update();
    }
    if (this.model.kind === 0) return this.loadRecycledBills();
    this.ports.ui.showLoading();
    const failed = () => this.listLoaded(false);
    if (this.model.kind === 1) {
      return this.ports.api.getRecycledCashbooks(
        this.callbacks((list) => {
          this.model.books = Array.isArray(list) ? list : [];
          for (const b of this.model.books) b.selected = true;
          this.listLoaded(true);
        }, failed),
      );
    }
    return this.ports.api.getRecycledAssets(
      this.callbacks((list) => {
        this.model.assets = Array.isArray(list) ? list : [];
        this.listLoaded(true);
      }, failed),
    );
  }

  /** Pull-down: page 1 again. */
  refresh(): Promise<boolean> {
    this.model.page = 1;
    this.model.ended = false;
    return this.loadRecycledBills();
  }

  /** Pull-up: the next page, unless an empty page ended the list. The page number moves only with an answer, so a failed pull-up asks the same page again. */
  async loadMore(): Promise<boolean> {
    if (this.model.ended) return true;
    const next = this.model.page + 1;
    const ok = await this.loadRecycledBills(0, 0, 0, undefined, next);
    if (ok) this.model.page = next;
    return ok;
  }

  /**
   * One page of deleted bills: of the list page (book and account 0), or of
   * one book or account while a restore collects them. True after a
   * successful answer.
   */
  loadRecycledBills(
    bookId = 0,
    asset = 0,
    lastId: number | string = 0,
    onCount?: (count: number, got: BillRecord[]) => void,
    page = this.model.page,
  ): Promise<boolean> {
    const listing = bookId === 0 && asset === 0;
    this.ports.ui.showLoading();
    return new Promise<boolean>((done) => {
      void this.ports.api.getRecycledBills(
        { book_id: bookId, asset, last_id: lastId, page, size: RECYCLE_PAGE_SIZE },
        this.callbacks(
          (answer) => {
            const list = Array.isArray(answer?.list) ? (answer.list as unknown[]).map(billRecordFromJson) : [];
            onCount?.(typeof answer?.sync_count === 'number' ? answer.sync_count : 0, list);
            // A listed bill follows "全选" as it stands when it comes.
            if (listing) for (const b of list) b.selected = this.model.allSelected;
            if (listing && page === 1) {
              this.model.bills = list;
              this.model.load = 'loaded';
              this.regroup();
            } else {
              if (listing && list.length === 0) this.model.ended = true;
              this.model.bills.push(...list);
              if (listing) {
                this.model.dayGroups = this.days.add(list);
                this.update();
              }
            }
            done(true);
          },
          () => {
            if (listing && page === 1) this.listLoaded(false);
            done(false);
          },
        ),
      );
    });
  }

  private regroup(): void {
    this.model.dayGroups = groupRecycledBills(this.model.bills);
    this.days = new RecycledDayGroups(this.model.dayGroups);
    this.update();
  }

  private kindList(): Array<{ selected: boolean | null }> {
    return this.model.kind === 0 ? this.model.bills : this.model.kind === 1 ? this.model.books : this.model.assets;
  }

  hasRecycledItems(): boolean {
    return this.kindList().length > 0;
  }

  toggleSelectAll(): void {
    this.model.allSelected = !this.model.allSelected;
    for (const item of this.kindList()) item.selected = this.model.allSelected;
    this.update();
  }

  toggleItem(item: { selected: boolean | null }): void {
    item.selected = !item.selected;
    this.update();
  }

  private home(): RecycleBinController | undefined {
    return ControllerRegistry.find(RecycleBinController);
  }

  /** Every deleted bill of one book or account, page by page after the last one held, up to the server's count. */
  async collectRecycledBills(bookId: number, asset: number): Promise<boolean> {
    let count: number | null = null;
    const collected: BillRecord[] = [];
    for (let i = 0; i < MAX_REQUESTS; i++) {
      let got: BillRecord[] = [];
      const ok = await this.loadRecycledBills(bookId, asset, collected.at(-1)?.id ?? 0, (n, list) => {
        if (count === null) count = n;
        got = list;
      });
      if (!ok) return false;
      collected.push(...got);
      // An empty page ends the collection, whatever the count said.
      if (got.length === 0 || collected.length >= (count ?? 0)) return true;
    }
    return true;
  }

  async collectRecycledAssetRecords(asset: number): Promise<boolean> {
    let count: number | null = null;
    let collected = 0;
    let lastId = 0;
    for (let i = 0; i < MAX_REQUESTS; i++) {
      const page = await new Promise<AssetRecord[] | null>((done) => {
        void this.ports.api.getRecycledAssetRecords(asset, lastId, {
          silent: true,
          onError: () => done(null),
          onSuccess: (a) => {
            if (count === null) count = typeof a?.sync_count === 'number' ? a.sync_count : 0;
            done(Array.isArray(a?.list) ? (a.list as unknown[]).map(assetRecordFromJson) : []);
          },
        });
      });
      if (page === null) return false;
      this.model.assetRecords.push(...page);
      collected += page.length;
      const last = Number(page.at(-1)?.record ?? NaN);
      if (Number.isFinite(last)) lastId = last;
      if (page.length === 0 || collected >= (count ?? 0)) return true;
    }
    return true;
  }

  /** Writes one restored bill back into its book's box. */
  async restoreBillLocally(bill: BillRecord, applyToAccount = true, countBook = true): Promise<void> {
    bill.category_name = bill.name ?? '';
    bill.category_icon = bill.icon ?? '';
    bill.created_at = Math.trunc(bill.created_at ?? 0) * 1000;
    bill.moment_ms = localMidnight(bill.date ?? 0);
    bill.import_id = bill.import_id ?? 0;
    bill.pending_create = null;
    bill.pending_update = null;
    const bookId = String(bill.book_id ?? 0);
    await this.ports.store.openBookBox(bookId);
    await this.ports.store.putBillCountingBook(bookId, bill, countBook);
    if (applyToAccount) this.ports.store.applyBillToAccount(bill);
  }

  /** Runs `work` unless a restore or destroy is under way. */
  private async once(work: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await work();
    } finally {
      this.busy = false;
    }
  }

  private send(action: 'restore' | 'destroy', ids: Array<string | number>): Promise<Readonly<Record<string, unknown>> | null> {
    this.ports.ui.showLoading();
    return new Promise((done) => {
      void this.ports.api[action](KIND_PATH[this.model.kind], ids, this.callbacks((a) => done(a ?? {}), () => done(null)));
    });
  }

  restoreSelected(): Promise<void> {
    return this.once(() => (this.model.kind === 0 ? this.restoreSelectedBills() : this.model.kind === 1 ? this.restoreSelectedBooks() : this.restoreSelectedAssets()));
  }

  /** Says how many bills the restore left in the bin, when it left any. */
  private tellLeftInBin(n: number): void {
    if (n > 0) this.ports.ui.toast(reimportedText(n));
  }

  private async restoreSelectedBills(): Promise<void> {
    const selected = this.model.bills.filter((b) => b.selected);
    // The server restores each bill once: a restore sent again for the same ids brings nothing back twice.
    const answer = await this.send('restore', selected.map((b) => String(b.id ?? 0)));
    if (answer === null) return;
    const left = leftInBin(answer);
    const back = new Set(selected.filter((b) => !left.has(billId(b))));
    for (const b of back) await this.restoreBillLocally(b, true, true);
    this.model.bills = this.model.bills.filter((b) => !back.has(b));
    this.regroup();
    this.home()?.lowerCount(0, back.size);
    this.tellLeftInBin(selected.length - back.size);
  }

  private async restoreSelectedBooks(): Promise<void> {
    this.model.bills = [];
    const selected = this.model.books.filter((b) => b.selected);
    for (const book of selected) {
      if (!(await this.collectRecycledBills(book.book ?? 0, 0))) {
        this.ports.ui.toast(RESTORE_FAILED);
        return;
      }
    }
    const answer = await this.send('restore', selected.map((b) => b.book ?? 0));
    if (answer === null) return;
    const left = leftInBin(answer);
    let leftBehind = 0;
    for (const book of selected) {
      const bills = this.model.bills.filter((b) => b.book_id === book.book);
      const back = bills.filter((b) => !left.has(billId(b)));
      leftBehind += bills.length - back.length;
      book.is_default = 0;
      // The book's count is of the bills that came back with it.
      book.number = Math.max(0, (book.number ?? 0) - (bills.length - back.length));
      await this.ports.store.openBookBox(String(book.book));
      await this.ports.store.saveLedgerBook(book);
      for (const b of back) await this.restoreBillLocally(b, true, false);
    }
    this.model.books = this.model.books.filter((b) => !b.selected);
    this.update();
    const home = this.home();
    home?.lowerCount(1, selected.length);
    // Left in the bin of a book that lives again, they are listed with the deleted bills now.
    home?.raiseCount(0, leftBehind);
    this.tellLeftInBin(leftBehind);
  }

  private async restoreSelectedAssets(): Promise<void> {
    this.model.bills = [];
    this.model.assetRecords = [];
    const selected = this.model.assets.filter((a) => a.selected);
    for (const a of selected) {
      if (!(await this.collectRecycledBills(0, a.asset ?? 0)) || !(await this.collectRecycledAssetRecords(a.asset ?? 0))) {
        this.ports.ui.toast(RESTORE_FAILED);
        return;
      }
    }
    if (selected.length === 0) {
      this.ports.ui.toast(NO_ASSET_SELECTED);
      return;
    }
    const answer = await this.send('restore', selected.map((a) => a.asset ?? 0));
    if (answer === null) return;
    const left = leftInBin(answer);
    for (const a of selected) await this.ports.store.saveAssetAccount(a);
    for (const b of this.model.bills) {
      // The account's balance still holds what a bill left in the bin moved: the server gave it back, so does the device.
      if (left.has(billId(b))) await this.ports.store.revertBillFromAccount(b);
      else await this.restoreBillLocally(b, false, true);
    }
    for (const r of this.model.assetRecords) await this.ports.store.saveAssetRecord(r);
    this.model.assets = this.model.assets.filter((a) => !a.selected);
    this.update();
    this.home()?.lowerCount(2, selected.length);
    this.tellLeftInBin(this.model.bills.filter((b) => left.has(billId(b))).length);
    // The sync marks stay: the restore's answer carries none of the other devices' changes, which the next pull brings.
  }

  /** Destroys the selected items on the server; only those it says it destroyed leave the list. */
  destroySelected(): Promise<void> {
    return this.once(async () => {
      const kind = this.model.kind;
      const list = this.kindList() as Array<{ selected: boolean | null; id?: number | null; book?: number | null; asset?: number | null }>;
      const idOf = (x: (typeof list)[number]) => (kind === 0 ? (x.id ?? 0) : kind === 1 ? (x.book ?? 0) : (x.asset ?? 0));
      const selected = list.filter((x) => x.selected);
      if (selected.length === 0) {
        this.ports.ui.toast(NOTHING_TO_DESTROY[kind]);
        return;
      }
      const answer = await this.send('destroy', selected.map((x) => (kind === 0 ? String(idOf(x)) : idOf(x))));
      if (answer === null) return;
      const destroyed = new Set(Array.isArray(answer.id) ? (answer.id as unknown[]).map(Number) : []);
      const keep = (x: (typeof list)[number]) => !(x.selected && destroyed.has(idOf(x)));
      if (kind === 0) {
        this.model.bills = this.model.bills.filter(keep);
        this.regroup();
      } else if (kind === 1) this.model.books = this.model.books.filter(keep);
      else this.model.assets = this.model.assets.filter(keep);
      this.update();
      // The home counts what the server holds, which may be more than the pages loaded here.
      this.home()?.lowerCount(kind, list.length - this.kindList().length);
    });
  }
}
