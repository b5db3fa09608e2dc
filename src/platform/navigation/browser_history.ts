import type { Navigator } from './navigator';

export interface HistoryWindow {
  history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  addEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  removeEventListener(type: 'popstate', listener: (e: { state: unknown }) => void): void;
  location?: { hash: string };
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
 * back key (its root page), the browser leaves the app, past every entry of
 * ours. An address set by hand (or a link of the app's own pages) is handed
 * to `follow`, which navigates there; its entry then becomes a guard with
 * the current entry above it, so that back goes on through the app.
 */
export function bindBrowserHistory(
  navigator: Navigator,
  win: HistoryWindow,
  address: () => string = () => navigator.address(),
  follow: (hash: string) => void = () => undefined,
): () => void {
  const url = address;
  win.history.replaceState(GUARD, '', url());
  win.history.pushState(TOP, '', url());

  // While the back key or a new address is handled the browser stands on a guard entry, which must stay a guard.
  let onGuard = false;
  // The app let the back key go: every entry of ours is passed on the way out.
  let leaving = false;
  const standingOnGuard = (handle: () => void) => {
    onGuard = true;
    try {
      handle();
    } finally {
      onGuard = false;
    }
  };
  const onPop = (e: { state: unknown }) => {
    const ours = isState(e.state, 'guard') || isState(e.state, 'top');
    if (ours && leaving) return win.history.back();
    if (isState(e.state, 'top')) return; // a forward step onto our own entry
    if (!ours) {
      const hash = win.location?.hash ?? '';
      win.history.replaceState(GUARD, '', url());
      standingOnGuard(() => follow(hash));
      win.history.pushState(TOP, '', url());
      return;
    }
    let handled = false;
    standingOnGuard(() => (handled = navigator.backKey()));
    if (handled) win.history.pushState(TOP, '', url());
    else {
      leaving = true;
      win.history.back();
    }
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
