/*
 * Times a save through the bill entry controller against a direct write of one bill into the same
 * book. Setup fills a store in a temporary directory, then builds the controller on ports that do
 * nothing beyond what a save needs, so the disk is real while the screen and the network are not.
 * Both bodies write to that one store, and teardown lets go of it before deleting the directory.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BillEntryController } from '../../src/bookkeeping/entry/bill_entry_controller.ts';
import { BillEntryViewModel } from '../../src/bookkeeping/entry/bill_entry_model.ts';
import type { BillEntryPorts } from '../../src/bookkeeping/entry/bill_entry_ports.ts';
import { nodeBoxFiles } from '../../src/platform/box_files_node.ts';
import { MemoryPreferences } from '../../src/platform/preferences.ts';
import { initPreferenceStore, resetPreferenceStore } from '../../src/store/preference_store.ts';
import { RecordStore } from '../../src/store/record_store.ts';
import { BillCategory } from '../../src/store/records/bill_category.ts';
import { BillRecord } from '../../src/store/records/bill_record.ts';
import { initNewLedgerBook } from '../../src/store/records/ledger_book.ts';
import { UserRecord } from '../../src/store/records/user_record.ts';
import { initRecordStore, resetRecordStore } from '../../src/store/store_context.ts';
import type { Benchmark } from './harness.ts';

const BILLS = 10_000;
const BOOK = '1';

function storedBill(i: number): BillRecord {
  // Bills lie one hour apart from local midnight on 1 January 2025, so the last of the 10,000
  // falls in February 2026.
  const at = new Date(2025, 0, 1).getTime() + i * 3_600_000;
  // Amounts cycle with the index: 0 gives 1.0, 96 gives 97.0 and 97 gives 1.0 again.
  return Object.assign(new BillRecord(), {
    id: 500_000 + i,
    client_id: `seed${String(i).padStart(8, '0')}`,
    book_id: 1,
    cid: 1,
    type: 1,
    amount: `${(i % 97) + 1}.0`,
    remark: '',
    date: 20250101,
    moment_ms: at,
    created_at: at,
    updated_at: at,
    asset: 0,
    remark_imgs: [],
    pending_create: 0,
    pending_update: 0,
    category_name: '餐饮',
    category_icon: '/icon/1.png',
  });
}

// Everything after the toast (push, widgets, prompts) is outside the measured path.
const quietPorts = (): BillEntryPorts => ({
  toast: () => {},
  showLoading: () => {},
  closeLoading: () => {},
  track: () => {},
  emitEvent: () => {},
  closePage: () => {},
  openCategorySettings: () => {},
  switchHomeTab: () => {},
  reloadHomeSceneData: () => {},
  // Runs the work at once: Node paints no frame that could release it later.
  afterPaint: (work) => work(),
  refreshBillDetail: () => {},
  currentBook: () => RecordStore.findLedgerBook(BOOK) ?? null,
  setCurrentBook: () => {},
  sessionToken: () => 'tk',
  pictures: { readLocal: async () => null, upload: async () => '', writeCache: async () => {} },
  // Confirms immediately, so no network wait enters the figure.
  pusher: () => ({ pushAndConfirm: async () => true }),
  afterSave: { countSaveForRating: async () => {}, checkPetUnlock: async () => {} },
  screenWidth: () => 375,
});

/**
 * Set by setup and read by teardown, which share no other scope.
 */
let dir = '';
const save: Benchmark = {
  name: 'entry: save a new bill into a book of 10,000 bills (完成 to the toast)',
  reference: 'one box put of a bill into the same box',
  async setup() {
    dir = mkdtempSync(join(tmpdir(), 'entry-bench-'));
    await initPreferenceStore(new MemoryPreferences());
    initRecordStore(nodeBoxFiles, dir, () => undefined);
    await RecordStore.openRecordBoxes();
    await RecordStore.saveUserRecord(Object.assign(new UserRecord(), { id_num: 100008, token: 'tk' }));
    const book = initNewLedgerBook(1, '默认记账本', 1, '', 0, 1_700_000_000);
    book.is_default = 1;
    await RecordStore.saveLedgerBook(book);
    await RecordStore.openBookBoxes(BOOK);
    // The map is keyed by client_id, so the ids must differ: a repeated one would replace an
    // earlier bill and leave fewer than 10,000.
    await RecordStore.saveBillsOfBook(new Map(Array.from({ length: BILLS }, (_, i) => storedBill(i)).map((b) => [b.client_id!, b])), BOOK);
    await RecordStore.saveExpenseCategory(Object.assign(new BillCategory(), { cid: 1, name: '餐饮', icon: '/icon/1.png', position: 0, shown: 1, type: 1 }));
    const c = new BillEntryController(new BillEntryViewModel(RecordStore.findLedgerBook(BOOK) ?? null), quietPorts());
    c.deliver(RecordStore.allExpenseCategories(), RecordStore.allIncomeCategories(), RecordStore.allLedgerBooks(), undefined);
    // The category is picked once, after the lists are delivered and before timing, so the tap is
    // not part of the measured save.
    c.tapCategory(0);
    let n = 0;
    return {
      // This date lies after every seeded bill.
      subject: () => c.saveBill('12.5', '', new Date(2026, 11, 31, 9, 30), [], ''),
      // The argument storedBill(BILLS + n) is evaluated before n++, so one call uses a single n:
      // the first writes id 510000 as ref0, the second id 510001 as ref1. A fresh client_id each
      // time keeps the reference adding bills instead of rewriting one.
      reference: () => RecordStore.saveBillRecord(BOOK, Object.assign(storedBill(BILLS + n), { client_id: `ref${n++}` })),
    };
  },
  // The harness calls this even when setup throws part-way.
  async teardown() {
    await resetRecordStore();
    resetPreferenceStore();
    rmSync(dir, { recursive: true, force: true });
  },
};

export const benchmarks: Benchmark[] = [save];
