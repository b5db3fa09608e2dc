/** The full-screen pager of a bill's remark pictures, with a counter and a close icon. */
import { useRef, useState, type PointerEvent } from 'react';
import { u } from '../../platform/design_units';
import { useCloseSelf } from '../../platform/navigation';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { topSafeInset } from '../../ui_kit/views/page_parts';
import { RemarkPicture } from './RemarkPicture';
import { pinchScale, wheelScale, type Point } from './remark_viewer_zoom';

/** A drag of this share of the screen width turns the page. */
const TURN_SHARE = 0.15;
/**
 * A pointer must move more than this sideways before the gesture counts as a drag; at exactly 10
 * px it is still a tap.
 */
const TAP_SLOP_PX = 10;

/**
 * `firstIndex` may lie outside the list; the viewer brings it into range when it opens and does
 * not follow later changes to it.
 */
export interface RemarkImageViewerProps {
  pictures: readonly string[];
  firstIndex: number;
}

/** The loading ring: filled to the loaded share, empty while the share is unknown. */
export function LoadingRing({ share = 0 }: { share?: number }) {
  // The visible arc is a dash cut from the circumference. A radius of 28 gives about 175.9, so a
  // share of 0.25 draws about 44 and leaves the rest open. The rotation by -90 degrees starts the
  // arc at the top instead of the right.
  const r = 28;
  const length = 2 * Math.PI * r;
  return (
    <svg data-testid="picture-loading" width={u(64)} height={u(64)} viewBox="0 0 64 64" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}>
      <circle cx="32" cy="32" r={r} fill="none" stroke="rgba(255,255,255,0.25)" strokeWidth="4" />
      <circle cx="32" cy="32" r={r} fill="none" stroke="#fff" strokeWidth="4" strokeDasharray={`${length * share} ${length}`} transform="rotate(-90 32 32)" />
    </svg>
  );
}

/**
 * One picture, centred in a page as wide as the screen. A tap anywhere on the page, including the
 * black area around the picture, reaches `onTap`.
 */
