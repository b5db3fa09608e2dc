import { RecordStore } from '../../store/record_store';
import { boxStore } from '../../store/store_context';
import type { StagedReplacement } from '../../store/box/box';
import type { BillRecord } from '../../store/records/bill_record';
import type { SyncPullAnswer } from '../../store/records/sync_answers';
import type { UserRecord } from '../../store/records/user_record';
import { chooseAssetPullMode } from './asset_sync';
import { DeleteWatch } from './confirmed_deletes';
import { allWritten, RemarkTally, rememberRemarks, startPuttingBills, startRemovingCopies } from './batched_writes';
import { billFinder, withHeldBillCounts, type StoredBill } from './bill_boxes';
import { billPusher } from './bill_push';
import { allBillPages, allPageEnd, billChangePages, pullPageEnd, type PullPageStart } from './bill_pages';
import { inTurn } from './in_turn';
import { OpenedScreens } from './opened_screens';
import { PagesAhead } from './pages_ahead';
import { awaitingDeletion, pendingChangesExist } from './pending_changes';
import { applyServerDelete, precacheBillPictures } from './pull_package';
import { billFromServer, serverCopyWins } from './server_bills';
import { SYNC_NO_ANSWER_TOAST, syncApi, syncNeighbours, syncScreen } from './sync_ports';

export const FULL_RELOAD_TIMEOUT_TOAST = SYNC_NO_ANSWER_TOAST;

export interface PullOptions {
  /** Whether stored and deleted bills change the books' bill counts. */
  count: boolean;
  /** Whether the first page opens the progress dialog. */
  dialog?: boolean;
}

/** A pull page taken: where the next one starts, and the page's writes. */
export interface PulledPage {
  next: PullPageStart | null;
  written: Promise<void>;
}

/**
 * The state of one sync chain. Every step's failure ends the chain quietly:
 * flags and sync times stay as they were and the next start-up or login repeats
 * the work. Each chain method resolves when its chain has ended.
 */
