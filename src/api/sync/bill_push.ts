import { storableText } from '../../shared/operations';
import { PrefKey } from '../../store/preference_keys';
import { saveStringListPreference } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { BillRecord, billRecordToJson, newBillPushJson } from '../../store/records/bill_record';
import type { SyncPushAnswer } from '../../store/records/sync_answers';
import { sessionState } from '../../store/session_state';
import { boxStore } from '../../store/store_context';
import { allWritten, type StartedWrites } from './batched_writes';
import { copyOfBill } from './bill_copy';
import { ensureBillBox, storedBillAnywhere } from './bill_boxes';
import { flaggedBillsOfBook } from './flagged_bills';
import { inTurn } from './in_turn';
import { offlineOwner } from './offline_push';
import { DeleteWatch, noteConfirmedDeletes } from './confirmed_deletes';
import { awaitingDeletion, deletedCreates, deletionQueue, dropDeletedCreates, type DeletedCreate } from './pending_changes';
import { uploadBillPictures } from './picture_uploads';
import { applySyncPullPackage } from './pull_package';
import { pushFlags } from './push_flags';
import { PushRetry } from './push_retry';
import { serverAnswerCount } from '../server_answers';
import { toSeconds } from './server_bills';
import { syncApi, syncNeighbours } from './sync_ports';
import { newClientId } from '../../ui_kit/dates/common_helpers';

export const PUSH_PAGE_SIZE = 20;

export { setAfterPushListener } from './push_flags';

/** One bill as it went up: the stored time it was collected at, and the pictures it keeps afterwards. */
interface SentBill {
  bookId: string;
  clientId: string;
  collectedUpdatedAt: number | null;
  createdSec: number;
  updatedSec: number;
  pictures: string[];
  picturesFailed: boolean;
}

export interface PushPage {
  number: number;
  pages: number;
  create: SentBill[];
  update: SentBill[];
  delete: number[];
  /** Bills deleted before their create was confirmed, as they went up. */
  deletedCreates: DeletedCreate[];
}

/** Creates and updates of every book, in book order and box order. */
async function collectFlagged(): Promise<{ create: BillRecord[]; update: BillRecord[] }> {
  const create: BillRecord[] = [];
  const update: BillRecord[] = [];
  for (const book of RecordStore.allLedgerBooks()) {
    const id = String(book.book);
    await ensureBillBox(id);
    for (const b of flaggedBillsOfBook(id)) {
      if (b.pending_create === 1) create.push(b);
      else if (b.pending_update === 1) update.push(b);
    }
  }
  return { create, update };
}

/** Removes the first entry equal to each id, reading the queue as it is now (pages answer in any order). */
export async function dropFromDeletionQueue(ids: readonly number[]): Promise<void> {
  noteConfirmedDeletes(ids, []);
  const queue = deletionQueue();
  for (const id of ids) {
    const at = queue.indexOf(String(id));
    if (at >= 0) queue.splice(at, 1);
  }
  await saveStringListPreference(PrefKey.deleteBookKeepingList, queue);
}

/** What one push sends: creates and updates of every book, deletions by server id, and deletions of unconfirmed creates. */
interface CollectedChanges {
  create: BillRecord[];
  update: BillRecord[];
  deletions: number[];
  deleted: DeletedCreate[];
}

interface PreparedBill {
  json: Record<string, unknown>;
  sent: SentBill;
}

/** A bill as it goes up; one with pictures waits for their uploads first. */
function prepare(b: BillRecord, isCreate: boolean): PreparedBill | Promise<PreparedBill> {
  // Most bills carry no picture: they skip the upload step and its awaits.
  if (b.remark_imgs?.some(Boolean)) return uploadBillPictures(b.remark_imgs, isCreate).then((pictures) => prepared(b, isCreate, pictures));
  return prepared(b, isCreate, { kept: [], sent: [], failed: false });
}

