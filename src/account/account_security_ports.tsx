/** The live ports of the account security page: the API, the store, the social layer and the screens. */
import { service } from '../platform/feature_kit';
import { apiService } from '../api/api_service';
import { launchValues } from '../platform/launch_values';
import { LOGIN_ROUTE } from '../platform/navigation/route_names';
import { clipboard } from '../platform/clipboard';
import { lazyPage, nav } from '../platform/navigation';
import { RecordStore } from '../store/record_store';
import { sessionState } from '../store/session_state';
import { showFramedDialog } from '../ui_kit/dialogs/dialog_kit';
import { pushPage } from '../ui_kit/overlays/push_page';
import { showToast } from '../ui_kit/toast';
import { loading } from './account_loading';
import type { AccountSecurityPorts, PasswordPhoneArgs } from './account_security_controller';
import { LogoutDialogContent } from './LogoutDialogContent';
import { finishLogout } from './logout';
import { updateStoredUser } from './request_callbacks';

/**
 * Both pages come through a dynamic import, so loading the ports does not pull their modules in
 * statically; `then` picks the named export out of each module.
 */
const AccountCancelPage = lazyPage('AccountCancelPage', () => import('./AccountCancelPage').then((m) => m.AccountCancelPage));
const PasswordPhonePage = lazyPage('PasswordPhonePage', () => import('./PasswordPhonePage').then((m) => m.PasswordPhonePage));

export const PASSWORD_PHONE_PAGE = 'PasswordPhonePage';
export const ACCOUNT_CANCEL_PAGE = 'AccountCancelPage';

/** Closes pages until the first one is on top. */
export function backToFirstPage(): void {
  // With one entry left the length test stops the loop, so the first page stays. A falsy answer
  // from `nav.back()` ends it too, even with several entries left. Three entries take two turns:
  // 3, 2, then 1.
  while (nav.entries.length > 1 && nav.back()) {
    // one entry at a time, so every closed page's push settles
  }
}

export function openPasswordPhonePage(args: PasswordPhoneArgs): void {
  pushPage({ name: PASSWORD_PHONE_PAGE, build: () => <PasswordPhonePage args={args} /> });
}

export function openAccountCancelPage(): void {
  pushPage({ name: ACCOUNT_CANCEL_PAGE, build: () => <AccountCancelPage /> }, { preventDuplicate: false });
}

/** The user the mine tab holds; the stored one when the tab is not up (the page opened by its address). */
export function mineTabUser() {
  return service('mineTab').shownUser();
}

/**
 * Both outcomes of `finishLogout`, 'cleared' and 'billsKept', lead to the login page; the value is
 * not read. When it throws, `finally` still hides the loading and navigates, and the error goes on
 * to the caller.
 */
export async function logOutAndLeave(): Promise<void> {
  loading.show();
  try {
    // The server request is handed over as a step, so `finishLogout` decides when it goes out, and
    // skips it when the bills could not be pushed first.
    await finishLogout({ logoutUser: () => apiService().send('logoutUser', {}, { silent: true }) });
  } finally {
    loading.hide();
    void nav.pushAndRemoveAll(LOGIN_ROUTE);
  }
}

/**
 * `void` drops the promises where the port's signature gives nothing back and results arrive
 * through callbacks. `copyText` returns its promise, because the controller waits for it before
 * the toast.
 */
export function appAccountSecurityPorts(): AccountSecurityPorts {
  return {
    getAccountBindings: (cb) => void apiService().send('getAccountBindings', {}, cb),
    bindOauthAccount: (payload, cb) => void apiService().bindOauthAccount(payload, cb),
    authorize: (kind, onAuthorised) => void service('social').authorizeThirdParty(kind, onAuthorised),
    storedUser: () => RecordStore.currentUserRecord(),
    mineUser: mineTabUser,
    updateCurrentUser: updateStoredUser,
    // `||` and not `??`, so an empty launch name also falls through to the session's channel name.
    channel: () => launchValues.loginChannelName || sessionState.channelName,
    copyText: (text) => clipboard().copyText(text),
    toast: (text) => showToast(text),
    showLoading: loading.show,
    hideLoading: loading.hide,
    openPasswordPhone: openPasswordPhonePage,
    openCancelPage: openAccountCancelPage,
    openLoginForSwitch: () => void nav.push(LOGIN_ROUTE, { returnAfterLogin: true, onLoggedIn: backToFirstPage }),
    // Showing the dialog logs nobody out: `onConfirm` is only handed to the content as `onLogout`.
    confirmLogout: (onConfirm) => void showFramedDialog(<LogoutDialogContent onLogout={onConfirm} />),
    logout: () => void logOutAndLeave(),
  };
}
