import { RecordStore } from '../../store/record_store';
import { boxStore } from '../../store/store_context';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { FullSyncPage, SyncPullAnswer } from '../../store/records/sync_answers';
import type { UserRecord } from '../../store/records/user_record';
import { chooseAssetPullMode } from './asset_sync';
import { allWritten, rememberRemarks, startPuttingBills, startRemovingCopies } from './batched_writes';
import { billFinder, withHeldBillCounts, type StoredBill } from './bill_boxes';
import { billPusher } from './bill_push';
import { inTurn } from './in_turn';
import { pendingChangesExist } from './pending_changes';
import { applyServerDelete, precacheBillPictures } from './pull_package';
import { billFromServer, serverCopyWins } from './server_bills';
import { syncApi, syncNeighbours, syncScreen } from './sync_ports';

export const FULL_RELOAD_TIMEOUT_TOAST = '响应超时,请检查网络';

export interface PullOptions {
  /** Whether stored and deleted bills change the books' bill counts. */
  count: boolean;
  /** Whether the first page opens the progress dialog. */
  dialog?: boolean;
}

/** A pull page taken: where the next one starts, and the page's writes. */
export interface PulledPage {
  next: { time: number; id: string } | null;
  written: Promise<void>;
}

/** Where the page after `page` starts, or nothing when `page` is the empty end. */
export function pullPageEnd(page: SyncPullAnswer): { time: number; id: string } | null {
  const items = (page.create?.length ?? 0) + (page.update?.length ?? 0) + (page.delete?.length ?? 0);
  return items === 0 ? null : { time: Math.trunc(page.last_time ?? 0), id: page.last_id ?? '' };
}

const LAST_TIME = '"last_time":';
const LAST_ID = '"last_id":"';

/**
 * A pull page's end read off its opened text before the text is parsed (the
 * server writes it after the page's lists). Only a guess for asking the next
 * page early: the parsed page decides. Null when the text shows no end of a
 * page with bills (an empty id ends the pull) or one that needs the parser.
 */
export function peekPullPageEnd(text: string): { time: number; id: string } | null {
  const t = text.lastIndexOf(LAST_TIME);
  const i = text.lastIndexOf(LAST_ID);
  if (t < 0 || i < 0) return null;
  const time = /^-?\d+/.exec(text.slice(t + LAST_TIME.length, t + LAST_TIME.length + 24));
  const close = text.indexOf('"', i + LAST_ID.length);
  if (!time || close < 0) return null;
  const id = text.slice(i + LAST_ID.length, close);
  if (id === '' || id.includes('\\')) return null;
  return { time: Number(time[0]), id };
}

const pageKey = (at: { time: number; id: string }) => `${at.time}\n${at.id}`;

/**
 * The page requests of one pull. The page the pull waits for is opened before
 * it is read, and the end read off its text asks for the next page at once:
 * that round trip runs while the page is parsed and stored. The pull then
 * takes the early request when it starts where the parsed page really ends,
 * and asks anew when it does not.
 */
class PullPageRequests {
  private waitingFor = '';
  private early = new Map<string, Promise<SyncPullAnswer | null>>();
  private live = true;

  /** The page that starts at `at`, which the pull now waits for. */
  take(at: { time: number; id: string }): Promise<SyncPullAnswer | null> {
    this.waitingFor = pageKey(at);
    const early = this.early.get(this.waitingFor);
    this.early.clear();
    return early ?? this.request(at);
  }

  /** The pull is over: pages still coming ask for no more. */
  stop(): void {
    this.live = false;
    this.early.clear();
  }

  private request(at: { time: number; id: string }): Promise<SyncPullAnswer | null> {
    const key = pageKey(at);
    const page = syncApi().fetchBillChangesPage<SyncPullAnswer>(at.time, at.id, {
      silent: true,
      onOpened: (text) => {
        // Only the page waited for looks ahead: a dropped one starts no run of its own.
        if (!this.live || this.waitingFor !== key) return;
        const next = peekPullPageEnd(text);
        if (next && !this.early.has(pageKey(next))) this.early.set(pageKey(next), this.request(next));
      },
    });
    // A page fetched ahead is dropped when storing the one before fails: that must not be an unhandled rejection.
    page.catch(() => undefined);
    return page;
  }
}

