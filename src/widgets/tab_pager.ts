/** The chosen tab of a strip of tabs over swipeable pages, shared by the tabs and the pages. */
import { Controller } from '../platform/state';

export abstract class TabPagerController extends Controller {
  index = 0;

  constructor(readonly tabs: readonly string[]) {
    super();
  }

  select(index: number): void {
    const i = Math.max(0, Math.min(this.tabs.length - 1, index));
    if (i === this.index) return;
    this.index = i;
    this.update();
  }
}

export class WidgetGalleryController extends TabPagerController {}
export class WidgetHowToController extends TabPagerController {}

/**
 * The pill under a tab's label: `width` long, `thickness` thick, centred on
 * the tab (deflated by its insets) and resting on its bottom edge.
 */
export interface PillTabIndicator {
  colour: string;
  thickness: number;
  width: number;
  insets: { left: number; right: number; bottom: number };
}

export function indicatorRect(tab: { left: number; right: number; bottom: number }, p: PillTabIndicator): { left: number; right: number; top: number; bottom: number } {
  const left = tab.left + p.insets.left;
  const right = tab.right - p.insets.right;
  const bottom = tab.bottom - p.insets.bottom;
  const centre = (left + right) / 2;
  return { left: centre - p.width / 2, right: centre + p.width / 2, top: bottom - p.thickness, bottom };
}
