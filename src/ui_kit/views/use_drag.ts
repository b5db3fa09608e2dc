import { useRef, useState, type PointerEvent } from 'react';
import { DragTracker } from './drag';

export interface DragHandlers {
  onPointerDown(e: PointerEvent): void;
  onPointerMove(e: PointerEvent): void;
  onPointerUp(e: PointerEvent): void;
  onPointerCancel(e: PointerEvent): void;
}

/**
 * Binds a drag along one axis; `offset` follows the pointer while it is down
 * and `onRelease` gets the final offset and velocity. A drag shorter than a
 * few pixels stays a tap: the children still get their click.
 */
export function useDrag(axis: 'x' | 'y', onRelease: (offset: number, velocity: number) => void): { offset: number; dragging: boolean; handlers: DragHandlers } {
  const tracker = useRef(new DragTracker());
  const active = useRef<{ id: number; moved: boolean } | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const pos = (e: PointerEvent) => (axis === 'x' ? e.clientX : e.clientY);
  const end = (e: PointerEvent, cancel: boolean) => {
    const a = active.current;
    if (!a || a.id !== e.pointerId) return;
    active.current = null;
    setDragging(false);
    setOffset(0);
    if (a.moved) onRelease(cancel ? 0 : tracker.current.offset, cancel ? 0 : tracker.current.releaseVelocity(e.timeStamp));
  };
  return {
    offset,
    dragging,
    handlers: {
      onPointerDown(e) {
        if (e.pointerType === 'mouse' && e.button !== 0) return;
        active.current = { id: e.pointerId, moved: false };
        tracker.current.start(pos(e), e.timeStamp);
      },
      onPointerMove(e) {
        const a = active.current;
        if (!a || a.id !== e.pointerId) return;
        const d = tracker.current.move(pos(e), e.timeStamp);
        if (!a.moved && Math.abs(d) > 6) {
          a.moved = true;
          setDragging(true);
          (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
        }
        if (a.moved) setOffset(d);
      },
      onPointerUp: (e) => end(e, false),
      onPointerCancel: (e) => end(e, true),
    },
  };
}