function prepared(b: BillRecord, isCreate: boolean, pictures: { kept: string[]; sent: string[]; failed: boolean }): PreparedBill {
  const createdSec = toSeconds(b.created_at);
  const updatedSec = toSeconds(b.updated_at);
  // The writer's own object takes the wire values: no copy of the whole bill.
  const json = isCreate ? newBillPushJson(b) : billRecordToJson(b);
  json.remark_imgs = pictures.sent;
  // A remark pasted with a NUL or half a character would have the server refuse the whole push, again at every try.
  if (typeof json.remark === 'string') json.remark = storableText(json.remark);
  json.created_at = createdSec;
  json.updated_at = updatedSec;
  return {
    json,
    sent: {
      bookId: String(b.book_id),
      clientId: b.client_id ?? '',
      collectedUpdatedAt: b.updated_at,
      createdSec,
      updatedSec,
      pictures: pictures.kept,
      picturesFailed: pictures.failed,
    },
  };
}

interface Settled {
  bookId: string;
  bill: BillRecord;
}

/**
 * Settles a sent bill after its answer. The bill is looked up again: a bill
 * deleted meanwhile stays deleted (and the server's new copy of it is queued
 * for deletion), and one edited or moved meanwhile keeps its change and its
 * flag for the next push. Gives the bill to store, or nothing.
 */
function settled(sent: SentBill, serverId: number | null, deletions: number[]): Settled | null {
  const now = storedBillAnywhere(sent.bookId, sent.clientId);
  if (!now) {
    if (serverId !== null) deletions.push(serverId);
    return null;
  }
  const stored = now.bill;
  const next = copyOfBill(stored);
  if (serverId !== null) {
    next.id = serverId;
    next.pending_create = 0;
  }
  if (now.bookId === sent.bookId && stored.updated_at === sent.collectedUpdatedAt) {
    next.created_at = sent.createdSec * 1000;
    next.updated_at = sent.updatedSec * 1000;
    next.remark_imgs = sent.pictures;
    // A picture still to upload keeps the bill flagged, so the next push tries again.
    next.pending_update = sent.picturesFailed ? 1 : 0;
  } else {
    next.pending_update = 1;
  }
  return { bookId: now.bookId, bill: next };
}

function keepSettled(byBook: Map<string, Map<string, BillRecord>>, sent: SentBill, done: Settled | null): void {
  if (!done) return;
  let bills = byBook.get(done.bookId);
  if (!bills) byBook.set(done.bookId, (bills = new Map()));
  bills.set(sent.clientId, done.bill);
}

/** Server copies of bills deleted on the device while their create was on its way: the next push deletes them. */
async function queueDeletions(ids: readonly number[]): Promise<void> {
  if (ids.length === 0) return;
  const queue = deletionQueue();
  for (const id of ids) if (!queue.includes(String(id))) queue.push(String(id));
  await saveStringListPreference(PrefKey.deleteBookKeepingList, queue);
}

/**
 * Bills the server named as not kept leave the device, as they stand: the
 * server refuses them for good (their book is gone), so sending them again
 * would be refused again at every push. A bill changed or moved since it was
 * sent stays flagged: its next push is judged by what it is now. The book
 * count and the account follow the removal.
 */
async function dropRefused(answer: SyncPushAnswer, page: PushPage): Promise<void> {
  // Only a bill whose book is gone is refused for good; a malformed one stays the user's, flagged as it is.
  const refused = new Set((answer.refused ?? []).filter((r) => r.reason === 'book_missing').map((r) => r.client_id));
  if (refused.size === 0) return;
  let dropped = 0;
  for (const sent of [...page.create, ...page.update]) {
    if (!refused.has(sent.clientId)) continue;
    const now = storedBillAnywhere(sent.bookId, sent.clientId);
    if (!now || now.bookId !== sent.bookId || now.bill.updated_at !== sent.collectedUpdatedAt) continue;
    await RecordStore.deleteBillCountingBook(sent.bookId, sent.clientId, true);
    await syncNeighbours().revertBillFromAccount(now.bill);
    dropped++;
  }
  if (dropped > 0) console.warn(`${dropped} pushed bills were refused by the server and left the device`);
}

