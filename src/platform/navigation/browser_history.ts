import type { Navigator } from './navigator';

export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
}

const GUARD = { mibo: 'guard' } as const;
const TOP = { mibo: 'top' } as const;

function isState(s: unknown, kind: string): boolean {
  return typeof s === 'object' && s !== null && (s as { mibo?: unknown }).mibo === kind;
}

/**
 * Routes the browser's back button through the navigator's back key. The
 * browser history holds two entries of ours, a guard and the current one:
 * going back lands on the guard, the app handles its back key, and the
 * current entry is put back. The address names the page the user is on
 * (`address`, by default the navigator's). When the app does not want the
 * back key (its root page), the browser leaves the app.
 */
export function bindBrowserHistory(navigator: Navigator, win: HistoryWindow, address: () => string = () => navigator.address()): () => void {
  const url = address;
  win.history.replaceState(GUARD, '', url());
  win.history.pushState(TOP, '', url());

  // While the back key is handled the browser stands on the guard entry, which must stay a guard.
  let onGuard = false;
  const onPop = (e: { state: unknown }) => {
    if (!isState(e.state, 'guard')) return; // a forward step onto our own entry
    onGuard = true;
    let handled: boolean;
    try {
      handled = navigator.backKey();
    } finally {
      onGuard = false;
    }
    if (handled) win.history.pushState(TOP, '', url());
    else win.history.back();
  };
  win.addEventListener('popstate', onPop);
  const unsubscribe = navigator.subscribe(() => {
    if (!onGuard) win.history.replaceState(TOP, '', url());
  });
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPop);
  };
}
