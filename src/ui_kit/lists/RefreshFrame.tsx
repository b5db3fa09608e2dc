/*
 * Draws a scrolling list between a refresh header and a load-more footer, and turns drags and
 * scrolling into refresh and load requests. The header and footer states live in the controller,
 * which the frame subscribes to; only the pull height and the current gesture are kept locally.
 * Mouse and touch input both run through the same start, move and end steps: start notes where the
 * list stood, move sets the controller's state, and end acts on that state. The callbacks do the
 * loading, and the frame itself only returns a completed header to idle after a delay.
 */
import { Palette } from '../palette';
import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { LIST_SCROLLER_ATTRIBUTE } from './near_screen';
import { footerText, REFRESH_COMPLETED_MS, type RefreshController } from './refresh_controller';

/**
 * Serves both as the resting height of the header and as the pull height at which letting go
 * refreshes.
 */
const HEADER_PX = 60;

/**
 * The keyframes travel with the element, so it spins without any stylesheet being loaded. The
 * radius is in pixels: 10 gives a width and height of 20.
 */
export function Spinner({ radius = 10 }: { radius?: number }) {
  return (
    <>
      <style>{'@keyframes mibo-spin { to { transform: rotate(360deg) } }'}</style>
      <span
        role="progressbar"
        style={{
          display: 'inline-block',
          width: radius * 2,
          height: radius * 2,
          borderRadius: '50%',
          border: '2px solid rgba(115, 27, 27, 0.25)',
          borderTopColor: Palette.ink,
          animation: 'mibo-spin 0.8s linear infinite',
        }}
      />
    </>
  );
}

/**
 * The controller changes outside React's state, so each notification bumps a counter to force a
 * redraw. What subscribe returns serves as the effect's cleanup.
 */
export function useRefreshController(c: RefreshController): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => c.subscribe(rebuild), [c]);
}

export interface RefreshFrameProps {
  controller: RefreshController;
  onRefresh?: () => void;
  onLoadMore?: () => void;
  children: ReactNode;
  /** The footer's text when no more data follows. */
  endText: string;
  completedText?: string;
  /** Replaces the idle and no-more texts. */
  idleView?: ReactNode;
  /** Height of the footer's content box (CSS length). */
  footerBox?: string;
}

/**
 * A scrolling list with pull-down refresh (a drag down at the top, by finger
 * or mouse) and a load-more footer that loads when the list is scrolled or
 * dragged to its end.
 */
