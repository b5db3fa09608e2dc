import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { px, pxh, u, uh } from '../platform/design_units';
import { toasts } from './toast';
import { clearanceTop, shownDialogButtons, toastLowerEdge } from './toast_clearance';

const STANDARD_LIFT = 176;
const GAP_ABOVE_KEYPAD = 8;

/** Draws the toast that is showing, above every page and dialog. */
export function ToastOverlay() {
  const item = useSyncExternalStore(
    (l) => toasts.subscribe(l),
    () => toasts.showing,
  );
  const box = useRef<HTMLDivElement>(null);
  // Pixels from the bottom when the standard place would cover the keypad or a dialog's button.
  const [lift, setLift] = useState<number | null>(null);
  useLayoutEffect(() => {
    if (!item) return setLift(null);
    // A dialog may open while the toast shows (a new pet after a save): its buttons are looked for again meanwhile.
    const place = () => {
      const el = box.current;
      const frame = el?.parentElement?.getBoundingClientRect();
      const status = el?.firstElementChild?.getBoundingClientRect();
      if (!el || !frame || !status) return;
      const keypad = clearanceTop();
      const standard = frame.bottom - (keypad !== null && frame.bottom - keypad + GAP_ABOVE_KEYPAD > px(STANDARD_LIFT) ? frame.bottom - keypad + GAP_ABOVE_KEYPAD : px(STANDARD_LIFT));
      const top = frame.top + pxh(136);
      const buttons = shownDialogButtons(el.ownerDocument);
      const wanted = item.top ? top : standard;
      const lower = buttons.length === 0 ? wanted : toastLowerEdge(item.top ? [top] : [standard, top], { left: status.left, right: status.right, height: status.height }, buttons, frame);
      const next = !item.top && lower === standard && standard === frame.bottom - px(STANDARD_LIFT) ? null : frame.bottom - lower;
      setLift((was) => (was === next || (was !== null && next !== null && Math.abs(was - next) < 0.5) ? was : next));
    };
    // Every frame while it shows: a layout change under the toast (a picture loading in the dialog) is met before the next paint, however busy the timers are.
    let frame = 0;
    const each = () => {
      place();
      frame = requestAnimationFrame(each);
    };
    each();
    return () => cancelAnimationFrame(frame);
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
        bottom: lift !== null ? `${lift}px` : item.top ? `calc(100% - ${uh(136)})` : u(STANDARD_LIFT),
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
