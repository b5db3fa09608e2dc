import { useRef, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { clock, type TimerHandle } from '../../platform/clock';
import { TapGuard, type TapOptions } from './tap_guard';

export const LONG_PRESS_MS = 500;
const MOVE_CANCEL_PX = 10;

export interface TouchDetails {
  /** Position on the screen (CSS pixels). */
  x: number;
  y: number;
}

export interface GuardedTapProps extends TapOptions {
  children?: ReactNode;
  onTap: () => void;
  onLongPress?: () => void;
  onTouchDown?: (details: TouchDetails) => void;
  style?: CSSProperties;
  className?: string;
  label?: string;
  /** A tab of a tab list, with whether it is the one shown; a button otherwise. */
  tabSelected?: boolean;
}

/**
 * The wrapper of every tappable control. Its whole rectangle is the target,
 * transparent parts included. Each build makes a fresh guard, so a control
 * that rebuilt between two quick taps takes both (typed keys are never dropped).
 */
export function GuardedTap({ children, onTap, onLongPress, onTouchDown, style, className, label, tabSelected, ...options }: GuardedTapProps) {
  const guard = new TapGuard();
  const hold = useRef<{ timer: TimerHandle | null; x: number; y: number; fired: boolean }>({ timer: null, x: 0, y: 0, fired: false });

  const cancelHold = () => {
    if (hold.current.timer !== null) clock().clearTimeout(hold.current.timer);
    hold.current.timer = null;
  };
  const onPointerDown = (e: PointerEvent) => {
    onTouchDown?.({ x: e.clientX, y: e.clientY });
    hold.current.fired = false;
    hold.current.x = e.clientX;
    hold.current.y = e.clientY;
    cancelHold();
    if (onLongPress) {
      hold.current.timer = clock().setTimeout(() => {
        hold.current.timer = null;
        hold.current.fired = true;
        guard.longPress(options, onLongPress);
      }, LONG_PRESS_MS);
    }
  };
  const onPointerMove = (e: PointerEvent) => {
    if (hold.current.timer !== null && Math.hypot(e.clientX - hold.current.x, e.clientY - hold.current.y) > MOVE_CANCEL_PX) cancelHold();
  };
  return (
    <div
      role={tabSelected === undefined ? 'button' : 'tab'}
      aria-selected={tabSelected}
      aria-label={label}
      className={className}
      style={{ cursor: 'pointer', touchAction: 'manipulation', ...style }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancelHold}
      onPointerCancel={cancelHold}
      onPointerLeave={cancelHold}
      onContextMenu={onLongPress ? (e) => e.preventDefault() : undefined}
      onClick={(e) => {
        e.stopPropagation();
        if (hold.current.fired) {
          hold.current.fired = false;
          return;
        }
        guard.tap(options, onTap);
      }}
    >
      {children}
    </div>
  );
}
