import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A page whose code is fetched the first time it is shown, so that the app's
 * first screen does not wait for every page: `load` imports the page's module
 * and picks the page from it. Until the code is in, the page shows nothing.
 * The stand-in goes by the page's own `name`.
 */
export function lazyPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Page = lazy(() => load().then((page) => ({ default: page })));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  Object.defineProperty(LazyPage, 'name', { value: name });
  return LazyPage;
}
