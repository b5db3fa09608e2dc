import { useEffect, useState } from 'react';
import { bytesToObjectUrl, revokeObjectUrl, sniffImageType } from '../../platform/object_urls';

export type Loaded = { state: 'loading' } | { state: 'ready'; src: string } | { state: 'failed' };

/** Loads bytes (null: not there) into an address for an image element, released with the view. */
export function useBytesSource(load: (() => Promise<Uint8Array | null>) | null, key: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  useEffect(() => {
    if (!load) {
      setLoaded({ state: 'failed' });
      return;
    }
    let alive = true;
    let made: string | null = null;
    setLoaded({ state: 'loading' });
    load()
      .then((bytes) => {
        if (!alive) return;
        if (!bytes || bytes.length === 0) return setLoaded({ state: 'failed' });
        made = bytesToObjectUrl(bytes, sniffImageType(bytes));
        setLoaded({ state: 'ready', src: made });
      })
      .catch(() => alive && setLoaded({ state: 'failed' }));
    return () => {
      alive = false;
      if (made) revokeObjectUrl(made);
    };
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return loaded;
}
