/** The live ports of the entry page. */
import { afterNextPaint } from '../../platform/after_paint';
import { sendAnalyticsEvent } from '../../platform/analytics/analytics';
import { emitEvent } from '../../platform/state/event_bus';
import { service, serviceIfPresent } from '../../platform/feature_kit';
import { appRunState } from '../../store/app_run_state';
import { screenMetrics } from '../../platform/design_units';
import { nav } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { sessionState } from '../../store/session_state';
import { billPusher } from '../../api/sync/bill_push';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { CATEGORY_SETTINGS_ROUTE } from '../../platform/navigation/route_names';
import { BillDetailController } from './bill_detail_controller';
import type { BillEntryPorts } from './bill_entry_ports';
import { liveRemarkPictureUploads } from '../../ui_kit/remark_pictures/new_picture_uploads';
import { showPetUnlockDialog } from './PetUnlockDialog';
import { checkPetUnlock } from './pet_unlock';
import { countSaveForRating } from './rating_count';
import { showRatingPrompt } from './RatingPrompt';

/** `pageKey` names the page's own navigator entry, so it closes even with a dialog above it. */
export function appEntryPorts(pageKey: () => string | undefined): BillEntryPorts {
  // Each function reads its source when called, not when the ports are built, so a login or a book
  // switch made while the page is open is seen by the next call.
  return {
    toast: (text) => showToast(text),
    showLoading: () => showLoadingOverlay(),
    closeLoading: () => closeLoadingOverlay(),
    track: (event) => sendAnalyticsEvent(event),
    emitEvent: (name, value) => emitEvent(name, value),
    closePage: () => {
      // Asked for at closing time, because the page may have no entry yet when the ports are
      // built. Without a key nothing is removed, so no other page is closed by mistake.
      const key = pageKey();
      if (key !== undefined) nav.remove(key);
    },
    openCategorySettings: (isIncome) => void nav.push(CATEGORY_SETTINGS_ROUTE, { isIncome }),
    // With no home frame registered the tab switch is skipped.
    switchHomeTab: (index) => serviceIfPresent('homeFrame')?.switchHomeTab(index),
    reloadHomeSceneData: () => service('homeScene').reloadHomeSceneData(),
    afterPaint: (work) => afterNextPaint(work),
    // Does nothing unless a detail controller is registered, as when the entry page was opened
    // from elsewhere.
    refreshBillDetail: (bill, bookName) => ControllerRegistry.find(BillDetailController)?.refreshBillDetail(bill, bookName),
    currentBook: () => appRunState.currentLedgerBook,
    // App-wide state, not the page's own. `loadBooks` stores the default book here first and later
    // falls back on `currentBook()`, so the two must share one place.
    setCurrentBook: (book) => {
      appRunState.currentLedgerBook = book;
    },
    sessionToken: () => sessionState.token,
    pictures: liveRemarkPictureUploads,
    pusher: () => billPusher(),
    afterSave: {
      countSaveForRating: () => countSaveForRating(showRatingPrompt),
      // The result is dropped but the check is still awaited, so a caller that waits for it also
      // waits for the dialog step and gets its failure.
      checkPetUnlock: async (bill, model) => void (await checkPetUnlock(bill, model, showPetUnlockDialog)),
    },
    screenWidth: () => screenMetrics().columnWidth,
  };
}
