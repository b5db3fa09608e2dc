/** The editor's result handlers: the openers send the form to the server and store the book once it is accepted. */
import { clock } from '../../platform/clock';
import { RecordStore } from '../../store/record_store';
import { initNewLedgerBook, type LedgerBook } from '../../store/records/ledger_book';
import type { BookPorts } from './book_ports';
import { BookText } from './book_texts';

/**
 * What the editor hands its opener on confirm. The editor does not wait: the
 * promise settles when the opener's whole road (answer, store, toast) has ended.
 */
export type BookFormResult = (name: string, startDay: number, coverId: number, cover: string) => void | Promise<void>;

export interface CreateOptions {
  /** Runs right after the new book's store write has started. */
  onBookCreated?: () => void;
}

/** Creates a book on the server, opens its bill boxes and stores it: neither default nor current. */
export function createHandler(ports: BookPorts, o: CreateOptions = {}): BookFormResult {
  return async (name, startDay, coverId, cover) => {
    let stored: Promise<void> = Promise.resolve();
    await ports.api.addCashbook(name, startDay, coverId, {
      onSuccess: (answer) => {
        stored = (async () => {
          const id = answer.book;
          if (id === null) return;
          await RecordStore.openBookBoxes(id);
          const book = initNewLedgerBook(id, name, startDay, cover, coverId, clock().now() / 1000);
          const write = RecordStore.saveLedgerBook(book);
          o.onBookCreated?.();
          await write;
          ports.toast(BookText.created);
        })();
      },
    });
    await stored;
  };
}

/** Sends the form for the book; on success stores it with the four values replaced and every other field kept. */
export function updateHandler(ports: BookPorts, book: LedgerBook): BookFormResult {
  return async (name, startDay, coverId, cover) => {
    let stored: Promise<void> = Promise.resolve();
    await ports.api.updateCashbook(book.book ?? 0, name, startDay, coverId, {
      onSuccess: () => {
        stored = (async () => {
          // The stored record, not the copy the opener held: a count raised meanwhile is kept,
          // and a book deleted meanwhile is not brought back.
          const current = RecordStore.findLedgerBook(String(book.book));
          if (current) await RecordStore.updateLedgerBook(current, { name, startDate: startDay, coverId, cover });
          ports.toast(BookText.saved);
        })();
      },
    });
    await stored;
  };
}
