/** The ledger book list: the default flag, select mode and the multi-delete, the editor for new and edited books. */
import { showingFailure } from '../../api/request_failure';
import { Controller } from '../../platform/state';
import type { LedgerBook } from '../../store/records/ledger_book';
import { createHandler, updateHandler } from './book_handlers';
import type { BookPorts, Closer } from './book_ports';
import { defaultBook, makeDefaultBook, markScheduledEntriesStale, promoteLatestBook, removeDeletedBook } from './book_store_steps';
import { BOOK_CAP, BookText } from './book_texts';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';

export class LedgerBookListViewModel {
  /** The stored books in box order, as at the page's last build (the store's own records). */
  books: LedgerBook[] = [];
  selectedBooks: LedgerBook[] = [];
  selectMode = false;
}

/** The list's screens: the editor and its own delete dialog. */
export interface LedgerBookListScreens {
  openEditor(args: LedgerBookEditorArgs): void;
  /** Shows the delete question; `onConfirm` runs `deleteSelectedBooks`. */
  openDeleteDialog(onConfirm: () => void): Closer;
}

export class LedgerBookListController extends Controller {
  private closeDeleteDialog: Closer | null = null;

  constructor(
    readonly model: LedgerBookListViewModel,
    private readonly ports: BookPorts,
    private readonly screens: LedgerBookListScreens,
  ) {
    super();
  }

  /** The watched box's list, written at every build. */
  showBooks(books: LedgerBook[]): void {
    this.model.books = books;
  }

  async tapBook(index: number): Promise<void> {
    const book = this.model.books[index];
    if (!book) return;
    if (this.model.selectMode) {
      book.selected = !book.selected;
      this.update();
      return;
    }
    // Without a current book the tapped one is made the default: there is nothing to compare with.
    const current = this.ports.currentBook();
    if (current && current.book === book.book) return;
    await makeDefaultBook(book.book);
    this.ports.toast(BookText.setDefaultDone);
  }

  async editBook(index: number): Promise<void> {
    const book = this.model.books[index];
    if (!book) return;
    if (!(await this.ports.networkReachable())) {
      this.ports.toast(BookText.offlineEdit);
      return;
    }
    this.screens.openEditor({ editMode: true, book, onResult: updateHandler(this.ports, book) });
  }

  async tapBottomButton(): Promise<void> {
    const m = this.model;
    if (!(await this.ports.networkReachable())) {
      this.ports.toast(m.selectMode ? BookText.offlineDelete : BookText.offlineCreate);
      return;
    }
    if (m.selectMode) {
      m.selectedBooks = m.books.filter((b) => b.selected);
      if (m.selectedBooks.length === 0) this.ports.toast(BookText.chooseToDelete);
      else if (m.selectedBooks.length >= m.books.length) this.ports.toast(BookText.keepOne);
      else this.closeDeleteDialog = this.screens.openDeleteDialog(() => void this.deleteSelectedBooks());
      return;
    }
    // More than five can be stored (the mine book page has no cap): they are refused here too.
    if (m.books.length >= BOOK_CAP) {
      this.ports.toast(BookText.fiveAtMost);
      return;
    }
    this.screens.openEditor({ editMode: false, onResult: createHandler(this.ports) });
  }

  async deleteSelectedBooks(): Promise<void> {
    const chosen = [...this.model.selectedBooks];
    let stored: Promise<void> = Promise.resolve();
    // A delete the server did not confirm says so; the books stay, and the dialog stays open.
    await this.ports.api.removeCashbooks(
      chosen.map((b) => b.book ?? 0),
      showingFailure(this.ports.toast, {
        onSuccess: () => {
          stored = this.removeLocally(chosen);
        },
      }),
    );
    await stored;
  }

  private async removeLocally(chosen: LedgerBook[]): Promise<void> {
    await markScheduledEntriesStale();
    let defaultGone = false;
    for (const book of chosen) {
      if (book.is_default === 1) defaultGone = true;
      await removeDeletedBook(book);
    }
    if (defaultGone) this.ports.setCurrentBook(await promoteLatestBook());
    // The current book may have lost its default flag here before: it must not outlive its deletion,
    // or the next bill would go into a box no push reads.
    const current = this.ports.currentBook();
    if (current && chosen.some((b) => b.book === current.book)) this.ports.setCurrentBook(defaultBook());
    this.closeDeleteDialog?.();
    this.closeDeleteDialog = null;
    this.ports.toast(BookText.deleted);
    this.model.selectMode = false;
    this.update();
  }

  toggleSelectMode(): void {
    this.model.selectMode = !this.model.selectMode;
    this.update();
  }
}
