/** A tab strip with the pill indicator over pages that swipe sideways; both follow one tab controller. */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { px, u, uh } from '../platform/design_units';
import { useController } from '../platform/state';
import { indicatorRect, type TabPagerController } from './tab_pager';
import type { ControllerType } from '../platform/state';

/**
 * Keeps a row of tab buttons and a sideways scroller in step through the index of one controller,
 * looked up by `type`. A tap selects an index; the strip then measures that button and slides the
 * pill to it, while the pages jump to the matching offset. A swipe goes the other way: once
 * scrolling rests, the nearest page is selected. Pages are matched to tabs by position alone, so
 * both lists must have the same order.
 */
const SELECTED = '#731B1B';
const UNSELECTED = '#BB8A58';

export function PillTabStrip({ type, fontFamily, background }: { type: ControllerType<TabPagerController>; fontFamily?: string; background?: string }) {
  const c = useController(type);
  const labels = useRef<(HTMLButtonElement | null)[]>([]);
  const [centre, setCentre] = useState<number | null>(null);
  // The pill is 20 long while it moves between tabs and 22 units at rest.
  const [moving, setMoving] = useState(false);
  // Last measured centre, kept in a ref so that the effect can compare against it without another
  // render. It is null until the first measurement, so the pill's first placement does not count
  // as a move.
  const shownCentre = useRef<number | null>(null);
  // Measuring in a layout effect puts the pill in place before the browser paints the new
  // selection.
  useLayoutEffect(() => {
    const el = labels.current[c.index];
    if (!el) return;
    const next = el.offsetLeft + el.offsetWidth / 2;
    // `moving` is cleared when the `left` transition ends. A shift of half a pixel or less does
    // not set it, since there may be no transition to clear it again.
    if (shownCentre.current !== null && Math.abs(shownCentre.current - next) > 0.5) setMoving(true);
    shownCentre.current = next;
    setCentre(next);
  }, [c.index]);
  // Left and right are both the centre, so the label's own width plays no part in the pill's size.
  // Nothing is drawn until a centre has been measured.
  const pill =
    centre === null ? null : indicatorRect({ left: centre, right: centre, bottom: 0 }, { colour: '#F8C34E', thickness: 0, width: moving ? 20 : px(22), insets: { left: 0, right: 0, bottom: 0 } });
  return (
    <div style={{ position: 'relative', background, paddingBottom: uh(2.1) }}>
      <div role="tablist" style={{ position: 'relative', display: 'flex', justifyContent: 'flex-start', overflowX: 'auto' }}>
        {c.tabs.map((t, i) => (
          <button
            key={t}
            ref={(el) => void (labels.current[i] = el)}
            role="tab"
            aria-selected={i === c.index}
            onClick={() => c.select(i)}
            style={{ border: 'none', background: 'none', padding: `${uh(8)} ${u(14)} ${uh(10)}`, fontSize: 15.28, fontFamily, color: i === c.index ? SELECTED : UNSELECTED, fontWeight: i === c.index ? 600 : 400 }}
          >
            {t}
          </button>
        ))}
        {pill && (
          <div
            aria-hidden
            data-testid="pill-indicator"
            onTransitionEnd={(e) => e.propertyName === 'left' && setMoving(false)}
            style={{ position: 'absolute', bottom: 0, left: pill.left, width: pill.right - pill.left, height: uh(5.33), borderRadius: uh(3), background: '#F8C34E', transition: 'left 250ms ease' }}
          />
        )}
      </div>
      <div style={{ height: uh(0.67), background: '#E9DDB7' }} />
    </div>
  );
}

export function SwipePages({ type, pages }: { type: ControllerType<TabPagerController>; pages: ReactNode[] }) {
  const c = useController(type);
  const box = useRef<HTMLDivElement>(null);
  // The tab moves the pages; a swipe that settles on a page moves the tab.
  useEffect(() => {
    const el = box.current;
    // Scrolls only if another page is nearest, so a swipe that has just selected its page is not
    // moved again. With a 390-wide box, an offset of 800 rounds to page 2. The floor of 1 avoids
    // dividing by zero while the box has no width.
    if (el && Math.round(el.scrollLeft / Math.max(1, el.clientWidth)) !== c.index) el.scrollTo({ left: c.index * el.clientWidth, behavior: 'instant' });
  }, [c.index]);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drops a pending timer on unmount, so a page that has gone cannot select a tab.
  useEffect(() => () => void (settle.current && clearTimeout(settle.current)), []);
  // Only a scroll that has come to rest picks its page: a tab's own smooth scroll passes the pages between.
  const onScroll = () => {
    // Every scroll event restarts the 150 ms wait.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = box.current;
      if (el) c.select(Math.round(el.scrollLeft / Math.max(1, el.clientWidth)));
    }, 150);
  };
  return (
    <div ref={box} onScroll={onScroll} style={{ flex: 1, minHeight: 0, display: 'flex', overflowX: 'auto', overflowY: 'hidden', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
      {pages.map((p, i) => (
        <div key={i} role="tabpanel" aria-hidden={i !== c.index} style={{ flex: '0 0 100%', scrollSnapAlign: 'start', overflowY: 'auto' }}>
          {p}
        </div>
      ))}
    </div>
  );
}
