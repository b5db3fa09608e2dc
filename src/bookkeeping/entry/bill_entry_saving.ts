/** The save of a new or edited bill: stored first, then the account, the page, the push and the prompts. */
import { clock } from '../../platform/clock';
import { RecordStore } from '../../store/record_store';
import { withRecentRemark, type BillCategory } from '../../store/records/bill_category';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { ensureBillBox, storedBillAnywhere } from '../../api/sync/bill_boxes';
import { newClientId } from '../../ui_kit/dates/common_helpers';
import { BODY_VIEW, EntryEvent, EntryText, type BillEntryViewModel } from './bill_entry_model';
import type { BillEntryPorts } from './bill_entry_ports';
import { applyEntryToAccount, entryBillRecord, entryDate, moveAccountEffectOnEdit, pushNewBill, pushSavedBill } from './bill_entry_steps';
import { uploadNewPictures } from '../../ui_kit/remark_pictures/new_picture_uploads';
import type { RemarkImageItem } from '../../ui_kit/remark_pictures/remark_image_item';

/** What a save reads of the form and asks of it. */
export interface EntryForm {
  readonly model: BillEntryViewModel;
  chosenForSave(): BillCategory | undefined;
  emitBookkeepingBack(flag: boolean): void;
  refreshViews(ids: readonly number[]): void;
}

/** What a save leaves running ends in the log when it fails; the form has moved on. */
const logged = (work: Promise<unknown>) => work.catch((e: Error) => console.warn(`after a save: ${e.message}`));