export class SyncService {
  previousUserId = '';
  previousBillSyncTime = 0;
  previousBudgetSyncTime = '';
  /** The previous account's last session token: the proof its offline push carries. */
  previousToken = '';
  /** The full reload's bills so far, by book and client id, already in their stored form. */
  collectedBills = new Map<number | null, Map<string, BillRecord>>();
  /** The bill boxes' replacements a full reload builds page by page, by book id. */
  private stagedBoxes = new Map<number | null, StagedReplacement<BillRecord>>();
  /** The collected bills' remarks by book, gathered page by page; null once a bill came twice (the last copy counts). */
  private remarkTallies = new Map<number | null, RemarkTally | null>();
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
    const screens = new OpenedScreens();
    try {
      if (!(await this.takePages(startTime, startId, serverUser, o, screens))) return false;
    } finally {
      // However the pages end, the dialog they opened goes; the asset sync opens its own.
      screens.closeAll();
    }
    return this.finishAssets(serverUser);
  }

  /** The pages until the empty one; false when a page or its writes failed. */
  private async takePages(startTime: number, startId: string, serverUser: UserRecord, o: PullOptions, screens: OpenedScreens): Promise<boolean> {
    let first = o.dialog ?? false;
    // A page asked before one of this device's deletes reached the server may still carry that bill.
    const watch = new DeleteWatch();
    const requests = new PagesAhead(watch.path(billChangePages));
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
        if (first) screens.openProgress(page.sync_count ?? 0);
        first = false;
        const taken = await inTurn(() => this.applySyncPullPage(page, serverUser, o.count, written, watch.deletedSince(page)));
        written = taken.written;
        written.catch(() => (failed = true));
        if (!taken.next) return true;
      }
    } finally {
      requests.stop();
      watch.end();
    }
  }

  /**
   * One page: its bills are in the boxes when this resolves. Gives the next
   * page's start (nothing when the page was the empty end, whose writes it
   * waits for) and the page's writes, which end with its sync time: that time
   * follows the page's bills and `earlier`, the writes of the pages before.
   * `confirmed`: bills whose delete the server confirmed after the page was asked.
   */
  async applySyncPullPage(
    page: SyncPullAnswer,
    serverUser: UserRecord,
    count: boolean,
    earlier: Promise<void> = Promise.resolve(),
    confirmed?: (bill: BillRecord) => boolean,
  ): Promise<PulledPage> {
    const creates = page.create ?? [];
    const updates = page.update ?? [];
    const deletes = page.delete ?? [];
    const end = pullPageEnd(page);
    // A page names each bill once, so its deletions may go first.
    for (const ref of deletes) await applyServerDelete(ref, count);
    // Decide every bill first, then write once per book: new ones counted, replaced ones not.
    const stored: BillRecord[] = [];
    const remembered: BillRecord[] = [];
    // Copies left in a book the bill has moved out of on another device.
    const moved: StoredBill[] = [];
    const find = billFinder();
    const deleting = awaitingDeletion(confirmed);
    const take = (raw: BillRecord, remember: boolean) => {
      // A bill this device deleted stays deleted: its delete is on its way and wins over any edit.
      if (deleting(raw)) return;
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
    const written = allWritten([earlier, bills.written, left.written, rememberRemarks(remembered)]).then(() => RecordStore.saveBillSyncMark(syncTime));
    // Whoever waits for the writes hears of a failure; it must not go unhandled meanwhile.
    written.catch(() => undefined);
    void billPusher().pushPendingBillChanges();
    if (!end) {
      await written;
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
    const list = await syncApi().send('getCashbookList', {}, { silent: true });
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
   * The books, then every bill of the account, collected in memory and
   * encoded for its book's box as each page comes; only after the last page
   * are the bill boxes replaced. Bills the device has not pushed yet are
   * pushed (and answered) first: when that fails nothing is cleared.
   */
  async reloadAllBills(serverUser: UserRecord): Promise<boolean> {
    if (pendingChangesExist() && !(await billPusher().pushAndConfirm())) return false;
    // The counts stay those of the bills held until the collected bills replace them: a reload that stops short leaves both.
    if (!(await this.loadBooks(false))) return false;
    const screens = new OpenedScreens();
    screens.showLoading();
    try {
      this.collectedBills = new Map();
      this.remarkTallies = new Map();
      this.stagedBoxes = new Map(RecordStore.allLedgerBooks().map((b) => [b.book, RecordStore.stageBillsOfBook(String(b.book))]));
      if (!(await this.collectAllPages(screens))) return false;
      // An edit made while the pages came in would be lost by the clearing: leave everything for the next reload.
      if (pendingChangesExist()) return false;
      await this.storeCollected();
    } finally {
      screens.closeAll();
      // A reload that stopped short leaves the boxes as they were, without their side files.
      await Promise.all([...this.stagedBoxes.values()].map((s) => s.abandon().catch(() => undefined)));
      this.collectedBills = new Map();
      this.stagedBoxes = new Map();
      this.remarkTallies = new Map();
    }
    await RecordStore.saveBillSyncMark(serverUser.version?.bill_sync_time ?? 0);
    return this.finishAssets(serverUser);
  }

  /** Every page of the full list into `collectedBills`, each asked while the one before is read. */
  private async collectAllPages(screens: OpenedScreens): Promise<boolean> {
    const screen = syncScreen();
    const requests = new PagesAhead(allBillPages);
    let fetching = requests.take(0, { onFirst: () => screens.closeLoading(), onError: () => screen.toast(FULL_RELOAD_TIMEOUT_TOAST) });
    let first = true;
    try {
      for (;;) {
        const page = await fetching;
        if (!page) return false;
        const end = allPageEnd(page);
        if (end !== null) fetching = requests.take(end);
        const list = page.list ?? [];
        if (first) screens.openProgress(page.sync_count ?? 0);
        first = false;
        screen.addProgress(list.length);
        if (end === null) return true;
        // Made ready while the next page is on its way, not all at once after the last.
        this.collect(list);
      }
    } finally {
      requests.stop();
    }
  }

  private async storeCollected(): Promise<void> {
    // Each book's box is replaced in one write, never emptied first: a page
    // closing on the way leaves its old bills rather than none.
    for (const book of RecordStore.allLedgerBooks()) {
      const id = String(book.book);
      const byClient = this.collectedBills.get(book.book) ?? new Map<string, BillRecord>();
      for (const bill of byClient.values()) precacheBillPictures(bill);
      const tally = this.remarkTallies.get(book.book);
      await (tally ? tally.write() : rememberRemarks([...byClient.values()]));
      // One write per book, of the frames encoded while the pages came in.
      const staged = this.stagedBoxes.get(book.book);
      if (staged) await staged.commit();
      else await RecordStore.replaceBillsOfBook(byClient, id);
      await RecordStore.updateLedgerBook(RecordStore.ledgerBookById(book.book ?? 0), { number: byClient.size });
    }
  }

  private collect(page: BillRecord[]): void {
    const pageOf = new Map<number | null, [string, BillRecord][]>();
    for (const raw of page) {
      const bill = billFromServer(raw);
      if (!bill.client_id) continue;
      let book = this.collectedBills.get(bill.book_id);
      if (!book) this.collectedBills.set(bill.book_id, (book = new Map()));
      // Remarks are gathered as the bills come, off the last page's path; a bill that comes twice leaves them to the end.
      let tally = this.remarkTallies.get(bill.book_id);
      if (tally === undefined) this.remarkTallies.set(bill.book_id, (tally = new RemarkTally()));
      if (book.has(bill.client_id)) this.remarkTallies.set(bill.book_id, null);
      else tally?.add(bill);
      book.set(bill.client_id, bill);
      let entries = pageOf.get(bill.book_id);
      if (!entries) pageOf.set(bill.book_id, (entries = []));
      entries.push([bill.client_id, bill]);
    }
    // Encoded now, while the next page is on its way, not all at once after the last.
    for (const [bookId, entries] of pageOf) this.stagedBoxes.get(bookId)?.add(entries);
  }
}
