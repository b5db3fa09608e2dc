import { useCallback, useEffect, useMemo, useReducer, useSyncExternalStore } from 'react';
import type { BoxView } from './box_view';
import { RecordStore } from './record_store';

/**
 * Reads a box view and rebuilds the component whenever its box changes, for
 * example `useBoxView(() => RecordStore.watchLedgerBooks((l) => l), [])`.
 */
export function useBoxView<R>(make: () => BoxView<R>, deps: readonly unknown[]): R {
  const view = useMemo(make, deps); // eslint-disable-line react-hooks/exhaustive-deps
  const subscribe = useCallback((cb: () => void) => view.subscribe(cb), [view]);
  return useSyncExternalStore(subscribe, () => view.value, () => view.value);
}

/**
 * Counts the changes of the book box and of one book's bill box: a page that
 * recomputes from both compares the count with the one it last built from.
 */
export function useBookAndBillChanges(bookId: number | null | undefined): number {
  const [changes, changed] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const stops = [RecordStore.watchLedgerBooks(() => null).subscribe(changed)];
    if (bookId != null) {
      try {
        stops.push(RecordStore.watchBillsOfBook(String(bookId), () => null).subscribe(changed));
      } catch {
        // a bill box that is not open cannot change either
      }
    }
    return () => stops.forEach((stop) => stop());
  }, [bookId]);
  return changes;
}