export class EntrySaving {
  /** What a save leaves running (the push, the prompts); the form does not wait for it. */
  private tail: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly form: EntryForm,
    private readonly ports: BillEntryPorts,
  ) {}

  /** Settles when everything the last saves started has ended. */
  whenSettled(): Promise<unknown> {
    return this.tail;
  }

  private keepRunning(work: Promise<unknown>): void {
    this.tail = Promise.all([this.tail, logged(work)]);
  }

  /**
   * The keypad's done key; resolves once the bill is stored and the form has
   * moved on, or with false when the form refuses it (the keypad then keeps
   * what was typed).
   */
  async saveBill(amount: string, remarkText: string, date: Date, pictures: RemarkImageItem[], time: string): Promise<void | false> {
    const m = this.form.model;
    const p = this.ports;
    p.track(EntryEvent.done);
    const category = this.form.chosenForSave();
    if (!category) {
      p.toast(EntryText.chooseCategory);
      return false;
    }
    // The form as it stood at 完成: the uploads below take time, and the tabs stay tappable meanwhile.
    const income = m.income;
    const accountId = m.accountId;
    // The bill as stored now, not as the page opened it: a push answered meanwhile gave it its server id.
    const edited = m.editing && m.editedBill ? (storedBillAnywhere(String(m.editedBill.book_id), m.editedBill.client_id ?? '')?.bill ?? null) : null;
    if (m.editing && !edited) {
      p.toast(EntryText.billGone);
      return false;
    }
    const billDate = entryDate(date, new Date(clock().now()));
    p.showLoading();
    let stored: { local: BillRecord; book: LedgerBook } | null;
    try {
      stored = await this.storeBill(category, amount, remarkText, billDate, pictures, time, income, accountId, edited);
    } catch (e) {
      // Nothing later runs on a bill that is not stored; the keypad keeps what was typed for another try.
      console.warn(`storing a bill failed: ${(e as Error).message}`);
      p.closeLoading();
      p.toast(EntryText.saveFailed);
      return false;
    }
    if (!stored) {
      p.closeLoading();
      p.toast(EntryText.noBook);
      return false;
    }
    const { local, book } = stored;
    if (edited) this.finishEditedBill(edited, local, book, income, accountId);
    else {
      // Only once it is stored: a failed write keeps the remark for the next try.
      m.remark = '';
      this.finishNewBill(local, String(book.book), income, accountId);
    }
  }

  /** The bill in its book's box (and the recent remark); null when there is no book at all. */
  private async storeBill(
    category: BillCategory,
    amount: string,
    remarkText: string,
    billDate: Date,
    pictures: RemarkImageItem[],
    time: string,
    income: boolean,
    accountId: number,
    edited: BillRecord | null,
  ): Promise<{ local: BillRecord; book: LedgerBook } | null> {
    const m = this.form.model;
    const p = this.ports;
    const clientId = edited?.client_id ?? newClientId();
    const nowMs = clock().now();
    if (!m.book && !(await this.makeFirstBookDefault())) return null;
    const book = m.book!;
    const bookId = String(book.book);
    if (remarkText !== '') {
      // As stored now: a quick second bill may come before the box change is delivered.
      const cid = category.cid ?? 0;
      const stored = (income ? RecordStore.incomeCategoryByCid(cid) : RecordStore.expenseCategoryByCid(cid)) ?? category;
      const recentRemarks = withRecentRemark(stored.recent_remarks, remarkText);
      if (income) await RecordStore.updateIncomeCategory(stored, { recentRemarks });
      else await RecordStore.updateExpenseCategory(stored, { recentRemarks });
    }
    await ensureBillBox(bookId);
    const paths = await uploadNewPictures(pictures, p.pictures);
    const local = entryBillRecord({ category, bookId: book.book ?? 0, remark: remarkText, amount, date: billDate, clientId, income, accountId, time, pictures: paths, nowMs, edited });
    if (edited) {
      // The bill is written into its new book before it leaves the old one: a failure between never loses it.
      const movedFrom = edited.book_id !== book.book ? String(edited.book_id) : null;
      if (movedFrom !== null) {
        await RecordStore.putBillCountingBook(bookId, local);
        await RecordStore.deleteBillCountingBook(movedFrom, clientId);
      } else {
        await RecordStore.saveBillRecord(bookId, local);
      }
    } else {
      await RecordStore.putBillCountingBook(bookId, local);
    }
    return { local, book };
  }

  /** Without a book the first stored one becomes the default; false when there is none at all. */
  private async makeFirstBookDefault(): Promise<boolean> {
    const first = RecordStore.allLedgerBooks()[0];
    if (!first) return false;
    await RecordStore.updateLedgerBook(first, { isDefault: 1 });
    this.form.model.book = RecordStore.findLedgerBook(String(first.book)) ?? first;
    return true;
  }

  finishNewBill(local: BillRecord, bookId: string, income: boolean, accountId: number): void {
    const m = this.form.model;
    const p = this.ports;
    p.closeLoading();
    // The page starts leaving as soon as the bill is stored, over the list the bill lands in.
    if (m.singleEntry) {
      this.form.emitBookkeepingBack(true);
      p.closePage();
    }
    // The account's effect is written with the bill, not a frame later: a page closed in that frame would keep the bill without it.
    const accountApplied = applyEntryToAccount(local.amount ?? '0', income, accountId);
    p.switchHomeTab(1);
    if (!m.singleEntry) {
      m.remarkField = { text: '', caret: 0 };
      this.form.refreshViews([BODY_VIEW]);
    }
    // The rest waits until the exit is on the screen: on a slow phone the home scene's reload
    // and the push's signing would otherwise hold the page's first frame back.
    const afterExit = new Promise<void>((resolve) => p.afterPaint(resolve));
    this.keepRunning(
      afterExit.then(() => {
        if (!accountApplied) p.toast(EntryText.accountTrouble);
        p.toast(EntryText.newBillDone);
        p.reloadHomeSceneData();
        const works = [p.afterSave.countSaveForRating(), pushNewBill(p.pusher(), bookId, local.client_id ?? ''), p.afterSave.checkPetUnlock(local, m)];
        return Promise.all(works.map(logged));
      }),
    );
  }

  finishEditedBill(edited: BillRecord, local: BillRecord, book: LedgerBook, income: boolean, accountId: number): void {
    const p = this.ports;
    p.closeLoading();
    this.keepRunning(
      moveAccountEffectOnEdit(edited, local, income, accountId).then((ok) => {
        if (!ok) p.toast(EntryText.accountTrouble);
      }),
    );
    p.toast(EntryText.editSaved);
    // Signed out, the edit stays on the device (flagged) and the page stays open.
    if (p.sessionToken() !== '') {
      this.keepRunning(pushSavedBill(p.pusher(), String(book.book), local.client_id ?? ''));
      p.refreshBillDetail(local, book.name ?? '');
      p.closePage();
    }
  }
}
