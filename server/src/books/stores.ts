/*
 * Builds the book store from the shared database port and a sync mark store the caller supplies.
 */
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { BookStore } from './book_store';

export interface BookStores {
  books: BookStore;
}

export function bookStores({ db }: StorePorts, needs: { marks: SyncMarkStore }): BookStores {
  return { books: new BookStore(db, needs.marks) };
}