export function RefreshFrame({ controller: c, onRefresh, onLoadMore, children, endText, completedText = '', idleView, footerBox = '55px' }: RefreshFrameProps) {
  useRefreshController(c);
  const scroller = useRef<HTMLDivElement>(null);
  // The gesture under way, or null between gestures. Both edge flags are fixed at the start, so a
  // drag that begins in the middle of the list never turns into a pull when it reaches an edge.
  const drag = useRef<{ y: number; atTop: boolean; atEnd: boolean } | null>(null);
  const [pull, setPull] = useState(0);

  // Shows the completed header for a set time. If the header changes or the view goes first, the
  // cleanup cancels the timer, so it can't set a newer state back to idle.
  useEffect(() => {
    if (c.header !== 'completed') return;
    const t = clock().setTimeout(() => c.setHeader('idle'), REFRESH_COMPLETED_MS);
    return () => clock().clearTimeout(t);
  }, [c, c.header]);

  // The 4 pixels of slack absorb fractional scroll positions: with a scroll height of 1000 and a
  // client height of 400, a scrollTop of 596 already counts as the end.
  const atEnd = (el: HTMLDivElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - 4;
  const tryLoadMore = () => {
    // Scroll events come in quick succession near the end; once the footer has left idle, further
    // ones ask for nothing.
    if (onLoadMore && c.footer === 'idle' && !c.isRefreshing) onLoadMore();
  };
  // One gesture, fed by the mouse (pointer events) or a finger (touch events, which
  // may hold the page still while a pull is under way).
  const start = (y: number) => {
    const el = scroller.current;
    if (!el) return;
    // A list too short to scroll is at its top and its end at once, so the direction of the drag
    // decides which pull it becomes.
    drag.current = { y, atTop: el.scrollTop <= 0, atEnd: atEnd(el) };
  };
  /** Returns whether the move belongs to a pull (and must not scroll the list). */
  const move = (y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dy = y - d.y;
    if (onRefresh && d.atTop && dy > 0 && !c.isRefreshing) {
      // The header follows at half the drag and stops at 90 pixels. A drag of 100 gives 50 and
      // stays pulling; one of 120 gives 60 and can refresh.
      setPull(Math.min(dy / 2, HEADER_PX * 1.5));
      const next = dy / 2 >= HEADER_PX ? 'canRefresh' : 'pulling';
      if (c.header !== next) c.setHeader(next);
      return true;
    }
    // The first 20 pixels upward are ignored as jitter. Accepting canLoading as well keeps later
    // moves of the same drag claimed after the first one has changed the footer.
    if (onLoadMore && d.atEnd && dy < -20 && (c.footer === 'idle' || c.footer === 'canLoading')) {
      if (c.footer !== 'canLoading') c.setFooter('canLoading');
      return true;
    }
    return false;
  };
  const end = () => {
    const d = drag.current;
    // Cleared before any callback runs, so a second end event for the same gesture returns at the
    // check below.
    drag.current = null;
    if (!d) return;
    setPull(0);
    if (c.header === 'canRefresh' && onRefresh) onRefresh();
    else if (c.header === 'pulling') c.setHeader('idle');
    if (c.footer === 'canLoading') {
      // Must come before tryLoadMore, which asks for more only while the footer is idle.
      c.setFooter('idle');
      tryLoadMore();
    }
  };
  // The touch listeners are attached once, on mount. Reading the handlers through this ref,
  // refreshed on every render, gives them the current callbacks and controller instead of those of
  // the first render.
  const gesture = useRef({ start, move, end });
  gesture.current = { start, move, end };

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onStart = (e: TouchEvent) => gesture.current.start(e.touches[0]?.clientY ?? 0);
    const onMove = (e: TouchEvent) => {
      if (gesture.current.move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault();
    };
    const onEnd = () => gesture.current.end();
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, because preventDefault has no effect in a passive listener and the list
    // would scroll along with the pull.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  // A finger raises pointer events as well as touch events; without this filter one touch would
  // feed the gesture twice.
  const mouse = (fn: (e: PointerEvent) => void) => (e: PointerEvent) => {
    if (e.pointerType === 'mouse') fn(e);
  };

  const headerHeight = c.isRefreshing || c.header === 'completed' ? HEADER_PX : pull;
  const headerLabel = c.header === 'completed' ? completedText : '';
  const text = footerText(c.footer, endText);
  // A null text means a spinner. The idle view replaces the text only in the idle and noMore
  // states, so the other states still show their own.
  const footerContent =
    text === null ? <Spinner /> : idleView && (c.footer === 'idle' || c.footer === 'noMore') ? idleView : <span style={{ color: Palette.ink, fontSize: c.footer === 'noMore' ? 12 : u(14) }}>{text}</span>;

  return (
    <div
      ref={scroller}
      {...{ [LIST_SCROLLER_ATTRIBUTE]: '' }}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', }}
      onScroll={(e) => {
        // The scrollTop check keeps a list that fits its frame from loading on a stray scroll
        // event; such a list loads more by an upward drag.
        if (onLoadMore && atEnd(e.currentTarget) && e.currentTarget.scrollTop > 0) tryLoadMore();
      }}
      onPointerDown={mouse((e) => start(e.clientY))}
      onPointerMove={mouse((e) => void move(e.clientY))}
      onPointerUp={mouse(end)}
      onPointerCancel={mouse(end)}
    >
      <div
        data-testid="refresh-header"
        style={{ height: headerHeight, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', color: Palette.grey, fontSize: u(13) }}
      >
        {c.isRefreshing ? <Spinner radius={7.5} /> : headerLabel}
      </div>
      {children}
      {onLoadMore && (
        <div data-testid="load-footer" style={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ height: footerBox, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{footerContent}</div>
        </div>
      )}
    </div>
  );
}

