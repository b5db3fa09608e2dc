/** What the entry controller reaches outside itself; the page wires the live ones, tests their fakes. */
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { RemarkPictureUploads } from '../../ui_kit/remark_pictures/new_picture_uploads';
import type { BillEntryViewModel } from './bill_entry_model';

/** The process's one bill push (see the sync's pusher). */
export interface EntryPusher {
  pushAndConfirm(): Promise<boolean>;
}

/** The two prompts after a new bill; both run whether or not the page is still open. */
export interface AfterSavePrompts {
  countSaveForRating(): Promise<void>;
  checkPetUnlock(bill: BillRecord, model: BillEntryViewModel): Promise<void>;
}

export interface BillEntryPorts {
  toast(text: string): void;
  showLoading(): void;
  closeLoading(): void;
  track(event: string): void;
  emitEvent(name: string, value: boolean): void;
  /** Closes the entry page, wherever it stands. */
  closePage(): void;
  openCategorySettings(isIncome: boolean): void;
  /** Nothing when the home frame is not there. */
  switchHomeTab(index: number): void;
  reloadHomeSceneData(): void;
  /** Runs the work once the screen has drawn what was just changed (the page's exit started). */
  afterPaint(work: () => void): void;
  /** Nothing when no detail page is open. */
  refreshBillDetail(bill: BillRecord, bookName: string): void;
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook | null): void;
  sessionToken(): string;
  pictures: RemarkPictureUploads;
  pusher(): EntryPusher;
  afterSave: AfterSavePrompts;
  /** The screen's width in CSS pixels (the grid's rows scale with it). */
  screenWidth(): number;
}

/** The expense grid as laid out, for scrolling it to a chosen cell. */
export interface GridScroll {
  /** Null while it is not laid out. */
  height(): number | null;
  offset(): number;
  animateTo(offset: number, ms: number): void;
}
