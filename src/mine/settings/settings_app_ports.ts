/** The settings page's live ports. */
import { service } from '../../platform/feature_kit';
import { clipboard } from '../../platform/clipboard';
import { nav } from '../../platform/navigation';
import { showStoreReview } from '../../platform/store_review';
import { productWebOrigin } from '../../platform/web_site';
import { readBoolPreference, readIntPreference, saveBoolPreference } from '../../store/preference_store';
import { sessionState } from '../../store/session_state';
import { showConfirmDialog } from '../../ui_kit/dialogs/dialog_kit';
import { guardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { showToast } from '../../ui_kit/toast';
import { openInAppWebPage } from '../../ui_kit/views/InAppWebPage';
import { ABOUT_ROUTE, PERMISSION_SETTINGS_ROUTE } from '../route_names';
import { clearLiveCache, liveCacheSize } from './cache_app_ports';
import type { SettingsPorts } from './settings_controller';

/**
 * Services are looked up inside the arrow functions, when a port is called, so building this
 * object at import time does not need them to be registered yet. Keep that form when adding a
 * port: a lookup at the top level would run during module loading.
 */
export const liveSettingsPorts: SettingsPorts = {
  readBool: readBoolPreference,
  readInt: readIntPreference,
  saveBool: saveBoolPreference,
  // Reads the session on each call, so a login or logout between two taps decides where the second
  // one leads.
  signedIn: () => sessionState.token !== '',
  channel: () => sessionState.channelName,
  trackName: (i) => service('sound').trackName(i),
  startBackgroundMusic: (i) => service('sound').startBackgroundMusic(i),
  stopBackgroundMusic: () => service('sound').stopBackgroundMusic(),
  playTapSound: () => service('sound').playTapSound(),
  openPersonalInfo: () => service('mineProfile').openPersonalInformation(),
  openAccountSecurity: () => service('account').openAccountSecurity(),
  openLogin: () => guardedTapPorts().openLogin(),
  // Origin and path are joined with nothing between them, so the path has to bring its own leading
  // slash, as the legal page paths do.
  openWebPage: (title, path) => openInAppWebPage(title, productWebOrigin() + path),
  openStoreReview: () => showStoreReview(),
  openShareApp: () => service('rewardPages').openShareApp(),
  // The port returns nothing, so the promise of the push is dropped and the caller cannot wait for
  // the page to close.
  openPermissionSettings: () => void nav.push(PERMISSION_SETTINGS_ROUTE),
  openAbout: () => void nav.push(ABOUT_ROUTE),
  // Unlike the other page openers this one hands its promise back, because the controller reads
  // the page's result to decide whether to refresh the music rows.
  openMusicPage: () => service('sound').openMusicPage(),
  // The answer comes back through the callback alone; the dialog's own result is dropped.
  confirm: (text, onConfirm) => void showConfirmDialog(text, onConfirm),
  cacheSize: liveCacheSize,
  clearCache: clearLiveCache,
  toast: showToast,
  copyText: (text) => clipboard().copyText(text),
};
