/** The viewer's pinch zoom: two fingers scale the shown picture between 1 and 4 times. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;

export interface Point {
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/** The scale after two fingers moved from `start` (at `startScale`) to `now`. */
export function pinchScale(startScale: number, start: readonly [Point, Point], now: readonly [Point, Point]): number {
  const d0 = distance(start[0], start[1]);
  if (d0 === 0) return startScale;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (startScale * distance(now[0], now[1])) / d0));
}

/** A trackpad pinch arrives as a wheel turn with the control key. */
export function wheelScale(scale: number, deltaY: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, scale * Math.exp(-deltaY / 200)));
}
