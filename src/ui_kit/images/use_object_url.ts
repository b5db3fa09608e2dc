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

interface SharedSource {
  users: number;
  loaded: Loaded;
  ready: Promise<Loaded>;
}

const shared = new Map<string, SharedSource>();

/**
 * Like `useBytesSource`, but every view of the same key shares one load and
 * one address (a list of thousands of rows shows a few dozen icons). The
 * address is released when its last view goes; a failed load is not kept,
 * so a later view tries again.
 */
export function useSharedBytesSource(load: () => Promise<Uint8Array | null>, key: string): Loaded {
  const [loaded, setLoaded] = useState<Loaded>(() => shared.get(key)?.loaded ?? { state: 'loading' });
  useEffect(() => {
    let entry = shared.get(key);
    if (!entry) {
      const made: SharedSource = { users: 0, loaded: { state: 'loading' }, ready: Promise.resolve({ state: 'loading' }) };
      made.ready = load()
        .then((bytes): Loaded => (bytes && bytes.length > 0 ? { state: 'ready', src: bytesToObjectUrl(bytes, sniffImageType(bytes)) } : { state: 'failed' }))
        .catch((): Loaded => ({ state: 'failed' }))
        .then((l) => {
          made.loaded = l;
          if (l.state === 'failed' && shared.get(key) === made) shared.delete(key);
          return l;
        });
      shared.set(key, made);
      entry = made;
    }
    const mine = entry;
    mine.users += 1;
    let alive = true;
    if (mine.loaded.state === 'loading') void mine.ready.then((l) => alive && setLoaded(l));
    else setLoaded(mine.loaded);
    return () => {
      alive = false;
      mine.users -= 1;
      if (mine.users > 0) return;
      if (shared.get(key) === mine) shared.delete(key);
      void mine.ready.then((l) => {
        if (l.state === 'ready' && mine.users === 0) revokeObjectUrl(l.src);
      });
    };
  }, [key]); // eslint-disable-line react-hooks/exhaustive-deps
  return loaded;
}