/**
 * The state of one sync chain. Every step's failure ends the chain quietly:
 * flags and sync times stay as they were and the next start-up or login repeats
 * the work. Each chain method resolves when its chain has ended.
 */
export class SyncService {
  previousUserId = '';
  previousBillSyncTime = '';
  previousBudgetSyncTime = '';
  /** The previous account's last session token: the proof its offline push carries. */
  previousToken = '';
  collectedBills: BillRecord[] = [];
  assetRecordCount = 0;
  assetRecordTotal = -1;

  /** Incremental pull from `startTime`, page by page, until an empty page; then the asset sync. */
  async pullBillChanges(startTime: number, startId: string, serverUser: UserRecord, o: PullOptions): Promise<boolean> {
    // Pages that replace stored bills would otherwise set off compaction after compaction.
    const releaseCompaction = boxStore().holdCompaction();
    try {
      return await this.pullPages(startTime, startId, serverUser, o);
    } finally {
      releaseCompaction();
    }
  }

  private async pullPages(startTime: number, startId: string, serverUser: UserRecord, o: PullOptions): Promise<boolean> {
    let first = o.dialog ?? false;
    const requests = new PullPageRequests();
    let fetching = requests.take({ time: startTime, id: startId });
    // The pages' file writes run behind the pull: the next page comes in and is decided while the files catch up.
    let written: Promise<void> = Promise.resolve();
    let failed = false;
    try {
      for (;;) {
        const page = await fetching;
        if (!page || failed) {
          await written;
          return false;
        }
        // The next page needs only this page's end: its round trip runs while this page is stored.
        const end = pullPageEnd(page);
        if (end) fetching = requests.take(end);
        const taken = await inTurn(() => this.applySyncPullPage(page, serverUser, o.count, first, written));
        written = taken.written;
        written.catch(() => (failed = true));
        first = false;
        if (!taken.next) return await this.finishAssets(serverUser);
      }
    } finally {
      requests.stop();
    }
  }

  /**
   * One page: its bills are in the boxes when this resolves. Gives the next
   * page's start (nothing when the page was the empty end, whose writes it
   * waits for) and the page's writes, which end with its sync time: that time
   * follows the page's bills and `earlier`, the writes of the pages before.
   */
  async applySyncPullPage(page: SyncPullAnswer, serverUser: UserRecord, count: boolean, dialog: boolean, earlier: Promise<void> = Promise.resolve()): Promise<PulledPage> {
    const creates = page.create ?? [];
    const updates = page.update ?? [];
    const deletes = page.delete ?? [];
    const end = pullPageEnd(page);
    if (dialog) syncScreen().openProgress(page.sync_count ?? 0);
    // A page names each bill once, so its deletions may go first.
    for (const ref of deletes) await applyServerDelete(ref, count);
    // Decide every bill first, then write once per book: new ones counted, replaced ones not.
    const stored: BillRecord[] = [];
    const remembered: BillRecord[] = [];
    // Copies left in a book the bill has moved out of on another device.
    const moved: StoredBill[] = [];
    const find = billFinder();
    const take = (raw: BillRecord, remember: boolean) => {
      // An unpushed local edit that is not older than the server's copy survives, in whichever book it is.
      const local = find(String(raw.book_id), raw.client_id ?? '');
      if (!serverCopyWins(local?.bill, (raw.updated_at ?? 0) * 1000)) return;
      const bill = billFromServer(raw);
      stored.push(bill);
      if (local && local.bookId !== String(bill.book_id)) moved.push(local);
      if (remember) remembered.push(bill);
      precacheBillPictures(bill);
    };
    for (const raw of creates) take(raw, true);
    for (const raw of updates) take(raw, false);
    const bills = await startPuttingBills(stored, count);
    // Only once the new books hold them: a moved bill is never missing from every box.
    const left = startRemovingCopies(moved, count);
    const syncTime = end ? (page.last_time ?? 0) : (serverUser.version?.bill_sync_time ?? 0);
    const written = allWritten([earlier, bills.written, left.written, rememberRemarks(remembered)]).then(() => RecordStore.updateCurrentUser({ billSyncTime: syncTime }));
    // Whoever waits for the writes hears of a failure; it must not go unhandled meanwhile.
    written.catch(() => undefined);
    void billPusher().pushPendingBillChanges();
    if (!end) {
      await written;
      syncScreen().closeProgress();
      return { next: null, written };
    }
    syncScreen().addProgress(creates.length + updates.length + deletes.length);
    return { next: end, written };
  }

