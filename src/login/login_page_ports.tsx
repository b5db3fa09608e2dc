/** The real world of the login controller: the API, the store's chain, the navigator, the kit. */
import { apiService } from '../api/api_service';
import { sendAnalyticsEvent } from '../platform/analytics/analytics';
import { emitEvent } from '../platform/state/event_bus';
import { openInAppWebPage } from '../ui_kit/views/InAppWebPage';
import { networkAvailable } from '../platform/network_gate';
import { HOME_ROUTE } from '../platform/navigation/route_names';
import { AGREEMENT_PAGES, agreementUrl } from '../platform/web_site';
import { nav } from '../platform/navigation';
import { PrefKey } from '../store/preference_keys';
import { readIntPreference, saveStringPreference } from '../store/preference_store';
import { sessionState } from '../store/session_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { AccountLoginPage } from './AccountLoginPage';
import { storeAfterLoginChain } from './after_login';
import { guardedAuthorise } from './auth_port';
import type { LoginPorts } from './login_ports';
import { showNewUserGiftDialog } from './NewUserGiftDialog';
import { PhoneLoginPage } from './PhoneLoginPage';

/**
 * The session and network ports are functions, so they read the state at the moment of the call,
 * not when the ports are built. `void` marks results that are dropped on purpose because the port
 * promises none.
 */
export function appLoginPorts(): LoginPorts {
  return {
    // The outcome reaches the controller through `cb` alone.
    postLogin: (payload, cb) => void apiService().postLogin(payload, cb),
    getUserInfo: (cb) => void apiService().send('getUserInfo', {}, cb),
    authorize: guardedAuthorise(undefined, () => closeLoadingOverlay()),
    chain: storeAfterLoginChain,
    channel: () => sessionState.channelName,
    networkOpen: () => networkAvailable(),
    // The stored value: the session's copy is taken before the login chain writes the new type.
    lastLoginType: () => readIntPreference(PrefKey.loginType),
    // The promise is passed on, so the caller can wait for the write.
    storeUserIdNum: (id) => saveStringPreference(PrefKey.userIdNum, id),
    setSession: (token, userId) => {
      sessionState.token = token;
      sessionState.userId = userId;
    },
    // A tap does not close this overlay, so every path that shows it has to reach `hideLoading`.
    showLoading: () => showLoadingOverlay({ closeOnTap: false }),
    hideLoading: () => closeLoadingOverlay(),
    toast: (text) => showToast(text),
    // The port allows an event without parameters; an empty object stands in for them.
    track: (event, params) => sendAnalyticsEvent(event, params ?? {}),
    emit: (event) => emitEvent(event),
    closeTop: () => void nav.back(),
    popToFirst: () => {
      // The work happens in the condition: `nav.back()` closes an entry and tells whether it did.
      // With three entries open, two calls close one each and the third ends the loop.
      while (nav.back()) {
        // each step closes the topmost entry until one is left
      }
    },
    openHome: () => void nav.pushAndRemoveAll(HOME_ROUTE),
    // The form is pushed with its own `build`, which holds `onSubmit` in its closure. A route
    // opened by name alone would have no such callback.
    openAccountForm: (onSubmit) => void nav.push({ name: 'AccountLoginPage', build: () => <AccountLoginPage onSubmit={onSubmit} /> }),
    openPhoneForm: (onSubmit) => void nav.push({ name: 'PhoneLoginPage', build: () => <PhoneLoginPage onSubmit={onSubmit} /> }),
    // One key picks both the title and the address, so the two cannot get out of step.
    openWebPage: (page) => openInAppWebPage(AGREEMENT_PAGES[page].title, agreementUrl(page)),
    showGift: (onClaim) => showNewUserGiftDialog(onClaim),
  };
}
