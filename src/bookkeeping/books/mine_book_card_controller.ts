/** The mine area's book page: a book's details, the editor for an edited or a new book (no cap, no network test). */
import { serviceIfPresent } from '../../platform/feature_kit';
import { Controller } from '../../platform/state';
import type { LedgerBook } from '../../store/records/ledger_book';
import { createHandler, updateHandler } from './book_handlers';
import type { BookPorts } from './book_ports';
import type { LedgerBookEditorArgs } from './ledger_book_editor_controller';

export class MineLedgerBookCardViewModel {
  /** The stored books in box order, written at every build. */
  books: LedgerBook[] = [];
}

export class MineLedgerBookCardController extends Controller {
  constructor(
    readonly model: MineLedgerBookCardViewModel,
    private readonly ports: BookPorts,
    private readonly openEditor: (args: LedgerBookEditorArgs) => void,
  ) {
    super();
  }

  showBooks(books: LedgerBook[]): void {
    this.model.books = books;
  }

  openBookDetails(book: LedgerBook): void {
    serviceIfPresent('bookDetails')?.openBookDetails(book);
  }

  editMineBook(book: LedgerBook): void {
    this.openEditor({ editMode: true, book, onResult: updateHandler(this.ports, book) });
  }

  createMineBook(): void {
    this.openEditor({ editMode: false, onResult: createHandler(this.ports) });
  }
}
