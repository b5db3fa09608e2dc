/*
 * Builds the category store from the database port, the sync marks and the book store.
 */
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { CategoryStore } from './category_store';

export interface CategoryStores {
  categories: CategoryStore;
}

export function categoryStores({ db }: StorePorts, { marks, books }: { marks: SyncMarkStore; books: BookStore }): CategoryStores {
  // Only `ensureUser` is handed over, wrapped in an arrow so that it keeps its `this`.
  return { categories: new CategoryStore(db, marks, (userId) => books.ensureUser(userId)) };
}
