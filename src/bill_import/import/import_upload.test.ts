/*
 * Runs the import's upload and preview controllers against an in-memory server, store and screens
 * that `harness` wires together. Upload tests place bills straight into the preview's model and
 * call the upload; parse tests put a platform and a file's text on the start controller and let
 * `parse` fill the model. What was sent, stored, toasted or opened is gathered in arrays and maps
 * that the tests read afterwards. Those tests share the start controller through the
 * `ControllerRegistry`, so it is removed after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ControllerRegistry } from '../../platform/state/registry';
import { BillCategory } from '../../store/records/bill_category';
import { BillRecord } from '../../store/records/bill_record';
import { LedgerBook } from '../../store/records/ledger_book';
import type { ImportPorts } from './import_ports';
import { alreadyImportedText, CHUNK_SIZE, CHUNKS_IN_FLIGHT, MOVED_TO_OTHER, notImportedText, TOO_MANY_CATEGORIES } from './import_upload';
import { BillImportController, leftOutText, PROGRESS_UPDATE, progressText } from './preview_controller';
import { BillImportStartController } from './start_controller';

function category(cid: number, name: string, type: number): BillCategory {
  const c = new BillCategory();
  Object.assign(c, { cid, name, type, icon: `i${cid}` });
  return c;
}

/**
 * A selected bill of 1.00 whose client id follows from `i`, so tests can name it as `c2`. A `cid`
 * of -1 marks its category as missing from the device, which makes `startImport` stop before
 * sending. No `id` is set: the upload takes a bill with an id as stored already.
 */
function bill(i: number, cid: number, name: string, type = 1): BillRecord {
  const b = new BillRecord();
  Object.assign(b, { cid, category_name: name, type, amount: '1.00', date: 20240301, remark: '', client_id: `c${i}`, selected: true });
  return b;
}

