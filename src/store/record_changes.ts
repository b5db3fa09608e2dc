/**
 * One event for a change of what the summaries outside the app's pages read
 * (the home-screen widgets): the books, the current book, each book's bills
 * and the asset accounts. It is told once per tick, however many writes the
 * tick held, so a burst of writes (a pull's page, an import) costs one
 * recomputation; the writes are in memory by then.
 */
import { clock } from '../platform/clock';
import { BoxName } from './box_names';

const listeners = new Set<() => void>();
let scheduled = false;

// Box names as the box store holds them, lower-cased: the bill boxes are "bookkeeping<id>".
const WATCHED_BOXES = new Set<string>([BoxName.ledgerBooks, BoxName.assetAccounts].map((n) => n.toLowerCase()));
const BILL_BOX = /^bookkeeping-?\d+$/;

/** Runs the listener after each tick that changed those records; returns the remover. */
export function onRecordsChanged(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** Those records changed (the current book was set, or a write reached one of their boxes). */
export function recordsChanged(): void {
  if (scheduled || listeners.size === 0) return;
  scheduled = true;
  clock().setTimeout(() => {
    scheduled = false;
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (e) {
        console.warn(`a record change listener failed: ${(e as Error).message}`);
      }
    }
  }, 0);
}

/** A change in the box of that (lower-cased) name: the event when it holds those records. */
export function noteBoxChange(name: string): void {
  if (scheduled || listeners.size === 0) return;
  if (WATCHED_BOXES.has(name) || BILL_BOX.test(name)) recordsChanged();
}

/** Forgets the listeners (tests). */
export function resetRecordChanges(): void {
  listeners.clear();
  scheduled = false;
}
