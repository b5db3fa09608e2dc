/*
 * Keeps the running count behind a sync's progress dialog and works out what the dialog shows.
 * From init to close the controller adds every "addProgress" event to its count and calls for an
 * update.
 */
import { addEventBusListener } from '../../platform/state/event_bus';
import { Controller } from '../../platform/state/controller';

export const TRACK_WIDTH = 200;

export interface SyncProgressCounts {
  done: number;
}

/** What the progress dialog shows for `done` of `total`. */
export function syncProgressView(done: number, total: number): { status: string; estimate: string; fillWidth: number | null } {
  // A null width means nothing is counted yet. With 30 of 120 done the bar is 200 * 30 / 120 = 50
  // wide; 150 of 120 stops at 200, and a total of 0 fills it once `done` is not 0.
  const fill = done === 0 ? null : total > 0 ? Math.min(TRACK_WIDTH, (TRACK_WIDTH * done) / total) : TRACK_WIDTH;
  return {
    status: `正在处理数据${done}/${total}`,
    estimate: `预计耗时${Math.floor(total / 100) + 1}秒`,
    fillWidth: fill === null ? null : Math.max(0, fill),
  };
}

/** Counts the "addProgress" events of one open progress dialog. */
export class SyncProgressController extends Controller {
  readonly counts: SyncProgressCounts = { done: 0 };
  private stop: (() => void) | null = null;

  constructor(readonly total: number) {
    super();
  }

  override onInit(): void {
    this.stop = addEventBusListener('addProgress', (n) => {
      // A payload that is not a finite number counts as 0, so `done` cannot become NaN.
      const v = typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
      this.counts.done += v;
      this.update();
    });
  }

  override onClose(): void {
    this.stop?.();
    this.stop = null;
  }
}