/** The server as the import meets it: chunks answered by a handler, bills stored by book and client id. */
/** `holdSerials`: the server keeps each stored bill's transaction number and refuses a row whose number a bill stored before holds, as the real one does. */
function harness(o: { failChunk?: (n: number) => boolean; refuse?: (clientId: string) => string | null; knownSerials?: string[]; holdSerials?: boolean } = {}) {
  const stored = new Map<string, BillRecord>();
  const sent: { import_id: unknown; create: { client_id: string }[] }[] = [];
  const toasts: string[] = [];
  const opened: string[][] = [];
  // These arrays are the store's live lists: `saveCategory` pushes into what the getters return.
  // Expenses have an "其他" to move bills to, while income starts empty, so income bills have
  // nowhere to go until a category is added.
  const expense = [category(1, '餐饮', 1), category(9, '其他', 1)];
  const income: BillCategory[] = [];
  let imports = 0;
  let serverIds = 0;
  // Server ids by client id: a bill sent again after a failed start is answered with the id it got
  // the first time.
  const known = new Map<string, number>();
  const asked: string[][] = [];
  // Client id by transaction number, filled only under `holdSerials`; the serial lookup below
  // answers from it too, so a second import sees what the first one left.
  const held = new Map<string, string>();
  let writes = 0;
  let clientIds = 0;
  const ports: ImportPorts = {
    api: {
      addBillImportRecord: async (_id, cb) => cb.onSuccess?.({ record: ++imports }, {} as never),
      pushImportedBills: async (request, cb) => {
        const chunk = request as unknown as { import_id: number; create: { client_id: string }[] };
        // Recorded before the failure check, so a failed chunk counts as sent and `failChunk` gets
        // a number starting at 1 that runs on across starts.
        sent.push(chunk);
        cb.onFirst?.();
        if (o.failChunk?.(sent.length)) return cb.onError?.(5000, 'failed');
        const holder = (b: { client_id: string; serial?: string }) => (o.holdSerials && b.serial ? held.get(b.serial) : undefined);
        // An explicit refusal wins over the serial check. A number held by the bill's own client
        // id is no clash, so sending the same bill again passes.
        const reasons = chunk.create.map((b) => o.refuse?.(b.client_id) ?? (holder(b) !== undefined && holder(b) !== b.client_id ? 'already_imported' : null));
        // Numbers are registered only after the whole chunk has been judged: two rows sharing one
        // number inside a chunk are both kept, while a later chunk meets the number as held.
        if (o.holdSerials) for (const [i, b] of (chunk.create as { client_id: string; serial?: string }[]).entries()) if (reasons[i] === null && b.serial) held.set(b.serial, b.client_id);
        const kept = chunk.create.filter((_b, i) => reasons[i] === null);
        const refused = chunk.create.flatMap((b, i) => (reasons[i] === null ? [] : [{ client_id: b.client_id, reason: reasons[i]!, message: `${reasons[i]}!` }]));
        // Only kept bills are answered with an id, and the upload stores just those it finds in
        // this list; the others come back in `refused` with the reason and a message such as
        // `book_missing!`.
        const create = kept.map((b) => ({ id: known.get(b.client_id) ?? known.set(b.client_id, ++serverIds).get(b.client_id)!, client_id: b.client_id }));
        cb.onSuccess?.({ create, update: null, refused, pull: null, sync_time: 1, dealing_id: 0 }, {} as never);
      },
      findImportedSerials: async (_platformId, serials, cb) => {
        asked.push([...serials]);
        cb.onSuccess?.({ serial: serials.filter((x) => o.knownSerials?.includes(x) || held.has(x)) }, {} as never);
      },
      addCategoriesInBulk: async (list, cb) => {
        // New ids count from 100 in the order of the request, so the first wanted category gets
        // 100 and the second 101.
        const category = (list as { name: string; type: number }[]).map((w, i) => category_(100 + i, w.name, w.type));
        cb.onSuccess?.({ category, sync_time: 7 }, {} as never);
      },
    },
    store: {
      expenseCategories: () => expense,
      incomeCategories: () => income,
      saveCategory: async (c) => void (c.type === 1 ? expense : income).push(c),
      setCategorySyncTime: async () => {},
      putBillsCountingBook: async (bookId, bills) => {
        // Counts calls, not bills, which lets a test tell one write per chunk from one write per
        // bill.
        writes++;
        for (const b of bills) stored.set(`${bookId}/${b.client_id}`, b);
      },
      cacheCategoryIcon: () => {},
    },
    ui: { toast: (t) => void toasts.push(t), showLoading: () => {}, closeLoading: () => {} },
    newClientId: () => `n${++clientIds}`,
  };
  // The local `category` in `addCategoriesInBulk` shadows the function of that name, and calling
  // it within its own initializer would throw; this alias keeps the function reachable.
  const category_ = category;
  const screens = { openMissingCategories: (names: readonly string[]) => void opened.push([...names]), closeMissingCategories: () => {}, showImported: () => void toasts.push('imported') };
  const start = new BillImportStartController({ openPlatformSheet: () => {}, openPreview: () => {}, closePage: () => {} });
  const book = new LedgerBook();
  book.book = 5;
  start.model.book = book;
  start.model.platform = { id: 1, name: '微信', icon: null, mapping_rule: null, mark_id: 'wechat', separate_rule: null, layout_rule: null };
  ControllerRegistry.put(start);
  const preview = new BillImportController(screens, ports);
  // Upload tests never call `parse`, so the preview gets its platform here; the upload reads the
  // platform's id from the preview's model.
  preview.model.platform = start.model.platform;
  return { preview, start, stored, sent, toasts, opened, expense, income, asked, ports, writes: () => writes };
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

  it('says how many bills have gone while it runs, stores each chunk on the device in one write, and a tap meanwhile starts nothing', async () => {
    const h = harness();
    h.preview.model.bills = Array.from({ length: 120 }, (_, i) => bill(i, 1, '餐饮'));
    const seen: string[] = [];
    // Collects the progress text on each update. The empty string stands for a progress of null,
    // which the upload sets once its lanes have ended, whether or not a chunk failed.
    h.preview.listen([PROGRESS_UPDATE], () => seen.push(h.preview.model.progress ? progressText(h.preview.model.progress) : ''));
    const first = h.preview.upload.startImport();
    // Called without awaiting the first: `startImport` sets its running flag before it returns, so
    // this call finds the flag set and resolves at once.
    const second = h.preview.upload.startImport();
    await Promise.all([first, second]);
    expect(seen).toEqual(['正在导入：已发送0/120笔', '正在导入：已发送50/120笔', '正在导入：已发送100/120笔', '正在导入：已发送120/120笔', '']);
    expect(h.sent).toHaveLength(3);
    expect(h.writes()).toBe(3);
    expect(h.toasts).toEqual(['imported']);
  });

  it('starts no further chunk after a failed one', async () => {
    const h = harness({ failChunk: (n) => n === 1 });
    // With 6 chunks in flight this makes 450 bills in 9 chunks. Up to 6 may have left before the
    // first failure is noticed; the remaining 3 must not go.
    h.preview.model.bills = Array.from({ length: 50 * (CHUNKS_IN_FLIGHT + 3) }, (_, i) => bill(i, 1, '餐饮'));
    await h.preview.upload.startImport();
    expect(h.sent.length).toBeLessThanOrEqual(CHUNKS_IN_FLIGHT);
    expect(h.toasts).toEqual(['failed']);
    expect(h.preview.model.progress).toBeNull();
  });

  it('after a failed chunk, a new start stores no bill twice and keeps each stored bill’s import', async () => {
    // 60 bills make chunks of 50 and 10, and the second fails. The next start sends both again as
    // calls 3 and 4, which pass. The first 50 have ids by then and keep import 1, so only the last
    // 10 take import 2.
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
    // "午餐" is missing both as an expense and as income, yet is listed once, because the missing
    // bills are grouped by name alone. Bill 2 has a category and does not appear.
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(2, 1, '餐饮'), bill(3, -1, '打车'), bill(4, -1, '午餐', 2)];
    await h.preview.upload.startImport();
    expect(h.opened).toEqual([['午餐', '打车']]);
    expect(h.sent).toEqual([]);
  });

  it('creates one category per name and type, then the bills take them', async () => {
    const h = harness();
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(3, -1, '午餐', 2)];
    // A choice other than 1 creates the categories. One name used by both types yields two of
    // them, and the income one gets position 1 because that list was empty.
    await h.preview.upload.chooseMissing(2);
    expect(h.preview.model.bills.map((b) => [b.cid, b.type])).toEqual([[100, 1], [101, 2]]);
    expect(h.income.map((c) => [c.name, c.position])).toEqual([['午餐', 1]]);
  });

  it('moves the bills of missing categories to "其他" of their type, leaving those of a type without one missing and those found where they are', async () => {
    const h = harness();
    h.preview.model.bills = [bill(1, -1, '午餐'), bill(2, -1, '红包', 2), bill(3, 1, '餐饮')];
    // Choice 1 moves bills instead of creating categories. The expense goes to "其他" with cid 9;
    // the income bill finds no "其他" of its type and keeps -1, so a later start would stop at it
    // again.
    await h.preview.upload.chooseMissing(1);
    expect(h.preview.model.bills.map((b) => [b.cid, b.category_name])).toEqual([[9, '其他'], [-1, '红包'], [1, '餐饮']]);
    expect(h.toasts).toEqual([MOVED_TO_OTHER]);
  });

  it('refuses to create more than 50 categories at once', async () => {
    const h = harness();
    // The limit counts distinct missing names: 51 is one more than the 50 allowed, so the upload
    // toasts and returns before it asks the server for anything.
    h.preview.model.bills = Array.from({ length: 51 }, (_, i) => bill(i, -1, `名${i}`));
    await h.preview.upload.chooseMissing(2);
    expect(h.toasts).toEqual([TOO_MANY_CATEGORIES]);
  });
});

