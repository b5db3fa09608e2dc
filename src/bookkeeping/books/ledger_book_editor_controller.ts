/** The ledger book editor's form (name, month start day, cover) and the delete of an edited book. */
import { showingFailure } from '../../api/request_failure';
import type { BookCover } from '../../api/models/book_cover';
import { charCount } from '../../ui_kit/utils/typed_text';
import { loadEnding, loadStarting, type LoadState } from '../../ui_kit/views/load_state';
import { Controller } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { BookFormResult } from './book_handlers';
import type { BookPorts, Closer } from './book_ports';
import { markScheduledEntriesStale, promoteLatestBook, removeDeletedBook } from './book_store_steps';
import { DEFAULT_BOOK_NAME } from '../../store/record_store_books';
import { BookText, MAX_NAME_LENGTH } from './book_texts';

export interface LedgerBookEditorArgs {
  editMode: boolean;
  /** The book to edit (edit mode only). */
  book?: LedgerBook;
  onResult?: BookFormResult;
}

/** Update ids: the whole form, the start-day sheet, the rename dialog. */
export const EditorView = { form: 1, startDaySheet: 2, renameDialog: 3 } as const;

const counterOf = (text: string) => `${charCount(text.trim())}/${MAX_NAME_LENGTH}`;

export class LedgerBookEditorViewModel {
  /** The rename dialog's field. */
  nameField = { text: DEFAULT_BOOK_NAME };
  maxNameLength = MAX_NAME_LENGTH;
  nameCounter = counterOf(DEFAULT_BOOK_NAME);
  selectedCover: BookCover | null = null;
  name = DEFAULT_BOOK_NAME;
  startDay = 1;
  editMode = false;
  isCurrentBook = false;
  onResult: BookFormResult | null = null;
  book: LedgerBook | null = null;
  covers: BookCover[] = [];
  /** Where the cover catalogue stands: a failed load is offered again, never an empty grid to choose from. */
  coversLoad: LoadState = 'loading';
  /** The form is with the server: a second confirm waits for its answer. */
  saving = false;
}

export interface LedgerBookEditorScreens {
  closePage(): void;
  openStartDaySheet(): Closer;
  openRenameDialog(): Closer;
  openDeleteDialog(): Closer;
  showLoading(): void;
  hideLoading(): void;
}

export class LedgerBookEditorController extends Controller {
  private closers: Partial<Record<'sheet' | 'rename' | 'delete', Closer>> = {};

  constructor(
    readonly model: LedgerBookEditorViewModel,
    private readonly ports: BookPorts,
    private readonly screens: LedgerBookEditorScreens,
  ) {
    super();
  }

  initEditor(args: LedgerBookEditorArgs): Promise<void> {
    const m = this.model;
    m.editMode = args.editMode;
    m.book = args.book ?? null;
    m.onResult = args.onResult ?? null;
    const current = this.ports.currentBook();
    m.isCurrentBook = !!m.book && !!current && current.book === m.book.book;
    return this.loadEditor();
  }

  async loadEditor(): Promise<void> {
    const m = this.model;
    if (m.editMode && m.book) {
      m.name = m.book.name ?? DEFAULT_BOOK_NAME;
      m.nameCounter = counterOf(m.name);
      m.nameField.text = m.name;
      // A stored book without a start day counts its month from the 1st, as the accounting month does.
      m.startDay = Math.trunc(m.book.start_date ?? 1);
      m.selectedCover = { id: m.book.cover_id ?? 0, cover: m.book.cover ?? '', name: null };
    }
    this.update();
    await this.loadCovers();
  }

  /** The cover catalogue; a failure is said, and the covers shown so far stay. */
  async loadCovers(): Promise<void> {
    const m = this.model;
    m.coversLoad = loadStarting(m.coversLoad);
    this.update([EditorView.form]);
    await this.ports.api.getCashbookCovers(
      showingFailure(this.ports.toast, {
        onSuccess: (covers) => {
          m.covers = covers;
          m.coversLoad = 'loaded';
          this.update([EditorView.form]);
        },
        onError: () => {
          m.coversLoad = loadEnding(m.coversLoad, false);
          this.update([EditorView.form]);
        },
      }),
    );
  }