  rememberCategoryRemark(bill: BillRecord): Promise<void> {
    return RecordStore.rememberRemark(bill);
  }

  finishAssets(serverUser: UserRecord): Promise<boolean> {
    this.assetRecordCount = 0;
    this.assetRecordTotal = -1;
    return chooseAssetPullMode(serverUser, this.previousUserId);
  }

  /** The server's books replace the stored ones, the first marked default; counts reset when asked. */
  async loadBooks(resetCounts: boolean): Promise<boolean> {
    const list = await syncApi().getCashbookList<LedgerBook>({ silent: true });
    if (!list) return false;
    const books = syncNeighbours().sortBooks([...list]);
    books.forEach((b, i) => {
      b.is_default = i === 0 ? 1 : 0;
      if (resetCounts) b.number = 0;
    });
    await RecordStore.replaceLedgerBooks(resetCounts ? books : await withHeldBillCounts(books));
    return true;
  }

  /**
   * The books, then every bill of the account, collected in memory; only
   * after the last page are the bill boxes emptied and refilled. Bills the
   * device has not pushed yet are pushed (and answered) first: when that
   * fails nothing is cleared.
   */
  async reloadAllBills(serverUser: UserRecord): Promise<boolean> {
    if (pendingChangesExist() && !(await billPusher().pushAndConfirm())) return false;
    if (!(await this.loadBooks(true))) return false;
    const screen = syncScreen();
    screen.showLoading();
    this.collectedBills = [];
    let lastId = 0;
    let first = true;
    for (;;) {
      const cb = first
        ? { silent: true, onFirst: () => screen.closeLoading(), onError: () => screen.toast(FULL_RELOAD_TIMEOUT_TOAST) }
        : { silent: true };
      const page = await syncApi().pullAllBills<FullSyncPage>(lastId, cb);
      if (!page) return false;
      const list = page.list ?? [];
      if (first) screen.openProgress(page.sync_count ?? 0);
      first = false;
      screen.addProgress(list.length);
      if (list.length === 0) break;
      this.collectedBills.push(...list);
      lastId = list.at(-1)!.id ?? 0;
    }
    // An edit made while the pages came in would be lost by the clearing: leave everything for the next reload.
    if (pendingChangesExist()) return false;
    await this.storeCollected();
    screen.closeProgress();
    await RecordStore.updateCurrentUser({ billSyncTime: serverUser.version?.bill_sync_time ?? 0 });
    return this.finishAssets(serverUser);
  }

  private async storeCollected(): Promise<void> {
    // Each book's box is replaced in one write, never emptied first: a page
    // closing on the way leaves its old bills rather than none.
    for (const book of RecordStore.allLedgerBooks()) {
      const id = String(book.book);
      const mine = this.collectedBills.filter((b) => b.book_id === book.book);
      const byClient = new Map<string, BillRecord>();
      for (const raw of mine) {
        const bill = billFromServer(raw);
        if (!bill.client_id) continue;
        byClient.set(bill.client_id, bill);
        precacheBillPictures(bill);
      }
      await rememberRemarks([...byClient.values()]);
      // One write per book: a reload of thousands of bills must not append them one by one.
      await RecordStore.replaceBillsOfBook(byClient, id);
      await RecordStore.updateLedgerBook(RecordStore.ledgerBookById(book.book ?? 0), { number: byClient.size });
    }
    this.collectedBills = [];
  }
}
