/*
 * Builds the import store from the database port and the mark, bill and book stores it is handed,
 * so imports work on those same instances.
 */
import type { BillStore } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { ImportStore } from './import_store';

export interface ImportStores {
  imports: ImportStore;
}

export function importStores({ db }: StorePorts, { marks, bills, books }: { marks: SyncMarkStore; bills: BillStore; books: BookStore }): ImportStores {
  return { imports: new ImportStore(db, marks, bills, books) };
}
