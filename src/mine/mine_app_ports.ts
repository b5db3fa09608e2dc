/** The mine tab's live ports: the store, the services of other subsystems and the pages they open. */
import { apiService } from '../api';
import { MINE_BOOK_CARD_ROUTE } from '../platform/navigation/route_names';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { service } from '../platform/feature_kit';
import { launchValues } from '../platform/launch_values';
import { linkOpener } from '../platform/links';
import { nav } from '../platform/navigation';
import { openableOutside } from '../platform/web_links';
import { appConfigValue } from '../store/app_config_value';
import { readIntPreference, saveIntPreference } from '../store/preference_store';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { appRunState } from '../store/app_run_state';
import { showToast } from '../ui_kit/toast';
import { dismissLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import type { ApiCallbacks } from '../api';
import type { MineActionPorts, MinePorts } from './mine_page_controller';
import { SETTINGS_ROUTE } from './route_names';
import { showAmountColorSheet, showFontStyleSheet, showHomeStyleSheet } from './settings/AppearanceSheets';

export const storeMinePorts: MinePorts = {
  currentUser: () => {
    const u = RecordStore.currentUserRecord();
    return u.id_num == null ? null : u;
  },
  ledgerBooks: () => RecordStore.allLedgerBooks(),
  token: () => sessionState.token,
  readInt: (key) => readIntPreference(key),
};

/** A silent call: null when it succeeded, else its message ('' when it ended offline without one). */
function sent(call: (cb: ApiCallbacks<string>) => unknown): Promise<string | null> {
  return new Promise((resolve) => {
    let message = '';
    void Promise.resolve(
      call({
        silent: true,
        onSuccess: () => resolve(null),
        onError: (_code, m) => (message = m),
      }),
    ).finally(() => resolve(message));
  });
}

/** Stored unchanged, the current book makes every book watcher (the bill lists) draw again. */
async function rewriteCurrentLedgerBook(): Promise<void> {
  const current = appRunState.currentLedgerBook;
  const stored = current?.book != null ? RecordStore.findLedgerBook(String(current.book)) : RecordStore.allLedgerBooks()[0];
  if (stored) await RecordStore.updateLedgerBook(stored);
}

export const liveMineActions: MineActionPorts = {
  openers: {
    openLedgerBookCard: () => void nav.push(MINE_BOOK_CARD_ROUTE),
    openAssets: () => service('assetPages').openAssetAccounts(),
    openDealings: () => service('dealings').openDealingsHome(),
    openSavingsHome: () => service('savingsPlans').openSavingsHome(),
    openConsumptionList: () => service('planPages').openConsumptionList(),
    openWidgetGallery: () => service('widgets').openWidgetGallery(),
    openChart: () => service('charts').openChart(),
    openBookkeepingReminder: () => service('planPages').openBookkeepingReminder(),
    openScheduledEntries: () => service('planPages').openScheduledEntries(),
    openBillImport: () => service('billImport').openBillImportHelp(),
    openInvitation: () => service('rewardEntries').openInvitation(),
    openExchangeRate: () => service('planPages').openExchangeRate(),
    openLockSettings: () => service('locks').openLockSettings(),
    showAmountColorSheet: () => showAmountColorSheet(),
    showHomeStyleSheet: () => showHomeStyleSheet(),
    showFontStyleSheet: () => showFontStyleSheet(),
    openFeedback: () => service('mineProfile').openFeedback(),
    openRecycleBin: () => service('billImport').openRecycleBin(),
  },
  openPersonalInfo: () => service('mineProfile').openPersonalInformation(),
  openSettings: () => void nav.push(SETTINGS_ROUTE),
  openAchievementCard: () => service('rewardPages').openAchievementCard(),
  openNotices: (onLeave) => service('rewardEntries').openNotices(onLeave),
  trackEvent: (name) => sendAnalyticsEvent(name),
  feedbackQqGroup: () => appConfigValue.config?.feedback_qq_group ?? '',
  canOpenOutside: (url) => openableOutside(url),
  openOutside: (url) => linkOpener().open(url),
  toast: (text) => showToast(text),
  later: (ms, run) => void setTimeout(run, ms),
  showLoading: () => showLoadingOverlay(),
  dismissLoading: () => dismissLoadingOverlay(),
  saveFontStyle: (style) => sent((cb) => apiService().send('setFontStyle', { font_style: style }, cb)),
  saveHomeStyle: (style) => sent((cb) => apiService().send('setHomeStyle', { home_style: style }, cb)),
  storeUserStyles: (c) => RecordStore.updateCurrentUser(c),
  applyThemeFont: (style) => service('homeFrame').applyThemeFont(style),
  switchHomeTab: (index) => service('homeFrame').switchHomeTab(index),
  saveIntPreference: (key, value) => saveIntPreference(key, value),
  setAmountColorValue: (choice) => void (launchValues.incomeExpenseColorSetting = choice),
  rewriteCurrentLedgerBook,
};
