/** A page built again from the small key its address names (a reload, an address set by hand). */
import { useEffect, useState, type ReactNode } from 'react';
import { useCloseSelf } from '../../platform/navigation';
import { showToast } from '../toast';

type Found<T> = { value: T } | 'looking' | 'gone';

function settled<T>(r: T | null | Promise<T | null>): Found<T> {
  if (r instanceof Promise) return 'looking';
  return r === null ? 'gone' : { value: r };
}

/**
 * Finds what the key names and draws the page over it. A key that names
 * nothing any more (a deleted bill) closes the page, so the page beneath
 * shows, with `missing` said as a toast; a search that failed has said its
 * own failure and closes the page too.
 */
export function RebuiltPage<T>({ find, missing, children }: { find: () => T | null | Promise<T | null>; missing: string; children: (found: T) => ReactNode }) {
  const close = useCloseSelf();
  const [first] = useState(() => {
    try {
      return find();
    } catch {
      return null;
    }
  });
  const [found, setFound] = useState<Found<T>>(() => settled(first));
  useEffect(() => {
    if (!(first instanceof Promise)) return;
    let live = true;
    first.then(
      (v) => live && setFound(v === null ? 'gone' : { value: v }),
      () => live && close(),
    );
    return () => void (live = false);
    // The key is looked up once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first]);
  useEffect(() => {
    if (found !== 'gone') return;
    showToast(missing);
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [found]);
  return typeof found === 'object' ? <>{children(found.value)}</> : null;
}
