import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { px, u, uh } from '../platform/design_units';
import { toasts } from './toast';
import { clearanceTop } from './toast_clearance';

const STANDARD_LIFT = 176;
const GAP_ABOVE_KEYPAD = 8;

/** Draws the toast that is showing, above every page and dialog. */
export function ToastOverlay() {
  const item = useSyncExternalStore(
    (l) => toasts.subscribe(l),
    () => toasts.showing,
  );
  const box = useRef<HTMLDivElement>(null);
  // Pixels from the bottom when the standard place would cover the keypad.
  const [lift, setLift] = useState<number | null>(null);
  useLayoutEffect(() => {
    const top = clearanceTop();
    const frame = box.current?.parentElement?.getBoundingClientRect();
    if (!item || item.top || top === null || !frame) return setLift(null);
    const needed = frame.bottom - top + GAP_ABOVE_KEYPAD;
    setLift(needed > px(STANDARD_LIFT) ? needed : null);
  }, [item]);
  if (!item) return null;
  return (
    <div
      ref={box}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // With `top` the box's lower edge sits 136 height units below the top edge.
        bottom: item.top ? `calc(100% - ${uh(136)})` : lift !== null ? `${lift}px` : u(STANDARD_LIFT),
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1000,
      }}
    >
      <div
        role="status"
        key={item.id}
        style={{
          color: '#fff',
          fontSize: u(16),
          background: 'rgba(0, 0, 0, 0.7)',
          border: `${u(1)} solid #731B1B`,
          borderRadius: u(34),
          padding: `${u(4)} ${u(30)} ${u(5)}`,
          maxWidth: '86%',
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {item.text}
      </div>
    </div>
  );
}
