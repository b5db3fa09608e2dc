/**
 * Whether a part of a long list is on the screen or within a screen of it,
 * so the list can draw only those parts and keep the others as boxes of
 * their height. One observer a scroller serves all of its parts.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

/** The attribute a scrolling list's box carries, so its parts find it. */
export const LIST_SCROLLER_ATTRIBUTE = 'data-list-scroller';

type Listener = (near: boolean, height: number) => void;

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
          listeners.get(e.target)?.(e.isIntersecting, e.boundingClientRect.height);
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
 * `onDrawnHeight` hears the element's height, in pixels, each time the
 * observer looks at it while it is near (drawn): the observer has measured it
 * anyway, so the list never forces a layout of its own to learn it.
 */
export function useNearScreen(ref: RefObject<Element | null>, initially: boolean, onDrawnHeight?: (px: number) => void): boolean {
  const [near, setNear] = useState(initially || typeof IntersectionObserver === 'undefined');
  const nearNow = useRef(near);
  nearNow.current = near;
  const heard = useRef(onDrawnHeight);
  heard.current = onDrawnHeight;
  useEffect(() => {
    const el = ref.current;
    const scroller = el?.closest(`[${LIST_SCROLLER_ATTRIBUTE}]`);
    if (!el || !scroller || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const { observer, listeners } = observerOf(scroller);
    listeners.set(el, (isNear, height) => {
      if (nearNow.current && height > 0) heard.current?.(height);
      nearNow.current = isNear;
      setNear(isNear);
    });
    observer.observe(el);
    return () => {
      observer.unobserve(el);
      listeners.delete(el);
    };
  }, [ref]);
  return near;
}