/**
 * New bills the server refused because their client id names another bill
 * of the account (made elsewhere, or by an older app that could repeat ids)
 * take a fresh client id here and stay flagged as new, so that the push that
 * follows stores them as bills of their own. The new key is written before
 * the old one goes: a stop between the two leaves a copy, never nothing.
 * Gives how many bills were renamed.
 */
async function renameTaken(answer: SyncPushAnswer, unanswered: ReadonlyMap<string, SentBill[]>): Promise<number> {
  let renamed = 0;
  for (const r of answer.refused ?? []) {
    if (r.reason !== 'client_id_taken' || r.client_id === null) continue;
    for (const sent of unanswered.get(r.client_id) ?? []) {
      const now = storedBillAnywhere(sent.bookId, sent.clientId);
      // A bill the server names by its id meanwhile is the stored one after all.
      if (!now || now.bill.pending_create !== 1 || (now.bill.id ?? 0) > 0) continue;
      const next = copyOfBill(now.bill);
      next.client_id = newClientId();
      next.id = 0;
      await RecordStore.saveBillRecord(now.bookId, next);
      await RecordStore.deleteBillCountingBook(now.bookId, sent.clientId, false);
      renamed++;
    }
  }
  if (renamed > 0) console.warn(`${renamed} pushed bills shared their client id with another bill and were given new ones`);
  return renamed;
}

// One function for every page: the first answer of a push clears its in-flight flag.
const endInFlight = () => void (pushFlags.billPushInFlight = false);

export async function storeSyncPushAnswer(answer: SyncPushAnswer, page: PushPage): Promise<void> {
  await (await startStoringPushAnswer(answer, page)).written;
}

type Deleting = (bill: BillRecord) => boolean;

/**
 * Settles a page's bills in their boxes and applies the answer's change
 * package; resolves once the boxes hold it all, so that the next answer can
 * be handled while the files catch up. The last page's sync time is stored
 * after its bills are in the file. `confirmed`: bills whose delete the
 * server confirmed after this page was sent, which its package must not bring back.
 */
export async function startStoringPushAnswer(answer: SyncPushAnswer, page: PushPage, confirmed?: Deleting): Promise<StartedWrites & { renamed: number }> {
  const byBook = new Map<string, Map<string, BillRecord>>();
  // Each answered pair settles the first sent bill of its client id not settled yet.
  const waiting = new Map<string, SentBill[]>();
  for (const sent of page.create) {
    const list = waiting.get(sent.clientId);
    if (list) list.push(sent);
    else waiting.set(sent.clientId, [sent]);
  }
  const gone: number[] = [];
  for (const pair of answer.create ?? []) {
    const sent = pair.client_id === null ? undefined : waiting.get(pair.client_id)?.shift();
    if (sent) keepSettled(byBook, sent, settled(sent, pair.id, gone));
  }
  const named = new Set((answer.update ?? []).map((p) => p.client_id));
  for (const sent of page.update) if (named.has(sent.clientId)) keepSettled(byBook, sent, settled(sent, null, gone));
  await dropRefused(answer, page);
  // One write per book and page.
  const saved = allWritten([...byBook].map(([bookId, bills]) => RecordStore.saveBillsOfBook(bills, bookId)));
  saved.catch(() => undefined);
  const renamed = await renameTaken(answer, waiting);
  await applySyncPullPackage(answer.pull, awaitingDeletion(confirmed));
  if (page.delete.length > 0) await dropFromDeletionQueue(page.delete);
  await dropDeletedCreates(page.deletedCreates.map((b) => b.client_id));
  await queueDeletions(gone);
  if (page.number !== page.pages) return { written: saved, renamed };
  const written = saved.then(async () => {
    await RecordStore.saveBillSyncMark(answer.sync_time);
    console.log(`更新用户同步时间为：${answer.sync_time}`);
  });
  written.catch(() => undefined);
  return { written, renamed };
}

