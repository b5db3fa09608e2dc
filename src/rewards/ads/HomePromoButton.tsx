/** The home's floating promotion: its picture, draggable within the home, with a close button that hides it for the scene's life. */
import { useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetImage } from '../../platform/assets';
import { nav } from '../../platform/navigation';
import { CachedImageView } from '../../ui_kit/images/ImageViews';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { showToast } from '../../ui_kit/toast';
import { openInAppWebPage } from '../../ui_kit/views/InAppWebPage';
import { bottomSafeInset } from '../../ui_kit/views/page_parts';
import { homePromoStart, homePromoTarget, selectHomePromo, type HomePromo } from './home_promo';

/** A move this far (CSS pixels) is a drag, not a tap. */
const DRAG_SLOP = 6;

/**
 * The link is judged at the tap, not when the promotion is drawn, so the navigator's routes at
 * that moment decide. A refused link ends in a toast and opens nothing.
 */
function openPromo(promo: HomePromo): void {
  const target = homePromoTarget(promo, (r) => nav.hasRoute(r));
  if (target.kind === 'refused') showToast('无法启动');
  else if (target.kind === 'route') void nav.push(target.route);
  else openInAppWebPage('', target.url);
}

/**
 * The position is measured against the parent element but applied as absolute left and top, so the
 * parent must also be the positioned ancestor. Until the first measurement the box is rendered
 * hidden at 0, 0.
 */
function FloatingPromo({ promo, onClose }: { promo: HomePromo; onClose: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const inset = useRef<HTMLDivElement>(null);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  // dx and dy are the pointer's offset from the box's position, sx and sy the point of the press.
  // With the box at x 265 and a press at 300, dx is 35; moving to 200 puts the box at 165, so it
  // does not jump under the finger.
  const drag = useRef<{ dx: number; dy: number; sx: number; sy: number; moved: boolean } | null>(null);
  // The click after a drag's release is no tap on the promotion.
  const dragged = useRef(false);
  // A layout effect sets the position before the browser paints. It runs once on mount, so a later
  // resize of the home does not move the button until it is dragged.
  useLayoutEffect(() => {
    const area = box.current?.parentElement?.getBoundingClientRect();
    // The inset comes from the height of a zero-width element, which gives homePromoStart a number
    // in pixels.
    if (area) setAt(homePromoStart({ width: area.width, height: area.height, bottomInset: inset.current?.offsetHeight ?? 0 }));
  }, []);
  // Keeps the whole box inside the parent. In an area 375 wide with a box 100 wide, x 300 becomes
  // 275 and x -20 becomes 0. Without both measurements the point is returned unchanged.
  const within = (x: number, y: number) => {
    const area = box.current?.parentElement?.getBoundingClientRect();
    const me = box.current?.getBoundingClientRect();
    if (!area || !me) return { x, y };
    return { x: Math.min(Math.max(0, x), area.width - me.width), y: Math.min(Math.max(0, y), area.height - me.height) };
  };
  const down = (e: PointerEvent) => {
    // Before the first placement there is no position to take offsets from, so no drag starts.
    if (!at) return;
    drag.current = { dx: e.clientX - at.x, dy: e.clientY - at.y, sx: e.clientX, sy: e.clientY, moved: false };
  };
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // A shift of 3 by 4 is a distance of 5 and still counts as a tap. Once moved is set the
    // distance is no longer tested, so the box can be dragged back to where it started.
    if (!d.moved && Math.hypot(e.clientX - d.sx, e.clientY - d.sy) < DRAG_SLOP) return;
    d.moved = true;
    // Capture keeps the moves coming when the pointer leaves the box. It waits until the drag is
    // certain, so a plain tap is left alone.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setAt(within(e.clientX - d.dx, e.clientY - d.dy));
  };
  return (
    <div
      ref={box}
      data-testid="home-promo"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={() => {
        // The click arrives after pointerup, when the drag record is already cleared, so the
        // result is copied first for onTap to read. The next release overwrites it.
        dragged.current = drag.current?.moved ?? false;
        drag.current = null;
      }}
      style={{ position: 'absolute', left: at?.x ?? 0, top: at?.y ?? 0, visibility: at ? 'visible' : 'hidden', touchAction: 'none', zIndex: 2 }}
    >
      <div ref={inset} style={{ position: 'absolute', width: 0, height: bottomSafeInset() }} />
      <GuardedTap label="推广" onTap={() => (dragged.current ? undefined : openPromo(promo))} style={{ height: 100 }}>
        <CachedImageView path={promo.cover} fit="cover" height={100} />
      </GuardedTap>
      <GuardedTap label="关闭推广" onTap={onClose} style={{ position: 'absolute', top: 0, right: 0, width: 20, height: 20 }}>
        <img src={assetImage('assets/image/home_promo_close.png')} alt="" draggable={false} style={{ width: 20, height: 20, display: 'block' }} />
      </GuardedTap>
    </div>
  );
}

/** The promotion chosen from the session's list; nothing once closed, signed out, or without one. */
export function HomePromoButton({ promos, token, closed, onClose }: { promos: readonly unknown[]; token: string; closed: boolean; onClose: () => void }) {
  const promo = selectHomePromo(promos, token);
  // Closing unmounts the floating box and drops its dragged position; if shown again it is
  // measured and placed anew.
  if (closed || !promo) return null;
  return <FloatingPromo promo={promo} onClose={onClose} />;
}
