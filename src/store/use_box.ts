import { useCallback, useMemo, useSyncExternalStore } from 'react';
import type { BoxView } from './box_view';

/**
 * Reads a box view and rebuilds the component whenever its box changes, for
 * example `useBoxView(() => RecordStore.watchLedgerBooks((l) => l), [])`.
 */
export function useBoxView<R>(make: () => BoxView<R>, deps: readonly unknown[]): R {
  const view = useMemo(make, deps); // eslint-disable-line react-hooks/exhaustive-deps
  const subscribe = useCallback((cb: () => void) => view.subscribe(cb), [view]);
  return useSyncExternalStore(subscribe, () => view.value, () => view.value);
}