/**
 * The push of this device's pending bill changes. One push runs at a time:
 * a push asked for while one is in flight runs once, when that one ends, so
 * the same created bill is never sent twice at once.
 */
export class BillPusher {
  private running: Promise<boolean> | null = null;
  private queued: Promise<boolean> | null = null;
  private readonly retry = new PushRetry(() => {
    // A retry is for the account whose push failed, never for one signed in since.
    if (sessionState.token !== '' && sessionState.token === this.retryToken) void this.pushPendingBillChanges();
  });
  private retryToken = '';

  private start(sentAll: () => void): Promise<boolean> {
    const answersBefore = serverAnswerCount();
    const token = sessionState.token;
    const run: Promise<boolean> = this.pushOnce(sentAll, token).finally(() => {
      if (this.running === run) this.running = null;
      sentAll();
    });
    this.running = run;
    void run.then((pushed) => this.afterOutcome(pushed, answersBefore, token), () => undefined);
    return run;
  }

  /** A failed push is tried again later, for as long as the account it belongs to is signed in. */
  private afterOutcome(pushed: boolean, answersBefore: number, token: string): void {
    if (pushed) this.retry.succeeded();
    else if (sessionState.token === '' || sessionState.token !== token || offlineOwner()) this.retry.cancel();
    else {
      this.retryToken = token;
      this.retry.failed(serverAnswerCount() === answersBefore);
    }
  }

  /** Whether a failed push waits to be tried again. */
  get retryWaiting(): boolean {
    return this.retry.waiting;
  }

  /** No retry of this pusher runs any more. */
  stop(): void {
    this.retry.cancel();
  }

  /** A push that starts when the one in flight ends; asks made meanwhile share it. */
  private afterCurrent(): Promise<boolean> {
    if (!this.running) return this.start(() => undefined);
    this.queued ??= this.running.then(() => {
      this.queued = null;
      return this.start(() => undefined);
    });
    return this.queued;
  }

  /** Returns when the page requests have been sent (their answers come later). */
  async pushPendingBillChanges(): Promise<void> {
    if (sessionState.token === '') return;
    if (this.running) {
      void this.afterCurrent();
      return;
    }
    let sentAll!: () => void;
    const sent = new Promise<void>((r) => (sentAll = r));
    void this.start(sentAll);
    await sent;
  }

  /**
   * A whole push that starts after any push in flight, and its outcome: true
   * when there was nothing to send or every page was answered with success.
   */
  pushAndConfirm(): Promise<boolean> {
    if (sessionState.token === '') return Promise.resolve(false);
    return this.afterCurrent();
  }

  /** Settles when no push is running or queued. */
  async whenIdle(): Promise<void> {
    while (this.running || this.queued) await (this.queued ?? this.running);
  }

  /** `token`: the session the push collects for; a page is sent only while it is still the session's. */
  private async pushOnce(sentAll: () => void, token: string): Promise<boolean> {
    // Bills an earlier account left unpushed go only to that account, through the offline push.
    if (offlineOwner()) return false;
    pushFlags.billPushInFlight = true;
    try {
      this.renamed = 0;
      let pushed = await this.round(sentAll, token);
      // Bills given new client ids go up again at once as bills of their own; a second refusal
      // leaves them flagged for the next push, and this one is not done.
      if (pushed === true && this.renamed > 0) {
        this.renamed = 0;
        pushFlags.billPushInFlight = true;
        pushed = (await this.round(() => undefined, token)) !== false && this.renamed === 0;
      }
      if (pushed === 'nothing') return true;
      if (pushed) pushFlags.afterPushed?.();
      return pushed;
    } catch (e) {
      pushFlags.billPushInFlight = false;
      console.warn(`bill push failed: ${(e as Error).message}`);
      return false;
    }
  }

  /** Bills renamed by the answers of the push running now. */
  private renamed = 0;