describe('bills the server did not keep', () => {
  it.each([
    ['a book gone meanwhile fails the import: no success, the reason said', 'book_missing', [notImportedText(1, 'book_missing!')]],
    ['rows an earlier import brought are said, and the import succeeds', 'already_imported', [alreadyImportedText(1), 'imported']],
  ])('%s', async (_label, reason, toasts) => {
    const h = harness({ refuse: (id) => (id === 'c2' ? reason : null) });
    h.preview.model.bills = [bill(1, 1, '餐饮'), bill(2, 1, '餐饮'), bill(3, 1, '餐饮')];
    // Only `c1` has a transaction number; the other bills go with an empty one instead of lacking
    // the key.
    h.preview.model.serials = new Map([['c1', 'T1']]);
    await h.preview.upload.startImport();
    // A refusal is judged per row: `c1` and `c3` are stored in both cases, even where the import
    // as a whole is reported as failed.
    expect([...h.stored.keys()]).toEqual(['5/c1', '5/c3']);
    expect(h.toasts).toEqual(toasts);
    expect(h.sent[0]!.create.map((b) => (b as { serial?: string }).serial)).toEqual(['T1', '', '']);
  });
});

describe('a row whose client id names another bill of the account', () => {
  it('fails the import for it, and the next start brings it in under a new id with its transaction number', async () => {
    // Only the id `c2` is refused, so the second start passes just because the upload has given
    // that bill the fresh id `n1` and copied `T2` to it. `c1` is sent again and stays a single
    // stored bill.
    const h = harness({ refuse: (id) => (id === 'c2' ? 'client_id_taken' : null) });
    h.preview.model.bills = [bill(1, 1, '餐饮'), bill(2, 1, '餐饮')];
    h.preview.model.serials = new Map([['c1', 'T1'], ['c2', 'T2']]);
    await h.preview.upload.startImport();
    expect([...h.stored.keys()]).toEqual(['5/c1']);
    expect(h.toasts).toEqual([notImportedText(1, 'client_id_taken!')]);
    await h.preview.upload.startImport();
    expect([...h.stored.keys()]).toEqual(['5/c1', '5/n1']);
    expect(h.sent[1]!.create).toEqual([expect.objectContaining({ client_id: 'c1', serial: 'T1' }), expect.objectContaining({ client_id: 'n1', serial: 'T2' })]);
    expect(h.toasts.at(-1)).toBe('imported');
  });
});

