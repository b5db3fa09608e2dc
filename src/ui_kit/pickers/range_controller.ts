/** The state of the one live range picker (day range or period list), found by type in the registry. */
import { Controller } from '../../platform/state';
import type { RangeChoice } from './band_shapes';

export class RangePickerController extends Controller {
  data: RangeChoice<Date> = { start: null, end: null };

  /** Empties the choice and redraws; the change action is not called. */
  clearRangeSelection(): void {
    this.data = { start: null, end: null };
    this.update();
  }
}

/** Clears the picked start and end of a range or period picker's controller. */
export function clearRangeSelection(c: { clearRangeSelection(): void } | undefined | null): void {
  c?.clearRangeSelection();
}