  /** Collects the changes and sends them; 'nothing' when there was nothing to send. */
  private async round(sentAll: () => void, token: string): Promise<boolean | 'nothing'> {
    const { create, update } = await collectFlagged();
    const deletions = deletionQueue().map(Number).filter((n) => Number.isFinite(n));
    const deleted = deletedCreates();
    const n = Math.max(create.length, update.length, deletions.length, deleted.length);
    if (n === 0) {
      pushFlags.billPushInFlight = false;
      return 'nothing';
    }
    // Every answer replaces the bills it settles: the boxes compact once, after the last one.
    const releaseCompaction = boxStore().holdCompaction();
    try {
      return await this.sendPages({ create, update, deletions, deleted }, n, sentAll, token);
    } finally {
      releaseCompaction();
    }
  }

  /** Sends every page of the collected changes; true when each was answered with success and stored. */
  private async sendPages(changes: CollectedChanges, n: number, sentAll: () => void, token: string): Promise<boolean> {
    const { create, update, deletions, deleted } = changes;
    const pages = Math.ceil(n / PUSH_PAGE_SIZE);
    const answers: Promise<boolean>[] = [];
    for (let p = 1; p <= pages; p++) {
      const at = (p - 1) * PUSH_PAGE_SIZE;
      const page: PushPage = {
        number: p,
        pages,
        create: [],
        update: [],
        delete: deletions.slice(at, at + PUSH_PAGE_SIZE),
        deletedCreates: deleted.slice(at, at + PUSH_PAGE_SIZE),
      };
      const createJson: Record<string, unknown>[] = [];
      const updateJson: Record<string, unknown>[] = [];
      for (const b of create.slice(at, at + PUSH_PAGE_SIZE)) {
        const ready = prepare(b, true);
        const { json, sent } = ready instanceof Promise ? await ready : ready;
        createJson.push(json);
        page.create.push(sent);
      }
      for (const b of update.slice(at, at + PUSH_PAGE_SIZE)) {
        const ready = prepare(b, false);
        const { json, sent } = ready instanceof Promise ? await ready : ready;
        updateJson.push(json);
        page.update.push(sent);
      }
      answers.push(this.sendPage(page, createJson, updateJson, token));
    }
    sentAll();
    const outcomes = await Promise.all(answers);
    return outcomes.every(Boolean);
  }

  private async sendPage(page: PushPage, create: Record<string, unknown>[], update: Record<string, unknown>[], token: string): Promise<boolean> {
    // Another account signed in while the bills were collected: they are not its own to send.
    if (sessionState.token !== token) {
      endInFlight();
      return false;
    }
    // Another page's answer may confirm a delete while this one is on its way.
    const watch = new DeleteWatch();
    try {
      const answer = await watch.asked(
        syncApi().pushBillChanges({ create, update, delete: page.delete.map(String), deleteCreated: page.deletedCreates }, { silent: true, onFirst: endInFlight }),
      );
      // An answer for an account no longer signed in is not this one's to store: its bills go up again.
      if (!answer || sessionState.token !== token) return false;
      return await this.store(answer, page, watch.deletedSince(answer));
    } finally {
      watch.end();
    }
  }

  private async store(answer: SyncPushAnswer, page: PushPage, confirmed: Deleting): Promise<boolean> {
    try {
      const { written, renamed } = await inTurn(() => startStoringPushAnswer(answer, page, confirmed));
      this.renamed += renamed;
      await written;
      return true;
    } catch (e) {
      console.warn(`storing a push answer failed: ${(e as Error).message}`);
      return false;
    }
  }
}

let pusher = new BillPusher();

export function billPusher(): BillPusher {
  return pusher;
}

/** The process's push of pending bill changes. */
export function pushPendingBillChanges(): Promise<void> {
  return pusher.pushPendingBillChanges();
}

export function resetBillPusher(): void {
  pusher.stop();
  pusher = new BillPusher();
}
