/** What the ledger book pages reach outside their controllers: the server's book paths, toasts, the network and the current book. */
import type { ApiCallbacks } from '../../api/answer_handler';
import type { BookCover } from '../../api/models/book_cover';
import type { LedgerBook } from '../../store/records/ledger_book';
import type { CategorySyncAnswer } from '../../store/records/sync_answers';

/** Each call settles once the answer has been handled (handlers included). */
export interface BookApiPort {
  addCashbook(name: string, startDate: number, coverId: number, cb: ApiCallbacks<LedgerBook>): Promise<unknown>;
  updateCashbook(book: number, name: string, startDate: number, coverId: number, cb: ApiCallbacks<string>): Promise<unknown>;
  removeCashbook(book: number, cb: ApiCallbacks<CategorySyncAnswer>): Promise<unknown>;
  removeCashbooks(books: number[], cb: ApiCallbacks<string>): Promise<unknown>;
  getCashbookCovers(cb: ApiCallbacks<BookCover[]>): Promise<unknown>;
}

export interface BookPorts {
  api: BookApiPort;
  toast(text: string): void;
  networkReachable(): Promise<boolean>;
  currentBook(): LedgerBook | null;
  setCurrentBook(book: LedgerBook | null): void;
}

/** Closes the dialog or sheet it was made for, wherever it stands now. */
export type Closer = () => void;
