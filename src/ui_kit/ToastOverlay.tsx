import { useSyncExternalStore } from 'react';
import { u, uh } from '../platform/design_units';
import { toasts } from './toast';

/** Draws the toast that is showing, above every page and dialog. */
export function ToastOverlay() {
  const item = useSyncExternalStore(
    (l) => toasts.subscribe(l),
    () => toasts.showing,
  );
  if (!item) return null;
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        // With `top` the box's lower edge sits 136 height units below the top edge.
        bottom: item.top ? `calc(100% - ${uh(136)})` : u(176),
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
