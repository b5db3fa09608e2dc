import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/state/registry';
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import type { ImportPorts } from './import_ports';
import { CHUNK_SIZE, MOVED_TO_OTHER, TOO_MANY_CATEGORIES } from './import_upload';
import { BillImportController } from './preview_controller';
import { BillImportStartController } from './start_controller';

function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  Object.assign(c, { cid, name, type, icon: `i${cid}` });
  return c;
}

function bill(i: number, cid: number, name: string, type = 1): BillRecord {
  const b = new BillRecord();
  Object.assign(b, { cid, category_name: name, type, amount: '1.00', date: 20240301, remark: '', client_id: `c${i}`, selected: true });
  return b;
}

/** The server as the import meets it: chunks answered by a handler, bills stored by book and client id. */
function harness(o: { failChunk?: (n: number) => boolean } = {}) {
  const stored = new Map<string, BillRecord>();
  const sent: { import_id: unknown; create: { client_id: string }[] }[] = [];
  const toasts: string[] = [];
  const opened: string[][] = [];
  const expense = [category(1, '餐饮', 1), category(9, '其他', 1)];
  const income: BillCategory[] = [];
  let imports = 0;
  let serverIds = 0;
  const known = new Map<string, number>();
  const ports: ImportPorts = {
    api: {
      addBillImportRecord: async (_id, cb) => cb.onSuccess?.({ record: ++imports }, {} as never),
      pushImportedBills: async (request, cb) => {
        const chunk = request as unknown as { import_id: number; create: { client_id: string }[] };
        sent.push(chunk);
        cb.onFirst?.();
        if (o.failChunk?.(sent.length)) return cb.onError?.(5000, 'failed');
        const create = chunk.create.map((b) => ({ id: known.get(b.client_id) ?? known.set(b.client_id, ++serverIds).get(b.client_id)!, client_id: b.client_id }));
        cb.onSuccess?.({ create, update: null, pull: null, sync_time: 1, dealing_id: 0 }, {} as never);
      },
      addCategoriesInBulk: async (list, cb) => {
        const category = (list as { name: string; type: number }[]).map((w, i) => category_(100 + i, w.name, w.type));
        cb.onSuccess?.({ category, sync_time: 7 }, {} as never);
      },
    },
    store: {
      expenseCategories: () => expense,
      incomeCategories: () => income,
      saveCategory: async (c) => void (c.type === 1 ? expense : income).push(c),
      setCategorySyncTime: async () => {},
      putBillCountingBook: async (bookId, b) => void stored.set(`${bookId}/${b.client_id}`, b),
      cacheCategoryIcon: () => {},
    },
    ui: { toast: (t) => void toasts.push(t), showLoading: () => {}, closeLoading: () => {} },
    newClientId: () => 'x',
  };
  const category_ = category;
  const screens = { openMissingCategories: (names: readonly string[]) => void opened.push([...names]), closeMissingCategories: () => {}, showImported: () => void toasts.push('imported') };
  const start = new BillImportStartController({ openPlatformSheet: () => {}, openPreview: () => {}, closePage: () => {} });
  const book = new LedgerBook();
  book.book = 5;
  start.model.book = book;
  start.model.platform = { id: 1, name: '微信', icon: null, mapping_rule: null, mark_id: 'wechat', separate_rule: null };
  ControllerRegistry.put(start);
  const preview = new BillImportController(screens, ports);
  preview.model.platform = start.model.platform;
  return { preview, stored, sent, toasts, opened, expense, income };
}

afterEach(() => ControllerRegistry.delete(BillImportStartController));

describe('the import’s upload', () => {
  it('sends 101 selected bills in chunks of 50, 50 and 1 and stores each answered bill in the book', async () => {
    const h = harness();
    h.preview.model.bills = Array.from({ length: 101 }, (_, i) => bill(i, 1, '餐饮'));
    await h.preview.upload.startImport();
    expect(h.sent.map((c) => c.create.length)).toEqual([CHUNK_SIZE, CHUNK_SIZE, 1]);
    expect(h.stored.size).toBe(101);
    expect([...h.stored.values()].every((b) => b.import_id === 1 && b.book_id === 5)).toBe(true);
    expect(h.toasts).toEqual(['imported']);
  });

  it('after a failed chunk, a new start stores no bill twice and keeps each stored bill’s import', async () => {
    const h = harness({ failChunk: (n) => n === 2 });
    h.preview.model.bills = Array.from({ length: 60 }, (_, i) => bill(i, 1, '餐饮'));
    await h.preview.upload.startImport();
    expect(h.stored.size).toBe(50);
    expect(h.toasts).toEqual(['failed']);
    await h.preview.upload.startImport();
    expect(h.stored.size).toBe(60);
    const imports = [...h.stored.values()].map((b) => b.import_id);
    expect(imports.filter((i) => i === 1)).toHaveLength(50);
    expect(imports.filter((i) => i === 2)).toHaveLength(10);
  });

  it('stops at the missing categories, by name in order of first appearance, and sends nothing', async () => {
    const h = harness();
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(2, 1, '餐饮'), bill(3, -1, '打车'), bill(4, -1, '午餐', 2)];
    await h.preview.upload.startImport();
    expect(h.opened).toEqual([['午餐', '打车']]);
    expect(h.sent).toEqual([]);
  });

  it('creates one category per name and type, then the bills take them', async () => {
    const h = harness();
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(3, -1, '午餐', 2)];
    await h.preview.upload.chooseMissing(2);
    expect(h.preview.model.bills.map((b) => [b.cid, b.type])).toEqual([[100, 1], [101, 2]]);
    expect(h.income.map((c) => [c.name, c.position])).toEqual([['午餐', 1]]);
  });

  it('moves bills to "其他" of their type, leaving those of a type without one missing', async () => {
    const h = harness();
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(2, -1, '红包', 2)];
    await h.preview.upload.chooseMissing(1);
    expect(h.preview.model.bills.map((b) => b.cid)).toEqual([9, -1]);
    expect(h.toasts).toEqual([MOVED_TO_OTHER]);
  });

  it('refuses to create more than 50 categories at once', async () => {
    const h = harness();
    h.preview.model.bills = Array.from({ length: 51 }, (_, i) => bill(i, -1, `名${i}`));
    await h.preview.upload.chooseMissing(2);
    expect(h.toasts).toEqual([TOO_MANY_CATEGORIES]);
  });
});

describe('the preview’s selection', () => {
  it('select-all clears every bill and the figures; tapping each back keeps the control off until it is tapped', () => {
    const h = harness();
    h.preview.model.bills = [bill(1, 1, '餐饮'), bill(2, 1, '餐饮', 2)];
    h.preview.toggleAll();
    expect(h.preview.model).toMatchObject({ allSelected: false, selectedCount: 0, expenseCents: 0, incomeCents: 0 });
    for (const b of h.preview.model.bills) h.preview.toggleBill(b);
    expect(h.preview.model).toMatchObject({ allSelected: false, selectedCount: 2, expenseCount: 1, incomeCount: 1, expenseCents: 100, incomeCents: 100 });
    h.preview.toggleAll();
    expect(h.preview.model).toMatchObject({ allSelected: true, selectedCount: 2 });
  });
});
