/** Test set-up of the ledger book pages: a real record store on temporary box files, a signed-in user, a fake server. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import type { ApiCallbacks } from '../../api/answer_handler';
import type { BookCover } from '../../api/models/book_cover';
import { assetAccountsFeature } from '../../asset_accounts';
import { nodeBoxFiles } from '../../platform/box_files_node';
import { ManualClock, resetClock, setClock } from '../../platform/clock';
import { installServices } from '../../platform/feature_kit';
import { resetNav } from '../../platform/navigation';
import { MemoryPreferences } from '../../platform/preferences';
import { ControllerRegistry } from '../../platform/state';
import { initPreferenceStore, resetPreferenceStore } from '../../store/preference_store';
import { RecordStore } from '../../store/record_store';
import { AssetAccount } from '../../store/records/asset_catalogue';
import { BillRecord } from '../../store/records/bill_record';
import { initNewLedgerBook, ledgerBookFromJson, type LedgerBook } from '../../store/records/ledger_book';
import type { CategorySyncAnswer } from '../../store/records/sync_answers';
import { SyncTimes, UserRecord } from '../../store/records/user_record';
import { resetSessionState } from '../../store/session_state';
import { initRecordStore, resetRecordStore } from '../../store/store_context';
import { resetToasts } from '../../ui_kit/toast';
import type { BookApiPort, BookPorts } from './book_ports';

/**
 * Id of the user saved by the set-up; tests build that user's preference keys from it.
 */
export const USER_ID = 100008;
/**
 * The category settings test expects the stored automatic bill sync time to be this plus 100, so
 * 107, after a category is deleted.
 */
export const AUTO_BILL_SYNC_TIME = 7;
export const BILL_SYNC_TIME = 5000;

/** A store, preferences, a pinned clock, a signed-in user and the accounts' balance moves for each test. */
export function setUpBookWorld(): { clock: () => ManualClock } {
  let dir = '';
  let clock: ManualClock;
  beforeEach(async () => {
    // Months count from 0 in a `Date`, so this is 10 March 2026, 09:30:15.250 local time.
    clock = new ManualClock(new Date(2026, 2, 10, 9, 30, 15, 250));
    setClock(clock);
    // A fresh directory for each test keeps box files from carrying over to the next one.
    dir = mkdtempSync(join(tmpdir(), 'books-'));
    await initPreferenceStore(new MemoryPreferences());
    initRecordStore(nodeBoxFiles, dir, () => undefined);
    // The boxes open after the store has been given its file access and directory, and before the
    // user record is written into them.
    await RecordStore.openRecordBoxes();
    const version = Object.assign(new SyncTimes(), { auto_bill_sync_time: AUTO_BILL_SYNC_TIME, bill_sync_time: BILL_SYNC_TIME });
    await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { id_num: USER_ID, token: 'tk', version }));
    // A bill's move of its account's balance is the asset accounts' own.
    installServices({ assetBalances: assetAccountsFeature.provides.assetBalances });
  });
  afterEach(async () => {
    resetNav();
    ControllerRegistry.reset();
    resetToasts();
    // Awaited so that the store is done with its box files before the directory is removed below.
    await resetRecordStore();
    resetPreferenceStore();
    resetSessionState();
    resetClock();
    rmSync(dir, { recursive: true, force: true });
  });
  // Handed out as a function because the clock is created in `beforeEach`: each test reads its
  // own, and a call before the first test would give undefined.
  return { clock: () => clock };
}

/** A book to store for a test: its id, and whatever differs from a plain new book. */
export interface BookSeed {
  id: number;
  name?: string;
  createdAt?: number;
  isDefault?: number;
  /**
   * Left out, the count stays as a new book has it; null is stored as null.
   */
  number?: number | null;
  startDate?: number;
  cover?: string;
  coverId?: number;
}

/** Stores the books (with their bill boxes open) and gives them back as stored. */
export async function storeBooks(seeds: BookSeed[]): Promise<LedgerBook[]> {
  for (const s of seeds) {
    // A seed of only `{ id: 3 }` becomes 账本3 with start day 1, no cover and creation time 300, so
    // by default a higher id means a later book.
    const b = initNewLedgerBook(s.id, s.name ?? `账本${s.id}`, s.startDate ?? 1, s.cover ?? '', s.coverId ?? 0, s.createdAt ?? s.id * 100);
    b.is_default = s.isDefault ?? 0;
    // Compared with undefined, not tested for truth, so that a seeded 0 or null still gets
    // through.
    if (s.number !== undefined) b.number = s.number;
    await RecordStore.openBookBoxes(s.id);
    await RecordStore.saveLedgerBook(b);
  }
  // Reads the store back, so books from an earlier call in the same test are included too.
  return RecordStore.allLedgerBooks();
}

