/**
 * The sheets and guide overlays that the details controller opens. The
 * controller stays free of views: the page's module fills this slot when the
 * app is wired, and tests put recording fakes here.
 */
import type { DetailsListController } from './details_list_controller';
import type { DetailsGuideOverlay } from './details_list_model';

export interface DetailsGuideOverlays {
  bookNameGuide: DetailsGuideOverlay;
  periodTitleGuide: DetailsGuideOverlay;
  firstRowGuide: DetailsGuideOverlay;
}

export interface DetailsSheets {
  /** The month picker of the controller; with `guide`, a cell or a tap above closes it and goes on to guide step 3. */
  openMonthPicker(c: DetailsListController, forCalendar: boolean, guide: boolean): void;
  closeMonthPicker(): void;
  /** The day picker of the week mode; a picked day goes to `c.setDetailsWeek`. */
  openWeekPicker(c: DetailsListController): void;
  closeWeekPicker(): void;
  /** The three overlays of the details guide (book name, period title, first row) over the page. */
  makeGuideOverlays(c: DetailsListController): DetailsGuideOverlays;
}

const idleOverlay = (): DetailsGuideOverlay => ({ start() {}, close() {}, dispose() {} });

function noSheets(): DetailsSheets {
  return {
    openMonthPicker() {},
    closeMonthPicker() {},
    openWeekPicker() {},
    closeWeekPicker() {},
    makeGuideOverlays: () => ({ bookNameGuide: idleOverlay(), periodTitleGuide: idleOverlay(), firstRowGuide: idleOverlay() }),
  };
}

let sheets: DetailsSheets = noSheets();

export function detailsSheets(): DetailsSheets {
  return sheets;
}

export function setDetailsSheets(s: DetailsSheets | null): void {
  sheets = s ?? noSheets();
}
