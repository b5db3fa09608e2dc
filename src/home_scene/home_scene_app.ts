/** The home scene's controller over the app's own services, made once and shared by the tab page and the services. */
import { apiService } from '../api';
import { loadSync } from '../api/sync/load_sync';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { service } from '../platform/feature_kit';
import { clock } from '../platform/clock';
import { screenMetrics } from '../platform/design_units';
import { networkAvailable } from '../platform/network_gate';
import { ServerConstants } from '../platform/server_constants';
import { ControllerRegistry } from '../platform/state';
import { addEventBusListener } from '../platform/state/event_bus';
import { currentUserKey } from '../store/current_user';
import { PrefKey, UserKeyPrefix } from '../store/preference_keys';
import { readBoolPreference, readStringPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { syncTimeFromText } from '../store/records/user_record';
import { sessionState, storeHomePromos } from '../store/session_state';
import { precacheNetworkImage } from '../ui_kit/images/image_cache';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { isAdSlotEnabled } from '../ui_kit/utils/helpers';
import { HomeSceneController } from './home_scene_controller';
import type { HomeSceneOpeners, HomeScenePorts } from './home_scene_ports';

/**
 * Stays null until `setHomeSceneOpeners` runs; a later call replaces the whole set.
 */
let openers: HomeSceneOpeners | null = null;

/** The views put in the pages and dialogs the scene opens (they are React, the controller is not). */
export function setHomeSceneOpeners(o: HomeSceneOpeners): void {
  openers = o;
}

/**
 * Looks the openers up at the moment of use, so the ports and the controller can be built before
 * the views are in place. Opening a page or changing the bottom bar before then throws.
 */
const opener = (): HomeSceneOpeners => {
  if (!openers) throw new Error('the home scene pages are not in place');
  return openers;
};

/**
 * Binds each port of the controller to an app service. Most are wrapped in arrows so that changing
 * values, such as the token, the screen size or the home pets, are read when the controller asks
 * and not frozen when it is made. The API service is the exception: it is taken once, here.
 */
export function appHomeScenePorts(): HomeScenePorts {
  const api = apiService();
  return {
    api: {
      getHomeDecoration: (cb) => api.getHomeDecoration(cb),
      getHomePets: (cb) => api.send('getHomePets', {}, cb),
      getEnergyList: (cb) => api.send('getEnergyList', {}, cb),
      getHomeAds: (cb) => api.send('getHomeAds', {}, cb),
      getUserInfo: (cb) => api.send('getUserInfo', {}, cb),
      moveHomeItem: (x, y, id, kind, cb) => api.moveHomeItem(x, y, id, kind, cb),
      hidePet: (id, cb) => api.send('hidePet', { pet_id: id }, cb),
      collectEnergy: (record, double, receipt, cb) => api.collectEnergy(record, double, receipt, cb),
      getTipCan: (cb) => api.send('getTipCan', {}, cb),
    },
    store: {
      allHomeItems: () => {
        // A box not open yet (a page started without the store) holds nothing.
        try {
          return RecordStore.allHomeItems();
        } catch {
          // An error from the read ends here as an empty list, and with an empty list the
          // controller starts on its default room.
          return [];
        }
      },
      clearHomeItems: () => RecordStore.clearHomeItems(),
      saveHomeItem: (h) => RecordStore.saveHomeItem(h),
      currentUser: () => RecordStore.currentUserRecord(),
      updateGold: (gold) => RecordStore.updateCurrentUser({ goldNum: gold }),
      saveUserRecord: (u) => RecordStore.saveUserRecord(u),
      billSyncTime: () => RecordStore.billSyncMark(),
      budgetSyncTime: () => syncTimeFromText(readStringPreference(currentUserKey(UserKeyPrefix.billCategoryBudgetTime))),
    },
    open: {
      tipJar: (s) => opener().tipJar(s),
      energyDialog: (b, single, double) => opener().energyDialog(b, single, double),
      petPopup: (r, a) => opener().petPopup(r, a),
      sexDialog: (sex) => opener().sexDialog(sex),
      musicPage: () => opener().musicPage(),
      petAtlas: () => opener().petAtlas(),
      shopTheme: () => opener().shopTheme(),
      todayTicket: () => opener().todayTicket(),
      dealingsHome: () => opener().dealingsHome(),
      setBottomBar: (shown) => opener().setBottomBar(shown),
    },
    // Uses the column's width and not the window's; the controller centres the room by it.
    screen: () => ({ width: screenMetrics().columnWidth, height: screenMetrics().height }),
    token: () => sessionState.token,
    userLoadedAtLogin: () => sessionState.userLoadedAtLogin,
    networkOpen: networkAvailable,
    musicOn: () => readBoolPreference(PrefKey.musicState),
    listenMusicSwitch: (listener) => service('sound').listenMusicSwitch(listener),
    homePets: () => sessionState.homePets,
    setHomePets: (p) => (sessionState.homePets = p),
    storeHomePromos,
    // A picture not cached now loads when it is drawn.
    precache: (url) => void precacheNetworkImage(url).catch(() => undefined),
    imageHost: () => ServerConstants.imageHost(),
    toast: (t) => showToast(t),
    analytics: (e) => sendAnalyticsEvent(e),
    showLoading: () => showLoadingOverlay({ closeOnTap: false }),
    hideLoading: closeLoadingOverlay,
    setBottomBar: (shown) => opener().setBottomBar(shown),
    listen: addEventBusListener,
    // Returns the function that cancels the timer. The controller needs it when a second tap
    // closes the pig's bubble before its time is up.
    later: (ms, run) => {
      const t = clock().setTimeout(run, ms);
      return () => clock().clearTimeout(t);
    },
    adSlotOn: isAdSlotEnabled,
    // Returns nothing about the outcome. The controller learns of an earned reward and of the end
    // of the video through the events `reward_ad_get_power` and `reward_ad_power`.
    playPowerVideo: () => {
      service('rewardAds').setRewardAdScene('power');
      service('rewardAds').loadRewardVideo();
    },
    // The controller sends this receipt along with a doubled energy collection.
    takeVideoReceipt: () => service('rewardAds').takeRewardVideoReceipt(),
    // The sync code is loaded on demand and the promise is dropped, so the caller goes on without
    // waiting for the pull.
    pullBillChanges: () => void loadSync().then((sync) => sync.requestBillPull()),
    // The counts are replaced on success alone; after a failed request the earlier ones stay.
    loadUnreadNoticeCounts: () =>
      void api.send('getUnreadNoticeCounts', {}, { silent: true, onSuccess: (counts) => (sessionState.unreadNoticeCounts = counts) }),
    log: (...parts) => console.log(...parts),
  };
}

/** The live controller, made on first use. */
export function homeSceneController(): HomeSceneController {
  const found = ControllerRegistry.find(HomeSceneController);
  // A closed controller may still be registered. It has dropped its event listeners and would miss
  // music and reward events, so it is passed over and a new one is made.
  if (found && !found.isClosed) return found;
  // Registered under its class, which is how the next call and `liveHomeScene` find the same one.
  return ControllerRegistry.put(new HomeSceneController(appHomeScenePorts()), HomeSceneController);
}

/** The controller when one lives, without making one. */
export const liveHomeScene = (): HomeSceneController | undefined => {
  // Gives undefined both when nothing is registered and when the registered controller has closed,
  // so callers can use the result without checking `isClosed`.
  const found = ControllerRegistry.find(HomeSceneController);
  return found && !found.isClosed ? found : undefined;
};
