/**
 * "开始导入": the selected bills of the preview go to the server as one
 * import of the chosen book, in chunks of 50, after the missing categories
 * have been resolved. A start after a failed chunk sends every selected bill
 * again; the server knows the client ids it stored, so none is kept twice,
 * and a bill stored already keeps the import it came with.
 */
import type { ApiCallbacks } from '../../api';
import type { AddedCategoriesAnswer } from '../../api/models/category_answers';
import type { NotKeptBill } from '../../store/records/sync_answers';
import { BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import { isExpense } from '../../ui_kit/utils/money';
import type { ImportPorts } from './import_ports';
import type { BillImportController } from './preview_controller';

export const NOTHING_SELECTED = '请选择需要导入的账单';
export const MOVED_TO_OTHER = '已转入其他类型！';
export const TOO_MANY_CATEGORIES = '您创建的分类已超过最大限制！';
export const CATEGORIES_ADDED = '分类添加成功！';
export const CHUNK_SIZE = 50;
/** Chunks sent at once: enough to keep the server busy while an answer is stored on the device. */
export const CHUNKS_IN_FLIGHT = 6;
/** The toast when the server left rows out as imported before (another import of the same file ran meanwhile). */
export const alreadyImportedText = (n: number) => `${n}笔账单已导入过，未重复导入`;
/** The toast when the server kept some bills not: the import failed for them. */
export const notImportedText = (n: number, why: string) => `${n}笔账单导入失败：${why}`;
const MAX_NEW_CATEGORIES = 50;
const OTHER = '其他';

export interface UploadScreens {
  openMissingCategories(names: readonly string[], choose: (choice: number) => void): void;
  closeMissingCategories(): void;
  showImported(): void;
}

export class ImportUpload {
  private running = false;

  constructor(
    private readonly preview: BillImportController,
    private readonly screens: UploadScreens,
    private readonly ports: ImportPorts,
  ) {}

  private selected(): BillRecord[] {
    return this.preview.model.bills.filter((b) => b.selected);
  }

  /** The selected bills whose category is not on the device, by category name in order of first appearance. */
  missingByName(): Map<string, BillRecord[]> {
    const out = new Map<string, BillRecord[]>();
    for (const b of this.selected()) {
      if (b.cid !== -1) continue;
      const name = b.category_name ?? '';
      const list = out.get(name);
      if (list) list.push(b);
      else out.set(name, [b]);
    }
    return out;
  }

  startImport(): Promise<void> {
    const bills = this.selected();
    if (bills.length === 0) {
      this.ports.ui.toast(NOTHING_SELECTED);
      return Promise.resolve();
    }
    const missing = this.missingByName();
    if (missing.size > 0) {
      this.screens.openMissingCategories([...missing.keys()], (choice) => void this.chooseMissing(choice));
      return Promise.resolve();
    }
    // One upload at a time: a tap while the bills go starts nothing.
    if (this.running) return Promise.resolve();
    const platformId = this.preview.model.platform?.id ?? 0;
    const book = this.preview.start()?.model.book;
    const bookId = book?.book ?? 0;
    this.running = true;
    return this.request((answered) => this.ports.api.addBillImportRecord(platformId, answered((answer) => this.sendChunks(bills, Number(answer.record ?? 0), bookId)))).finally(() => {
      this.running = false;
    });
  }

  /**
   * One silent request under the loading overlay; an error's message is shown
   * and ends the step. `answered` makes the request's callbacks around what
   * its answer does (the answer typed as the call gives it).
   */
  private request(send: (answered: <T>(onSuccess: (answer: T) => Promise<void> | void) => ApiCallbacks<T>) => Promise<unknown>): Promise<void> {
    const { ui } = this.ports;
    ui.showLoading();
    return new Promise<void>((done) => {
      void send((onSuccess) => ({
        silent: true,
        onFirst: () => ui.closeLoading(),
        onError: (_c, m) => {
          ui.toast(m);
          done();
        },
        onSuccess: (answer) => void Promise.resolve(onSuccess(answer)).then(done, done),
      }));
    });
  }

  /**
   * The chunks go a few at a time, each answer stored on the device in one
   * write, and the preview says how many bills have gone: a file of tens of
   * thousands of rows neither waits on a thousand requests at once nor holds
   * the page under the loading overlay. After a failed chunk no further
   * chunk starts (the next start sends the selected bills again).
   */
  private async sendChunks(bills: BillRecord[], importId: number, bookId: number): Promise<void> {
    const chunks: BillRecord[][] = [];
    for (let i = 0; i < bills.length; i += CHUNK_SIZE) chunks.push(bills.slice(i, i + CHUNK_SIZE));
    const notKept: NotKeptBill[] = [];
    const serials = this.preview.model.serials;
    const byClientId = new Map(bills.map((b) => [b.client_id, b]));
    let next = 0;
    let failed = false;
    this.preview.showProgress(0, bills.length);
    const sendOne = (chunk: BillRecord[]) =>
      new Promise<boolean>((done) => {
        // The parser fills every key; an empty one goes as a value the server refuses.
        const create = chunk.map((b) => ({
          cid: b.cid ?? 0,
          remark: b.remark,
          amount: b.amount ?? '',
          date: b.date ?? 0,
          client_id: b.client_id ?? '',
          type: b.type ?? 0,
          serial: serials.get(b.client_id ?? '') ?? '',
        }));
        void this.ports.api
          .pushImportedBills(
            { import_id: importId, book_id: bookId, create },
            {
              silent: true,
              onError: (_c, m) => {
                this.ports.ui.toast(m);
                done(false);
              },
              onSuccess: (answer) =>
                void this.storeAnswered(answer.create ?? [], importId, bookId, byClientId).then(
                  () => {
                    this.renameTaken(chunk, answer.refused ?? []);
                    notKept.push(...(answer.refused ?? []));
                    this.preview.showProgress(this.preview.model.progress!.sent + chunk.length, bills.length);
                    done(true);
                  },
                  () => done(false),
                ),
            },
          )
          .then(undefined, () => done(false));
      });
    const lane = async () => {
      while (!failed && next < chunks.length) {
        if (!(await sendOne(chunks[next++]!))) failed = true;
      }
    };
    try {
      await Promise.all(Array.from({ length: Math.min(CHUNKS_IN_FLIGHT, chunks.length) }, lane));
    } finally {
      this.preview.showProgress(null);
    }
    if (!failed) this.finish(notKept);
  }

  /**
   * Every chunk answered: a bill the server did not keep is never counted as
   * imported. Rows an earlier import brought are said and pass; any other
   * refusal is the import's failure, with its reason, and no success is shown.
   */
  private finish(notKept: readonly NotKeptBill[]): void {
    const before = notKept.filter((x) => x.reason === 'already_imported').length;
    const failed = notKept.filter((x) => x.reason !== 'already_imported');
    if (before > 0) this.ports.ui.toast(alreadyImportedText(before));
    if (failed.length > 0) {
      this.ports.ui.toast(notImportedText(failed.length, failed[0]!.message ?? ''));
      return;
    }
    this.screens.showImported();
  }

  /**
   * A row whose client id names another of the account's bills takes a new
   * one (with its transaction number): the import fails for it and says so,
   * and the next start brings it in as a bill of its own.
   */
  private renameTaken(chunk: readonly BillRecord[], refused: readonly NotKeptBill[]): void {
    const serials = this.preview.model.serials;
    for (const r of refused) {
      if (r.reason !== 'client_id_taken') continue;
      for (const b of chunk) {
        if (b.client_id === null || b.client_id !== r.client_id || b.id) continue;
        const fresh = this.ports.newClientId();
        const serial = serials.get(b.client_id);
        if (serial !== undefined) serials.set(fresh, serial);
        b.client_id = fresh;
      }
    }
  }

  /** The answered bills of a chunk, found by client id, go into the book in one write. */
  private async storeAnswered(
    pairs: readonly { id: number | null; client_id: string | null }[],
    importId: number,
    bookId: number,
    byClientId: ReadonlyMap<string | null, BillRecord>,
  ): Promise<void> {
    const answered: BillRecord[] = [];
    for (const pair of pairs) {
      const bill = byClientId.get(pair.client_id);
      if (!bill) continue;
      // A bill the server had already came with an earlier import of this file: it stays with that one.
      if (!bill.id) bill.import_id = importId;
      bill.id = pair.id;
      bill.book_id = bookId;
      answered.push(bill);
    }
    await this.ports.store.putBillsCountingBook(String(bookId), answered);
    // The bill sync time stays: this answer carries none of the other devices' changes, which the next pull brings.
  }


  chooseMissing(choice: number): Promise<void> {
    if (choice === 1) {
      this.screens.closeMissingCategories();
      const other = (type: number | null) => (isExpense(type) ? this.ports.store.expenseCategories() : this.ports.store.incomeCategories()).find((c) => c.name === OTHER);
      // Only the bills whose category is missing move; a category found stays.
      for (const b of this.selected()) {
        if (b.cid !== -1) continue;
        const c = other(b.type);
        if (!c) continue;
        b.cid = c.cid;
        b.category_icon = c.icon ?? '';
        b.category_name = OTHER;
      }
      this.ports.ui.toast(MOVED_TO_OTHER);
      this.preview.update();
      return Promise.resolve();
    }
    const missing = this.missingByName();
    if (missing.size > MAX_NEW_CATEGORIES) {
      this.ports.ui.toast(TOO_MANY_CATEGORIES);
      return Promise.resolve();
    }
    this.screens.closeMissingCategories();
    const wanted: { name: string; type: number }[] = [];
    for (const [name, bills] of missing) for (const type of new Set(bills.map((b) => (isExpense(b.type) ? 1 : 2)))) wanted.push({ name, type });
    return this.request((answered) => this.ports.api.addCategoriesInBulk(wanted, answered((answer) => this.storeAddedCategories(answer, missing))));
  }

  private async storeAddedCategories(answer: AddedCategoriesAnswer, missing: Map<string, BillRecord[]>): Promise<void> {
    const { store, ui } = this.ports;
    const added = answer.category ?? [];
    for (const c of added) {
      const box = c.type === 1 ? store.expenseCategories() : store.incomeCategories();
      const kept = new BillCategory();
      Object.assign(kept, c);
      kept.is_default = 0;
      kept.position = box.length + 1;
      kept.shown = 1;
      if (kept.icon) store.cacheCategoryIcon(kept.icon);
      await store.saveCategory(kept);
    }
    if (answer.sync_time != null) await store.setCategorySyncTime(answer.sync_time);
    for (const [name, bills] of missing) {
      for (const b of bills) {
        const type = isExpense(b.type) ? 1 : 2;
        const c = added.find((x) => x.name === name && x.type === type);
        if (!c) continue;
        b.cid = c.cid;
        b.category_icon = c.icon ?? '';
      }
    }
    ui.toast(CATEGORIES_ADDED);
    this.preview.update();
  }
}
