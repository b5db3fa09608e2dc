/**
 * Runs work once the screen has drawn the change just made: after the next
 * frame's paint, so that what was started before (a page's exit, a tab shown)
 * is on the screen before the work takes the main thread. Where no frame
 * comes (no screen, a hidden page) the work runs after a short wait instead.
 */
import { clock } from './clock';

/** The longest wait for a frame before the work runs anyway. */
const FRAME_WAIT_MS = 100;

export function afterNextPaint(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    // Nothing is drawn here: the work only leaves the caller's task.
    clock().setTimeout(work, 0);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clock().clearTimeout(fallback);
    work();
  };
  const fallback = clock().setTimeout(run, FRAME_WAIT_MS);
  // A frame's callbacks run before its paint; the timer set there runs after it.
  requestAnimationFrame(() => void clock().setTimeout(run, 0));
}
