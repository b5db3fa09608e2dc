/**
 * Pointer drags for pagers and wheels: the same code serves a finger and a
 * mouse. `DragTracker` is the gesture's arithmetic; `useDrag` binds it to a
 * view's pointer events.
 */

interface Sample {
  t: number;
  p: number;
}

/** Follows one drag along an axis and gives its offset and release velocity (px per ms). */
export class DragTracker {
  private origin = 0;
  private samples: Sample[] = [];

  start(p: number, t: number): void {
    this.origin = p;
    this.samples = [{ t, p }];
  }

  move(p: number, t: number): number {
    this.samples.push({ t, p });
    while (this.samples.length > 2 && t - this.samples[0]!.t > 100) this.samples.shift();
    return p - this.origin;
  }

  get offset(): number {
    const last = this.samples[this.samples.length - 1];
    return last ? last.p - this.origin : 0;
  }

  /** Velocity at release: a pointer that rested before it let go flings nothing. */
  releaseVelocity(t: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || t - last.t > 80) return 0;
    return this.velocity;
  }

  get velocity(): number {
    const a = this.samples[0];
    const b = this.samples[this.samples.length - 1];
    if (!a || !b || b.t <= a.t) return 0;
    return (b.p - a.p) / (b.t - a.t);
  }
}

/** The page to settle on after a horizontal drag of `offset` px on pages `width` px wide. */
export function settlePage(current: number, offset: number, velocity: number, width: number, count: number): number {
  let target = current;
  if (Math.abs(offset) > width / 3 || (Math.abs(velocity) > 0.4 && Math.abs(offset) > 10)) target = current + (offset < 0 ? 1 : -1);
  return Math.max(0, Math.min(count - 1, target));
}

/** The item a wheel settles on, with a short fling carried by the release velocity. */
export function settleWheel(startIndex: number, offset: number, velocity: number, itemHeight: number, count: number): number {
  const fling = velocity * 120;
  const target = Math.round(startIndex - (offset + fling) / itemHeight);
  return Math.max(0, Math.min(count - 1, target));
}