function ViewerPage({ entry, onTap, scale }: { entry: string; onTap: () => void; scale: number }) {
  // The ring stands while the picture loads; a picture that cannot be had shows its grey box alone.
  const [loaded, setLoaded] = useState(false);
  return (
    <div data-testid="viewer-page" onClick={onTap} style={{ position: 'relative', flex: '0 0 100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}>
      <RemarkPicture entry={entry} onLoaded={() => setLoaded(true)} onMissing={() => setLoaded(true)} style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain', transform: `scale(${scale})`, transition: 'transform 80ms linear' }} />
      {!loaded && <LoadingRing />}
    </div>
  );
}

export function RemarkImageViewer({ pictures, firstIndex }: RemarkImageViewerProps) {
  const close = useCloseSelf();
  const count = pictures.length;
  // Held between 0 and the last index: with 5 pictures, 9 opens the last one and -1 the first. An
  // empty list gives 0.
  const [currentIndex, setCurrentIndex] = useState(() => Math.max(0, Math.min(count - 1, firstIndex)));
  const [offset, setOffset] = useState(0);
  const [scale, setScale] = useState(1);
  const drag = useRef<{ x: number; width: number; moved: boolean } | null>(null);
  // Outlives the gesture on purpose: the browser sends the click after the pointer is released,
  // when `drag` has already been cleared.
  const swiped = useRef(false);
  const fingers = useRef(new Map<number, Point>());
  const pinch = useRef<{ start: [Point, Point]; scale: number } | null>(null);
  // A Map keeps the order in which keys were first added, and updating a position does not change
  // it. The pair therefore names the same two fingers in the same order throughout a pinch.
  const twoFingers = (): [Point, Point] => [...fingers.current.values()].slice(0, 2) as [Point, Point];

  // Zoom belongs to the picture being left, so the next one starts at its normal size.
  const turnTo = (i: number) => {
    setCurrentIndex(i);
    setScale(1);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (fingers.current.size === 2) {
      // A second finger turns the swipe into a pinch.
      drag.current = null;
      setOffset(0);
      // The pinch remembers the scale it started from, so a second pinch continues from the
      // present zoom instead of jumping back to 1.
      pinch.current = { start: twoFingers(), scale };
      // Keeps the click that may follow a pinch from closing the viewer.
      swiped.current = true;
      return;
    }
    // A fallback width of 375 stands in when the element measures zero; otherwise the turning
    // distance would be zero and a plain tap would turn the page.
    drag.current = { x: e.clientX, width: e.currentTarget.clientWidth || 375, moved: false };
  };
  const onPointerMove = (e: PointerEvent) => {
    // Only pressed pointers are in the map, so a mouse merely passing over is not recorded as a
    // finger.
    if (fingers.current.has(e.pointerId)) fingers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && fingers.current.size >= 2) {
      // Worked out from the fingers' starting positions rather than the previous move, so small
      // errors do not build up.
      setScale(pinchScale(pinch.current.scale, pinch.current.start, twoFingers()));
      return;
    }
    const d = drag.current;
    // A zoomed picture does not slide sideways, so pages turn only at scale 1 or below.
    if (!d || scale > 1) return;
    const dx = e.clientX - d.x;
    // Once set it stays set: a finger that goes out 40 px and comes back to its start still ends a
    // swipe, not a tap.
    if (Math.abs(dx) > TAP_SLOP_PX) d.moved = true;
    // Nothing to pull past the first or the last picture.
    const blocked = (dx > 0 && currentIndex === 0) || (dx < 0 && currentIndex === count - 1);
    // At either end the page follows at a quarter of the distance, so a pull of 80 px shows 20.
    setOffset(blocked ? dx / 4 : dx);
  };
  const onPointerUp = (e: PointerEvent) => {
    fingers.current.delete(e.pointerId);
    // A pinch ends with the first finger lifted. The finger left behind has no drag, so it cannot
    // turn the page until it is pressed again.
    if (fingers.current.size < 2) pinch.current = null;
    const d = drag.current;
    drag.current = null;
    setOffset(0);
    // After a pinch there is no drag, and `swiped` keeps the value set when the second finger came
    // down.
    if (!d) return;
    const dx = e.clientX - d.x;
    swiped.current = d.moved || Math.abs(dx) > TAP_SLOP_PX;
    // On a screen 400 px wide the page turns from 60 px on; a shorter drag slides back.
    if (scale > 1 || Math.abs(dx) < d.width * TURN_SHARE) return;
    // Dragging left goes forward: -70 px on index 1 leads to 2. The limits keep a pull past either
    // end on the same picture.
    turnTo(Math.max(0, Math.min(count - 1, currentIndex + (dx < 0 ? 1 : -1))));
  };
  const onPictureTap = () => {
    // The click that ends a swipe is not a tap.
    if (swiped.current) {
      swiped.current = false;
      return;
    }
    close();
  };

  // The row moves by whole widths plus the finger's offset: index 2 dragged 30 px left stands at
  // -200% less 30 px. The transition is off while the offset is not zero, so the row follows the
  // finger closely, and returns at zero to glide to rest. Only the current page gets the zoom.
  // With Ctrl held, the wheel zooms, which is also how browsers report a touchpad pinch.
  return (
    <div data-testid="remark-image-viewer" style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden', touchAction: 'none' }}>
      <div
        data-testid="viewer-pager"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={(e) => {
          // A gesture the system takes over is dropped without turning the page; the current zoom
          // stays.
          fingers.current.delete(e.pointerId);
          pinch.current = null;
          drag.current = null;
          setOffset(0);
        }}
        onWheel={(e) => e.ctrlKey && setScale((s) => wheelScale(s, e.deltaY))}
        style={{
          display: 'flex',
          height: '100%',
          transform: `translateX(calc(${-currentIndex * 100}% + ${offset}px))`,
          transition: offset === 0 ? 'transform 250ms ease-out' : 'none',
        }}
      >
        {pictures.map((entry, i) => (
          <ViewerPage key={`${i}:${entry}`} entry={entry} onTap={onPictureTap} scale={i === currentIndex ? scale : 1} />
        ))}
      </div>
      <div data-testid="viewer-counter" style={{ position: 'absolute', left: 0, right: 0, top: `calc(${topSafeInset()} + ${u(15)})`, textAlign: 'center', color: '#fff', fontSize: u(16), pointerEvents: 'none' }}>
        {`${currentIndex + 1}/${count}`}
      </div>
      <GuardedTap label="关闭" onTap={() => close()} style={{ position: 'absolute', top: topSafeInset(), left: u(10) }}>
        <svg width={u(30)} height={u(30)} viewBox="0 0 30 30">
          <path d="M8 8 L22 22 M22 8 L8 22" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </GuardedTap>
    </div>
  );
}