/**
 * The amount is text, as in '100.00'. With `isMinus` 1 the account is a liability, whose amount is
 * a debt: giving back an expense of 20 takes it from 50 to 30.
 */
export async function storeAccount(asset: number, amount: string, isMinus = 0): Promise<void> {
  await RecordStore.saveAssetAccount(Object.assign(new AssetAccount(), { asset, amount, name: `账户${asset}`, is_minus: isMinus }));
}

/**
 * Builds a bill without storing it. Asset 0 means no account, so a bill has an effect on a balance
 * only when the test names an asset; `o` is applied last and wins over every default.
 */
export function bill(bookId: number, clientId: string, o: Partial<BillRecord> = {}): BillRecord {
  return Object.assign(new BillRecord(), { client_id: clientId, book_id: bookId, amount: '10.0', cid: 1, type: 1, asset: 0, pending_create: 0, pending_update: 0 }, o);
}

export interface FakeCall {
  path: string;
  body: Record<string, unknown>;
  silent: boolean;
}

/** A server that answers at once: success by default, or the refusal set in `refuse`. */
export class FakeBookServer implements BookApiPort {
  calls: FakeCall[] = [];
  refuse: { code: number; message: string } | null = null;
  nextBookId = 50;
  covers: BookCover[] = [
    { id: 1, name: '蓝天', cover: 'https://img.example/cover1.png' },
    { id: 2, name: '草地', cover: 'https://img.example/cover2.png' },
  ];
  syncAnswer: CategorySyncAnswer = { bill_sync_time: 9999, category_sync_time: null, category_budget_sync_time: null };
  /** Messages a loud refusal shows, as the answer handler does. */
  shown: string[] = [];

  /**
   * Records the call first, so refused ones are listed as well, then runs the callbacks before
   * returning. A test can check their effects without waiting for the promise.
   */
  private answer<T>(path: string, body: Record<string, unknown>, cb: ApiCallbacks<T>, data: () => T): Promise<void> {
    this.calls.push({ path, body, silent: cb.silent === true });
    cb.onFirst?.();
    if (this.refuse) {
      // Silence only keeps the message off the screen; `onError` is called either way.
      if (!cb.silent) this.shown.push(this.refuse.message);
      cb.onError?.(this.refuse.code, this.refuse.message);
    } else {
      // Built only on success, so a refused call makes no answer data.
      const d = data();
      cb.onSuccess?.(d, { code: 2000, data: d, message: '' });
    }
    // Resolves after a refusal too; callers learn of it through `onError`, not through a
    // rejection.
    return Promise.resolve();
  }

  // The facade keeps these two loud: their refusals show whatever the caller chose.
  addCashbook(name: string, startDate: number, coverId: number, cb: ApiCallbacks<LedgerBook>) {
    // `silent: false` comes after the spread and so overrides the caller's choice. `nextBookId`
    // does not advance by itself: two adds both answer with book 50 unless the test changes it.
    return this.answer('/v1/cashbook/add', { name, start_date: startDate, cover_id: coverId }, { ...cb, silent: false }, () => ledgerBookFromJson({ book: this.nextBookId, name }));
  }
  updateCashbook(book: number, name: string, startDate: number, coverId: number, cb: ApiCallbacks<string>) {
    return this.answer('/v1/cashbook/update', { book, name, start_date: startDate, cover_id: coverId }, { ...cb, silent: false }, () => '');
  }
  removeCashbook(book: number, cb: ApiCallbacks<CategorySyncAnswer>) {
    return this.answer('/v1/cashbook/del', { book }, cb, () => this.syncAnswer);
  }
  removeCashbooks(books: number[], cb: ApiCallbacks<string>) {
    // Same path as the single delete; the body tells them apart, a list of ids here and one number
    // there.
    return this.answer('/v1/cashbook/del', { book: books }, cb, () => '');
  }
  getCashbookCovers(cb: ApiCallbacks<BookCover[]>) {
    return this.answer('/v1/cashbook/cover', {}, cb, () => this.covers);
  }
}

export interface FakePorts extends BookPorts {
  server: FakeBookServer;
  toasts: string[];
  online: boolean;
  current: LedgerBook | null;
}

/**
 * The ports read and write the returned object itself, so a test can set `online` or `current`
 * midway and the next port call sees it.
 */
export function fakeBookPorts(current: LedgerBook | null = null): FakePorts {
  const server = new FakeBookServer();
  const p: FakePorts = {
    server,
    api: server,
    toasts: [],
    online: true,
    current,
    toast: (t) => void p.toasts.push(t),
    networkReachable: async () => p.online,
    currentBook: () => p.current,
    setCurrentBook: (b) => {
      p.current = b;
    },
  };
  return p;
}

/** The stored books' default flags by id. */
export const defaultFlags = () => Object.fromEntries(RecordStore.allLedgerBooks().map((b) => [b.book, b.is_default]));
