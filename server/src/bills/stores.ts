/*
 * Builds the bill store over the given database port, using the mark and book stores the caller
 * already holds.
 */
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { BillStore } from './bill_store';

export interface BillStores {
  bills: BillStore;
}

export function billStores({ db }: StorePorts, { marks, books }: { marks: SyncMarkStore; books: BookStore }): BillStores {
  return { bills: new BillStore(db, marks, books) };
}