  showStartDaySheet(): void {
    this.closers.sheet = this.screens.openStartDaySheet();
  }

  setStartDay(day: number): void {
    if (day !== this.model.startDay) {
      this.model.startDay = day;
      this.update([EditorView.form, EditorView.startDaySheet]);
    }
    this.close('sheet');
  }

  selectCover(index: number): void {
    const cover = this.model.covers[index];
    if (!cover) return;
    this.model.selectedCover = cover;
    this.update([EditorView.form]);
  }

  showRenameDialog(): void {
    // Opens on the kept name: a dialog left by the back key did not run `cancelName`.
    this.model.nameField.text = this.model.name;
    this.model.nameCounter = counterOf(this.model.name);
    this.closers.rename = this.screens.openRenameDialog();
  }

  nameChanged(text: string): void {
    this.model.nameField.text = text;
    this.model.nameCounter = counterOf(text);
    this.update([EditorView.renameDialog]);
  }

  confirmName(): void {
    const t = this.model.nameField.text.trim();
    if (t === '') {
      this.ports.toast(BookText.enterName);
      return;
    }
    this.model.name = t;
    this.update([EditorView.form]);
    this.close('rename');
  }

  cancelName(): void {
    const m = this.model;
    m.nameField.text = m.name;
    m.nameCounter = counterOf(m.name);
    this.update([EditorView.renameDialog]);
    this.close('rename');
  }

  /**
   * Sends the form through the opener and closes once the server took it; a
   * failure has then been said, and the form stays as typed for another try.
   */
  async confirmBook(): Promise<void> {
    const m = this.model;
    if (!m.selectedCover) {
      // Covers that did not load are asked for again rather than asked to be chosen.
      if (m.coversLoad === 'failed') return this.loadCovers();
      this.ports.toast(BookText.chooseCover);
      return;
    }
    if (!m.onResult || m.saving) return;
    m.saving = true;
    this.screens.showLoading();
    const took = await m.onResult(m.name, m.startDay, Math.trunc(m.selectedCover.id ?? 0), m.selectedCover.cover ?? '').catch((e: unknown) => {
      // The server took the book; only the device's write failed, and a second send would make a second book.
      console.warn(`storing the ledger book failed: ${e instanceof Error ? e.name : 'error'}`);
      return true;
    });
    m.saving = false;
    this.screens.hideLoading();
    if (took) this.screens.closePage();
  }

  showDeleteBookDialog(): void {
    if (RecordStore.allLedgerBooks().length === 1) {
      this.ports.toast(BookText.keepOneInEditor);
      return;
    }
    this.closers.delete = this.screens.openDeleteDialog();
  }

  async deleteBook(): Promise<void> {
    const book = this.model.book;
    if (!book) return;
    this.screens.showLoading();
    let stored: Promise<void> = Promise.resolve();
    // A delete the server did not confirm says so; the book stays, and the dialog stays open.
    await this.ports.api.removeCashbook(book.book ?? 0, showingFailure(this.ports.toast, {
      onFirst: () => this.screens.hideLoading(),
      onSuccess: () => {
        stored = this.removeLocally(book);
      },
    }));
    await stored;
  }

  private async removeLocally(book: LedgerBook): Promise<void> {
    await markScheduledEntriesStale();
    const wasDefault = book.is_default === 1;
    await removeDeletedBook(book);
    if (wasDefault) this.ports.setCurrentBook(await promoteLatestBook());
    // The answer's bill sync time is not taken: it would skip other devices'
    // changes made since the last pull, and the next pull brings them all.
    this.close('delete');
    this.screens.closePage();
    this.ports.toast(BookText.deleted);
    this.update();
  }

  private close(which: 'sheet' | 'rename' | 'delete'): void {
    this.closers[which]?.();
    delete this.closers[which];
  }
}
