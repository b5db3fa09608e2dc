import { useEffect, useState, type ComponentType } from 'react';

/**
 * A page whose code is fetched the first time it is shown, so that the app's
 * first screen does not wait for every page: `load` imports the page's module
 * and picks the page from it. Until the code is in, the page shows nothing;
 * once it is in, every later showing draws the page at once. A failed fetch
 * is tried again at the next showing. The stand-in goes by the page's own `name`.
 */
const loaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * Fetches the code of a page made by `lazyPage` ahead of its first showing,
 * which then draws it at once; any other page has its code already.
 */
export async function preloadPage<P>(page: ComponentType<P>): Promise<void> {
  await loaders.get(page)?.();
}

export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchPage = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (e: unknown) => {
        loading = null;
        throw e;
      },
    ));
  function LazyPage(props: P) {
    const [page, setPage] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (page) return;
      let shown = true;
      // A failure goes on to the crash reporter as an unhandled rejection.
      void fetchPage().then((p) => {
        if (shown) setPage(() => p);
      });
      return () => {
        shown = false;
      };
    }, [page]);
    const Page = page ?? loaded;
    return Page ? <Page {...props} /> : null;
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  loaders.set(LazyPage, fetchPage);
  return LazyPage;
}
