import { createContext, memo, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { clock } from '../clock';
import type { AddressArgs, BackKeyInterceptor, NavEntry, Navigator, PageTransition, ShownEntry } from './navigator';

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

/**
 * Names in the address what builds this page again as it now stands (the
 * words searched for, the period shown), so that a reload comes back to it.
 */
export function usePageAddress(args: AddressArgs | null): void {
  const { entry, navigator } = useEntryContext();
  const text = args === null ? '' : JSON.stringify(args);
  useEffect(() => {
    if (text !== '') navigator.setAddressArgs(entry.key, JSON.parse(text) as AddressArgs);
  }, [navigator, entry.key, text]);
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

// A quick start and a gentle landing; the exit plays the same curve backward, so a page leaves the way it came.
const ENTER_EASING = 'cubic-bezier(0.2, 0.8, 0.2, 1)';
const EXIT_EASING = 'cubic-bezier(0.8, 0, 0.8, 0.2)';

type Moving = Exclude<PageTransition, 'none'>;

/** Where a page stands off the screen, `share` of the way out (1 = all the way). */
const AWAY: Record<Moving, (share: number) => string> = {
  slide: (share) => `translateX(${share * 100}%)`,
  bottomToTop: (share) => `translateY(${share * 100}%)`,
};

function motionAllowed(el: HTMLElement): boolean {
  if (typeof el.animate !== 'function') return false;
  return !el.ownerDocument.defaultView?.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
}

/**
 * A page's frame. Its entry animation runs once, when the page is first
 * shown: a page below that shows again when the top one closes stays put
 * (a CSS animation would run again each time it left display: none). A
 * closed page that came in moving goes out the same way, from wherever its
 * entry had got to, and only then leaves the screen; while it leaves it
 * takes no taps.
 */
function PageFrame({ entry, navigator, hidden, closing }: EntryContextValue & { hidden: boolean; closing: boolean }) {
  const frame = useRef<HTMLDivElement>(null);
  const entering = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const el = frame.current;
    if (entry.transition === 'none' || !el || !motionAllowed(el)) return;
    const enter = el.animate([{ transform: AWAY[entry.transition](1) }, { transform: 'none' }], { duration: PAGE_TRANSITION_MS, easing: ENTER_EASING });
    enter.finished.catch(() => undefined); // cancelled when the page closes while still coming in
    entering.current = enter;
  }, [entry]);
  useLayoutEffect(() => {
    if (!closing) return;
    const el = frame.current;
    if (entry.transition === 'none' || !el || !motionAllowed(el)) {
      navigator.finishExit(entry.key);
      return;
    }
    // Closed while still coming in: turn back from where it stands, in the share of the time left.
    const enter = entering.current;
    let shown = 1;
    if (enter?.playState === 'running') {
      shown = enter.effect?.getComputedTiming().progress ?? 1;
      enter.cancel();
    }
    const away = AWAY[entry.transition];
    const exit = el.animate([{ transform: away(1 - shown) }, { transform: away(1) }], { duration: PAGE_TRANSITION_MS * shown, easing: EXIT_EASING, fill: 'forwards' });
    // The exit's time runs from the close, not from the frame that first draws it: a slow first
    // frame (a list shown under the page) does not keep the page on the screen longer. Its curve
    // starts flat, so that frame shows it where it stood.
    const now = el.ownerDocument.timeline?.currentTime;
    if (typeof now === 'number') exit.startTime = now;
    const gone = () => navigator.finishExit(entry.key);
    exit.finished.then(
      gone,
      () => undefined, // cancelled: the frame went with its page
    );
    if (typeof now !== 'number') return;
    // Its end is known: the page leaves then, without waiting for the next frame to report it
    // (it is out of sight either way; a busy or hidden page would report it late).
    const end = clock().setTimeout(gone, PAGE_TRANSITION_MS * shown);
    return () => clock().clearTimeout(end);
  }, [closing, entry, navigator]);
  return (
    <div
      ref={frame}
      className="mibo-page"
      data-route={entry.name}
      data-transition={entry.transition}
      data-closing={closing || undefined}
      inert={closing}
      style={{ ...fill, display: hidden ? 'none' : 'block' }}
      aria-hidden={hidden || closing}
    >
      <EntryContent entry={entry} />
    </div>
  );
}

const TITLE = '[data-dialog-title], [role="heading"], h1, h2, h3, h4, h5, h6';
const NAME_MAX = 40;

/** The first words a dialog shows, for one that marks no title. */
function firstWords(root: Element): string {
  const doc = root.ownerDocument;
  const walk = doc.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
  for (let n = walk.nextNode(); n; n = walk.nextNode()) {
    const text = (n.textContent ?? '').trim();
    if (text && !n.parentElement?.closest('style, script')) return text.slice(0, NAME_MAX);
  }
  const labelled = root.querySelector('[aria-label]:not([aria-label="对话框外"]):not([aria-label="面板外"]), img[alt]:not([alt=""])');
  return (labelled?.getAttribute('aria-label') ?? labelled?.getAttribute('alt') ?? '').slice(0, NAME_MAX);
}

