/** A step of a user's bill mark: the tick the push took, and the one just below it. */
export interface MarkStep {
  /**
   * `tick` - 1: the mark stood at or below it before the step, and no change
   * lies between the two, every change taking a tick above the mark.
   */
  previous: number;
  tick: number;
}

interface SessionTickRun {
  origin: string;
  from: number;
  to: number;
}

/**
 * For each user, the latest unbroken run of bill ticks that one session's
 * pushes took through this store: every row changed at a tick in (from, to]
 * was changed by that session. A device pushing many pages at once asks each
 * page for the others' changes since one old mark; without this each page
 * would walk past all of the device's own new rows to find none.
 *
 * Learnt from committed pushes of this store only, and trusted only while
 * the user's mark still stands at `to`: a tick that any other writer took
 * moves the mark past it, and the run is then ignored.
 */
export class SessionTickRuns {
  private readonly runs = new Map<number, SessionTickRun>();

  /**
   * The tick above which every change up to the current mark is `origin`'s
   * own. `mark` is the user's mark as the caller reads it; `step`, when the
   * caller's own uncommitted push took that mark.
   */
  ownAbove(userId: number, origin: string, mark: number, step: MarkStep | null): number {
    const before = step ? step.previous : mark;
    const run = this.runs.get(userId);
    return run && run.origin === origin && run.to === before ? run.from : before;
  }

  /** Call once the push of `origin` that made `step` has committed. */
  record(userId: number, origin: string, step: MarkStep): void {
    const run = this.runs.get(userId);
    if (run && run.origin === origin && run.to === step.previous) run.to = step.tick;
    else this.runs.set(userId, { origin, from: step.previous, to: step.tick });
  }
}