describe('the preview’s parse', () => {
  // Builds a `mapping_rule` text from field to header text. The date needs a pattern that
  // compiles, or `mapColumns` gives up on the whole rule set; the empty rules of the other fields
  // become null.
  const rules = (mapping: Record<string, string>) =>
    JSON.stringify(Object.entries(mapping).map(([field, m]) => ({ mapping: m, field, rule: field === 'date' ? '(\\d{4})-(\\d{1,2})-(\\d{1,2})' : '' })));
  const platform = { id: 7, name: '其他', icon: null, mark_id: 'other', separate_rule: null, layout_rule: null, mapping_rule: rules({ date: '时间', type: '收支', category: '分类', amount: '金额', remark: '备注', serial: '单号' }) };
  const header = '时间,收支,分类,金额,备注,单号';

  it('proposes nothing after a stop, so a start sends nothing of the rows read before it', async () => {
    const h = harness();
    h.start.model.platform = platform;
    // The first row is good and the second has "昨天", which the date pattern cannot match. The stop
    // must discard the good row as well, or a start would send part of a file.
    h.start.model.fileText = [header, '2024-03-01,支出,餐饮,1,a,T1', '昨天,支出,餐饮,2,b,T2'].join('\n');
    await h.preview.parse();
    expect(h.toasts).toEqual(['平台数据解析有误']);
    expect(h.preview.model).toMatchObject({ bills: [], dayGroups: [], selectedCount: 0 });
    await h.preview.upload.startImport();
    expect(h.sent).toEqual([]);
    expect(h.toasts.at(-1)).toBe('请选择需要导入的账单');
  });

  it('leaves out the rows an earlier import brought, by their transaction numbers, and says how many', async () => {
    const h = harness({ knownSerials: ['T1', 'T3'] });
    h.start.model.platform = platform;
    // The fourth row has no transaction number: it is not asked about and cannot be recognised as
    // imported, so it stays beside `T2`.
    h.start.model.fileText = [header, '2024-03-01,支出,餐饮,1,a,T1', '2024-03-02,支出,餐饮,2,b,T2', '2024-03-03,支出,餐饮,3,c,T3', '2024-03-04,支出,餐饮,4,d,'].join('\n');
    await h.preview.parse();
    expect(h.asked).toEqual([['T1', 'T2', 'T3']]);
    expect(h.preview.model.bills.map((b) => b.remark)).toEqual(['b', 'd']);
    expect(h.preview.model.selectedCount).toBe(2);
    expect(leftOutText(h.preview.model.leftOut)).toBe('另有2笔交易未列入：2笔已导入过');
  });

  // Anonymised exports repeat numbers: each row is a bill of the file wherever it falls, and the file read again proposes none.
  it.each([
    ['in one chunk', 1],
    ['in two chunks', CHUNK_SIZE],
  ])('stores both rows of one transaction number %s, and a second import proposes neither', async (_label, apart) => {
    const h = harness({ holdSerials: true });
    h.start.model.platform = platform;
    // Only the first and last rows share `T9`. With `apart` 1 the file has two rows in one chunk;
    // with 50 it has 51, and the last falls alone into the second chunk. By then the server holds
    // `T9` for the first row, so the last is stored only if it does not arrive under a number held
    // by another bill.
    const lines = Array.from({ length: apart + 1 }, (_, i) => `2024-03-01,支出,餐饮,${i + 1},r${i},${i === 0 || i === apart ? 'T9' : `T${i}`}`);
    h.start.model.fileText = [header, ...lines].join('\n');
    await h.preview.parse();
    await h.preview.upload.startImport();
    expect(h.stored.size).toBe(apart + 1);
    expect(h.toasts).toEqual(['imported']);
    // A fresh controller over the same ports and the same start controller reads the same text
    // again, this time against a server that holds the numbers of the first import.
    const again = new BillImportController({ openMissingCategories: () => {}, closeMissingCategories: () => {}, showImported: () => {} }, h.ports);
    await again.parse();
    expect(again.model.bills).toEqual([]);
    expect(again.model.leftOut.imported).toBe(apart + 1);
  });

  it('says each reason a row was left out', () => {
    // The total is the sum of the reasons, 2 + 1 = 3, and a reason with a count of 0 is not
    // mentioned; with nothing left out the text is empty.
    expect(leftOutText({ neutral: 2, closed: 1, refunds: 0, imported: 0 })).toBe('另有3笔交易未列入：2笔不计收支，1笔交易关闭（未发生收支）');
    expect(leftOutText({ neutral: 0, closed: 0, refunds: 0, imported: 0 })).toBe('');
  });
});

describe('the preview’s selection', () => {
  it('select-all clears every bill and the figures; tapping each back keeps the control off until it is tapped', () => {
    const h = harness();
    h.preview.model.bills = [bill(1, 1, '餐饮'), bill(2, 1, '餐饮', 2)];
    h.preview.toggleAll();
    expect(h.preview.model).toMatchObject({ allSelected: false, selectedCount: 0, expenseCents: 0, incomeCents: 0 });
    // Tapping bills one by one restores the count and the sums, but `allSelected` stays false even
    // with both selected, so the next `toggleAll` selects everything instead of clearing it.
    for (const b of h.preview.model.bills) h.preview.toggleBill(b);
    expect(h.preview.model).toMatchObject({ allSelected: false, selectedCount: 2, expenseCount: 1, incomeCount: 1, expenseCents: 100, incomeCents: 100 });
    h.preview.toggleAll();
    expect(h.preview.model).toMatchObject({ allSelected: true, selectedCount: 2 });
  });
});
