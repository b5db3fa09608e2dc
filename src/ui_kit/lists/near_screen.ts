/**
 * Whether a part of a long list is on the screen or within a screen of it,
 * so the list can draw only those parts and keep the others as boxes of
 * their height. One observer a scroller serves all of its parts.
 */
import { useEffect, useState, type RefObject } from 'react';

/** The attribute a scrolling list's box carries, so its parts find it. */
export const LIST_SCROLLER_ATTRIBUTE = 'data-list-scroller';

type Listener = (near: boolean) => void;

const observers = new WeakMap<Element, { observer: IntersectionObserver; listeners: Map<Element, Listener> }>();

function observerOf(scroller: Element) {
  let entry = observers.get(scroller);
  if (!entry) {
    const listeners = new Map<Element, Listener>();
    const observer = new IntersectionObserver(
      (seen) => {
        for (const e of seen) {
          // A part with no box at all sits in a page hidden for a while: it keeps what it drew.
          if (e.boundingClientRect.width === 0 && e.boundingClientRect.height === 0) continue;
          listeners.get(e.target)?.(e.isIntersecting);
        }
      },
      // A screen ahead each way, so a scroll meets drawn rows.
      { root: scroller, rootMargin: '100% 0px' },
    );
    entry = { observer, listeners };
    observers.set(scroller, entry);
  }
  return entry;
}

/**
 * True while the element is within a screen of its scroller's view;
 * `initially` before the first look (the first screen draws at once). Where
 * the browser cannot tell (no IntersectionObserver, no scroller), always true.
 */
export function useNearScreen(ref: RefObject<Element | null>, initially: boolean): boolean {
  const [near, setNear] = useState(initially || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const el = ref.current;
    const scroller = el?.closest(`[${LIST_SCROLLER_ATTRIBUTE}]`);
    if (!el || !scroller || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const { observer, listeners } = observerOf(scroller);
    listeners.set(el, setNear);
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      listeners.delete(el);
    };
  }, [ref]);
  return near;
}