/**
 * Names a dialog by its title: the element its content marks as the title
 * (or its first heading), else its first words; a content that is a named
 * dialog itself is the dialog, and the layer is then none (says the result).
 * Content that arrives later (a page loaded on demand) names it then.
 */
function useDialogName(ref: RefObject<HTMLDivElement | null>, key: string): boolean {
  // A content that is a named dialog itself is the dialog: the layer around it is then none.
  const [inner, setInner] = useState(false);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const name = () => {
      const nested = el.querySelector('[role="dialog"][aria-label]') !== null;
      setInner(nested);
      if (nested) {
        el.removeAttribute('aria-labelledby');
        el.removeAttribute('aria-label');
        return;
      }
      const title = [...el.querySelectorAll(TITLE)].find((t) => (t.textContent ?? '').trim() !== '');
      if (title) {
        if (!title.id) title.id = `mibo-title-${key}`;
        if (el.getAttribute('aria-labelledby') !== title.id) el.setAttribute('aria-labelledby', title.id);
        el.removeAttribute('aria-label');
        return;
      }
      el.removeAttribute('aria-labelledby');
      const label = firstWords(el);
      if (label && el.getAttribute('aria-label') !== label) el.setAttribute('aria-label', label);
    };
    name();
    const seen = new MutationObserver(name);
    seen.observe(el, { childList: true, subtree: true, characterData: true });
    return () => seen.disconnect();
  }, [ref, key]);
  return inner;
}

function Overlay({ entry, navigator, hidden }: EntryContextValue & { hidden: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  const innerDialog = useDialogName(box, entry.key);
  const onBarrier = (e: MouseEvent) => {
    if (e.target === e.currentTarget && entry.dismissible) navigator.remove(entry.key);
  };
  const sheet = entry.kind === 'sheet';
  return (
    <div
      ref={box}
      className={`mibo-overlay mibo-${entry.kind}`}
      role={innerDialog ? undefined : 'dialog'}
      aria-modal={innerDialog ? undefined : true}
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
 * The entry's context: a new value, and so a rebuild of the views that read
 * it, only when the entry comes to the top of the screen or leaves it (its
 * controls then start afresh, as a rebuilt tap guard does). A change that
 * leaves it where it was (a page above it gone at the end of its exit, a
 * dialog over a dialog) does not rebuild the pages that stay.
 */
function EntryProvider({ entry, navigator, onTop, children }: EntryContextValue & { onTop: boolean; children: ReactNode }) {
  const value = useMemo(() => ({ entry, navigator, onTop }), [entry, navigator, onTop]);
  return <EntryContext.Provider value={value}>{children}</EntryContext.Provider>;
}

const keyOf = (s: ShownEntry) => s.entry.key;

/**
 * When entries leave the screen and others arrive in one change, draws the
 * leaving first and the arrivals in a second pass before the paint. A page
 * that leaves (a page still moving out that a new page covers, a replaced
 * page) has then let go of what it registered, its controllers among them,
 * before the page that takes its place is built: a new page of the same kind
 * starts afresh instead of taking over the old one's.
 */
function useLeavingFirst(latest: readonly ShownEntry[]): readonly ShownEntry[] {
  const [drawn, setDrawn] = useState(latest);
  let view = latest;
  if (latest !== drawn) {
    const before = new Set(drawn.map(keyOf));
    const now = new Set(latest.map(keyOf));
    if (drawn.some((s) => !now.has(s.entry.key)) && latest.some((s) => !before.has(s.entry.key))) view = latest.filter((s) => before.has(s.entry.key));
  }
  useLayoutEffect(() => {
    if (view !== drawn) setDrawn(view);
  }, [view, drawn]);
  return view;
}

/**
 * Renders the navigator's stack: the pages from the topmost page up are
 * shown, with every dialog and sheet above them and any page still moving
 * out; pages below stay mounted and keep their state, hidden.
 */
export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const latest = useSyncExternalStore(
    (l) => navigator.subscribe(l),
    () => navigator.shown,
  );
  const shown = useLeavingFirst(latest);
  // Pages that are moving out stand above the page they uncover, which shows.
  let topPage = -1;
  let top = -1;
  shown.forEach((s, i) => {
    if (s.entry.kind === 'page' && !s.closing) topPage = i;
    if (!s.closing) top = i;
  });
  return (
    <>
      {shown.map(({ entry, closing }, i) => {
        const hidden = i < topPage;
        return (
          <EntryProvider key={entry.key} entry={entry} navigator={navigator} onTop={i === top}>
            {entry.kind === 'page' ? (
              <PageFrame entry={entry} navigator={navigator} hidden={hidden} closing={closing} />
            ) : (
              <Overlay entry={entry} navigator={navigator} hidden={hidden} />
            )}
          </EntryProvider>
        );
      })}
    </>
  );
}
