/** What other pages read from the mine tab, and how they ask it to redraw. */
import { clock } from '../platform/clock';
import { ControllerRegistry } from '../platform/state/registry';
import { RecordStore } from '../store/record_store';
import type { UserRecord } from '../store/records/user_record';
import { mineFigures, type MineFigures } from './mine_figures';
import { MinePageController } from './mine_page_controller';

export interface MineTabService {
  /** Redraws the tab, while it is up, a moment after a page it leads to changed one of its entries' marks. */
  redrawSoon(): void;
  /** The user the tab holds; the stored one when the tab is not up (a page opened by its address). */
  shownUser(): UserRecord;
  /** The tab's record figures; counted here when the tab is not up. */
  recordedFigures(): MineFigures;
}

// Lets the page that changed the mark finish opening before the tab below it redraws.
const REDRAW_DELAY_MS = 200;

export const mineTabService: MineTabService = {
  redrawSoon: () => void setTimeout(() => ControllerRegistry.find(MinePageController)?.update(), REDRAW_DELAY_MS),
  shownUser: () => ControllerRegistry.find(MinePageController)?.data.user ?? RecordStore.currentUserRecord(),
  recordedFigures: () => {
    const mine = ControllerRegistry.find(MinePageController)?.data;
    if (mine) return { recordedDays: mine.recordedDays, recordedBills: mine.recordedBills };
    return mineFigures(RecordStore.allLedgerBooks(), RecordStore.currentUserRecord(), clock().now());
  },
};
