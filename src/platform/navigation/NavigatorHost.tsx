import { createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore, type CSSProperties, type MouseEvent } from 'react';
import type { BackKeyInterceptor, NavEntry, Navigator, PageTransition } from './navigator';

interface EntryContextValue {
  entry: NavEntry;
  navigator: Navigator;
}

const EntryContext = createContext<EntryContextValue | null>(null);

function useEntryContext(): EntryContextValue {
  const ctx = useContext(EntryContext);
  if (!ctx) throw new Error('Not inside a page of the navigator');
  return ctx;
}

/** The page, dialog or sheet this view belongs to. */
export function usePageEntry(): NavEntry {
  return useEntryContext().entry;
}

/** The arguments the page was pushed with. */
export function usePageArgs<T = unknown>(): T {
  return useEntryContext().entry.args as T;
}

/** Closes this view's own page, dialog or sheet with a result. */
export function useCloseSelf(): (result?: unknown) => void {
  const { entry, navigator } = useEntryContext();
  return (result?: unknown) => void navigator.remove(entry.key, result);
}

/** Takes the back key while the calling view is shown. */
export function useBackKeyInterceptor(navigator: Navigator, interceptor: BackKeyInterceptor): void {
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => navigator.interceptBackKey(() => latest.current()), [navigator]);
}

// An entry never changes, so its content is built once and not again when the stack moves.
const EntryContent = memo(function EntryContent({ entry }: { entry: NavEntry }) {
  return <>{entry.build(entry.args)}</>;
});

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

export const PAGE_TRANSITION_MS = 300;

const ENTRY_FRAMES: Record<Exclude<PageTransition, 'none'>, Keyframe[]> = {
  slide: [{ transform: 'translateX(100%)' }, { transform: 'none' }],
  bottomToTop: [{ transform: 'translateY(100%)' }, { transform: 'none' }],
};

/**
 * A page's frame. Its entry animation runs once, when the page is first
 * shown: a page below that shows again when the top one closes stays put
 * (a CSS animation would run again each time it left display: none).
 */
function PageFrame({ entry, hidden }: { entry: NavEntry; hidden: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    if (entry.transition === 'none' || !el || typeof el.animate !== 'function') return;
    el.animate(ENTRY_FRAMES[entry.transition], { duration: PAGE_TRANSITION_MS, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' });
  }, [entry]);
  return (
    <div ref={frame} className="mibo-page" data-route={entry.name} data-transition={entry.transition} style={{ ...fill, display: hidden ? 'none' : 'block' }} aria-hidden={hidden}>
      <EntryContent entry={entry} />
    </div>
  );
}

function Overlay({ entry, navigator, hidden }: EntryContextValue & { hidden: boolean }) {
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && entry.dismissible) navigator.remove(entry.key);
  };
  const sheet = entry.kind === 'sheet';
  return (
    <div
      className={`mibo-overlay mibo-${entry.kind}`}
      role="dialog"
      aria-modal="true"
      style={{
        ...fill,
        display: hidden ? 'none' : 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: sheet ? 'flex-end' : 'center',
        background: entry.barrierColor ?? 'rgba(0, 0, 0, 0.5)',
      }}
      onClick={onBarrier}
    >
      {sheet ? (
        <div style={{ width: '100%' }}>
          <EntryContent entry={entry} />
        </div>
      ) : (
        <EntryContent entry={entry} />
      )}
    </div>
  );
}

/**
 * Renders the navigator's stack: the pages from the topmost page up are
 * shown, with every dialog and sheet above them; pages below stay mounted
 * and keep their state, hidden.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const entries = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.entries,
  );
  let topPage = -1;
  entries.forEach((e, i) => {
    if (e.kind === 'page') topPage = i;
  });
  return (
    <>
      {entries.map((entry, i) => {
        const hidden = i < topPage;
        return (
          <EntryContext.Provider key={entry.key} value={{ entry, navigator }}>
            {entry.kind === 'page' ? (
              <PageFrame entry={entry} hidden={hidden} />
            ) : (
              <Overlay entry={entry} navigator={navigator} hidden={hidden} />
            )}
          </EntryContext.Provider>
        );
      })}
    </>
  );
}
