/**
 * Endless slides on the compositor (a CSS transform animation): nothing
 * re-renders while they run, and hit tests follow the moved child.
 */
import type { ReactNode } from 'react';

const KEYFRAMES =
  '@keyframes home-bob { from { transform: translateY(50%) } to { transform: translateY(0) } }' +
  '@keyframes home-nudge { from { transform: translateX(0) } to { transform: translateX(50%) } }';

/** Starts half its height below its place, rises to it and sinks back; `durationMs` a leg. */
export function BobbingAnimation({ children, durationMs }: { children: ReactNode; durationMs: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', width: '100%', height: '100%' }}>
      <style>{KEYFRAMES}</style>
      <div data-bobbing={durationMs} style={{ width: '100%', height: '100%', animation: `home-bob ${durationMs}ms ease-in-out infinite alternate`, willChange: 'transform' }}>
        {children}
      </div>
    </div>
  );
}
