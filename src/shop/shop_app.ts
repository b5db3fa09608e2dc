/** The shop's controllers over the app's own services. */
import { apiService } from '../api';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { clock } from '../platform/clock';
import { serviceIfPresent } from '../platform/feature_kit';
import { nav } from '../platform/navigation';
import { appConfigValue } from '../store/app_config_value';
import { PrefKey } from '../store/preference_keys';
import { readStringPreference, saveStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import type { HomeItem } from '../store/records/home_scene';
import { sessionState } from '../store/session_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import type { DressUpPorts } from './dress_up_controller';
import type { FurnitureTypePorts } from './furniture_types';
import { suitPartFromJson, type SuitOffer } from './offers';
import type { ShopPorts } from './shop_controller';

/** The signed-in user's stored coins; 0 signed out. */
export function storedGold(): number {
  // A token of fewer than two characters counts as signed out, and the record store is then not
  // read at all.
  if (sessionState.token.length < 2) return 0;
  try {
    // Fractions are cut, not rounded: a stored 140.9 reads as 140. A record without the field
    // reads as 0.
    return Math.trunc(RecordStore.currentUserRecord().gold_num ?? 0);
  } catch {
    // A record that cannot be read counts as no coins, so callers get a number and need no error
    // path of their own.
    return 0;
  }
}

/**
 * Spread into both the shop's and the furniture types' ports, so the two show the same overlay,
 * which a tap does not close.
 */
const loading = { showLoading: () => showLoadingOverlay({ closeOnTap: false }), hideLoading: closeLoadingOverlay };

/**
 * One opener for the whole module: a later setter replaces the earlier one, and while it is null a
 * request to show the dialog does nothing.
 */
let suitDialogOpener: ((suit: SuitOffer, afterPurchase?: () => void) => void) | null = null;

/** The view that draws the suit dialog (React, the controller is not). */
export function setSuitDialogOpener(open: (suit: SuitOffer, afterPurchase?: () => void) => void): void {
  suitDialogOpener = open;
}

export function appShopPorts(): ShopPorts {
  // Taken once, when the ports are built, and kept by their closures. The furniture type ports
  // look the service up again at each request instead.
  const api = apiService();
  return {
    api: {
      // The ids travel as a list under `id`, even for a single component, while the free claim
      // below sends a bare number under the same key.
      buyFurnitureWithGold: (ids, cb) => api.send('buyFurnitureWithGold', { id: ids }, cb),
      claimFreeFurniture: (id, cb) => api.send('claimFreeFurniture', { id }, cb),
      claimFreeSuit: (id, cb) => api.claimFreeSuit(id, cb),
      setFurnitureSuit: (id, cb) => api.setFurnitureSuit(id, cb),
      getSuitComponents: (id, cb) =>
        api.getSuitComponents(id, {
          ...cb,
          // Must stand after the spread, because the later key wins; the caller's other callbacks
          // pass through unchanged. The parsed parts replace the raw list both as the first
          // argument and as `data` in the envelope, so the two agree.
          onSuccess: (list, e) => {
            const parts = list.map((j) => suitPartFromJson(j));
            cb.onSuccess?.(parts, { ...e, data: parts });
          },
        }),
    },
    gold: storedGold,
    storeGold: (gold) => RecordStore.updateCurrentUser({ goldNum: gold }),
    toast: (t) => showToast(t),
    analytics: (e, p) => sendAnalyticsEvent(e, p),
    ...loading,
    // The timer handle is dropped, so a step scheduled here cannot be cancelled.
    later: (ms, run) => void clock().setTimeout(run, ms),
    // The context goes no further than this; the opener gets only the suit and the step to run
    // after a purchase.
    showSuitDialog: (_context, suit, after) => suitDialogOpener?.(suit, after),
    applyDressUpItems: applyToHome,
  };
}

export function appFurnitureTypePorts(): FurnitureTypePorts {
  return {
    storedTypes: () => RecordStore.allFurnitureTypes(),
    replaceStoredTypes: (types) => RecordStore.replaceFurnitureTypes(types),
    storedVersion: () => readStringPreference(PrefKey.furnitureCompTypeVersion),
    storeVersion: (v) => saveStringPreference(PrefKey.furnitureCompTypeVersion, v),
    configVersion: () => appConfigValue.config?.furniture_component_type_version ?? '',
    getFurnitureTypes: (cb) => apiService().send('getFurnitureTypes', {}, cb),
    ...loading,
    toast: (t) => showToast(t),
  };
}

/** Hands dressed things to the room when it is open. */
export const applyToHome = (items: readonly HomeItem[]) => serviceIfPresent('homeScene')?.applyDressUpItems?.(items);

export function appDressUpPorts(close: () => void): DressUpPorts {
  const api = apiService();
  return {
    setFurnitureSuit: (suit, cb) => api.setFurnitureSuit(suit, cb),
    setFurnitureComponent: (id, type, cb) => api.setFurnitureComponent(id, type, cb),
    applyDressUpItems: applyToHome,
    toast: (t) => showToast(t),
    close,
  };
}

/** Back to the home frame: every page above the first closes. */
export function backToFirstPage(): void {
  // Everything above the first page goes, sheets and dialogs included, topmost first. With page A,
  // a sheet, page B and a dialog, the order is dialog, B, sheet, and A stays. `slice` copies the
  // entries, so removing them does not disturb the loop.
  const pages = nav.entries.filter((e) => e.kind === 'page');
  for (const e of nav.entries.slice(nav.entries.indexOf(pages[0]!) + 1).reverse()) nav.remove(e.key);
}
