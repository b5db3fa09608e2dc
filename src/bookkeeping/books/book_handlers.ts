/** The editor's result handlers: the openers send the form to the server and store the book once it is accepted. */
import { sendShowingFailure } from '../../api/request_failure';
import { clock } from '../../platform/clock';
import { RecordStore } from '../../store/record_store';
import { initNewLedgerBook, type LedgerBook } from '../../store/records/ledger_book';
import type { BookPorts } from './book_ports';
import { BookText } from './book_texts';

/**
 * What the editor hands its opener on confirm. It resolves once the opener's
 * whole road (answer, store, toast) has ended: true when the server took the
 * form (the editor then closes), false once a failure has been said (the
 * editor stays with what was typed).
 */
export type BookFormResult = (name: string, startDay: number, coverId: number, cover: string) => Promise<boolean>;

export interface CreateOptions {
  /** Runs right after the new book's store write has started. */
  onBookCreated?: () => void;
}

/**
 * Creates a book on the server, opens its bill boxes and stores it: neither
 * default nor current. A failure is said once (a refusal by the facade,
 * which keeps the book paths loud).
 */
export function createHandler(ports: BookPorts, o: CreateOptions = {}): BookFormResult {
  return async (name, startDay, coverId, cover) => {
    let stored: Promise<void> = Promise.resolve();
    const took = await sendShowingFailure<LedgerBook>((cb) => ports.api.addCashbook(name, startDay, coverId, cb), ports.toast, {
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
    }, 'shown by the handler');
    await stored;
    return took;
  };
}

/** Sends the form for the book; on success stores it with the four values replaced and every other field kept. A failure is said once. */
export function updateHandler(ports: BookPorts, book: LedgerBook): BookFormResult {
  return async (name, startDay, coverId, cover) => {
    let stored: Promise<void> = Promise.resolve();
    const took = await sendShowingFailure<string>((cb) => ports.api.updateCashbook(book.book ?? 0, name, startDay, coverId, cb), ports.toast, {
      onSuccess: () => {
        stored = (async () => {
          // The stored record, not the copy the opener held: a count raised meanwhile is kept,
          // and a book deleted meanwhile is not brought back.
          const current = RecordStore.findLedgerBook(String(book.book));
          if (current) await RecordStore.updateLedgerBook(current, { name, startDate: startDay, coverId, cover });
          ports.toast(BookText.saved);
        })();
      },
    }, 'shown by the handler');
    await stored;
    return took;
  };
}
