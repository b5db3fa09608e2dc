/**
 * A list whose rows can be dragged to a new place after a long press. One
 * pointer road for a mouse and a finger: before the press has lasted, a
 * finger that moves scrolls the page as usual; once the row is picked up,
 * the page stops scrolling and the row follows the pointer.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';
import { LONG_PRESS_MS } from '../../ui_kit/taps/GuardedTap';
import { dragTargetIndex, dropMove, rowShift } from './category_drag';

const MOVE_CANCEL_PX = 10;

interface Press {
  index: number;
  pointerId: number;
  startY: number;
  startX: number;
  timer: TimerHandle | null;
  rowHeight: number;
  dragging: boolean;
}

export interface DragListProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string | number;
  renderRow: (item: T, index: number, dragging: boolean) => ReactNode;
  /** (old index, new index counted before the row is taken out). */
  onMove: (oldIndex: number, newIndex: number) => void;
}

export function CategoryDragList<T>({ items, keyOf, renderRow, onMove }: DragListProps<T>) {
  const press = useRef<Press | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const justDropped = useRef(false);
  const [drag, setDrag] = useState<{ index: number; offset: number; target: number } | null>(null);

  // The page must not scroll under a picked-up row; only a listener that is not passive can stop it.
  useEffect(() => {
    const el = listRef.current;
    if (!el) return;
    const stop = (e: TouchEvent) => {
      if (press.current?.dragging) e.preventDefault();
    };
    el.addEventListener('touchmove', stop, { passive: false });
    return () => el.removeEventListener('touchmove', stop);
  }, []);
  useEffect(() => () => cancelTimer(), []);

  function cancelTimer(): void {
    const p = press.current;
    if (p?.timer != null) clock().clearTimeout(p.timer);
    if (p) p.timer = null;
  }

  function down(e: PointerEvent<HTMLDivElement>, index: number): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    justDropped.current = false;
    cancelTimer();
    const row = e.currentTarget;
    const p: Press = { index, pointerId: e.pointerId, startX: e.clientX, startY: e.clientY, timer: null, rowHeight: row.getBoundingClientRect().height, dragging: false };
    p.timer = clock().setTimeout(() => {
      p.timer = null;
      p.dragging = true;
      row.setPointerCapture?.(p.pointerId);
      setDrag({ index, offset: 0, target: index });
    }, LONG_PRESS_MS);
    press.current = p;
  }

  function move(e: PointerEvent): void {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    if (!p.dragging) {
      if (Math.hypot(e.clientX - p.startX, e.clientY - p.startY) > MOVE_CANCEL_PX) {
        cancelTimer();
        press.current = null;
      }
      return;
    }
    const offset = e.clientY - p.startY;
    setDrag({ index: p.index, offset, target: dragTargetIndex(p.index, offset, p.rowHeight, items.length) });
  }

  function up(e: PointerEvent, cancelled: boolean): void {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    cancelTimer();
    press.current = null;
    if (!p.dragging) return;
    justDropped.current = true;
    const target = dragTargetIndex(p.index, e.clientY - p.startY, p.rowHeight, items.length);
    setDrag(null);
    const m = cancelled ? null : dropMove(p.index, target);
    if (m) onMove(m[0], m[1]);
  }

  return (
    <div ref={listRef}>
      {items.map((item, index) => {
        const dragged = drag?.index === index;
        const shift = drag && !dragged ? rowShift(index, drag.index, drag.target) : 0;
        const p = press.current;
        const transform = dragged ? `translateY(${drag.offset}px)` : shift !== 0 && p ? `translateY(${shift * p.rowHeight}px)` : undefined;
        return (
          <div
            key={keyOf(item)}
            data-row-index={index}
            aria-grabbed={dragged}
            onPointerDown={(e) => down(e, index)}
            onPointerMove={move}
            onPointerUp={(e) => up(e, false)}
            onPointerCancel={(e) => up(e, true)}
            onContextMenu={(e) => e.preventDefault()}
            // The release of a drag is not a tap on what lies under the pointer.
            onClickCapture={(e) => {
              if (!justDropped.current) return;
              justDropped.current = false;
              e.stopPropagation();
            }}
            style={{
              position: 'relative',
              zIndex: dragged ? 2 : undefined,
              transform,
              // Only the rows making way glide; after the drop every row stands at its new place at once.
              transition: drag && !dragged ? 'transform 120ms ease-out' : undefined,
              userSelect: 'none',
              WebkitUserSelect: 'none',
              WebkitTouchCallout: 'none',
            }}
          >
            {renderRow(item, index, dragged)}
          </div>
        );
      })}
    </div>
  );
}
