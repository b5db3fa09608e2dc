/** The live ports of the profile pages and dialogs: the API, the store, the account service and the screens. */
import { apiService } from '../../api/api_service';
import { service } from '../../platform/feature_kit';
import { clipboard } from '../../platform/clipboard';
import { filePicker } from '../../platform/file_picking';
import { nav } from '../../platform/navigation';
import { launchValues } from '../../platform/launch_values';
import { ControllerRegistry } from '../../platform/state';
import { storagePermission } from '../../platform/storage_permission';
import { RecordStore } from '../../store/record_store';
import { sessionState } from '../../store/session_state';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { compressPicture } from '../../ui_kit/utils/helpers';
import { MinePageController } from '../mine_page_controller';
import type { AvatarRoadPorts } from './avatar_road';
import type { LoadingPorts, ProfileUpdatePorts } from './profile_requests';
import { PERSONAL_INFO_ROUTE } from './profile_texts';
import type { PersonalInfoPorts } from './personal_info_controller';
import { PersonalInfoController } from './personal_info_controller';

/**
 * Leaving out closeOnTap passes an empty options object, so the overlay falls back on its own
 * default, while an explicit true or false is handed through. personalInfoPorts uses
 * loadingPorts(false), which becomes showLoadingOverlay({ closeOnTap: false }).
 */
export const loadingPorts = (closeOnTap?: boolean): LoadingPorts => ({
  showLoading: () => showLoadingOverlay(closeOnTap === undefined ? {} : { closeOnTap }),
  hideLoading: () => closeLoadingOverlay(),
});

/**
 * The services are looked up inside the arrow functions, at call time, so this object can be built
 * while the module loads, before a service is ready. The other two port builders below reuse these
 * members.
 */
export const profileUpdatePorts: ProfileUpdatePorts = {
  // The request's outcome is reported through cb; void drops whatever send returns.
  updateUserProfile: (change, cb) => void apiService().send('updateUserProfile', change, cb),
  // The promise is handed back, so a caller can wait for the stored user to be updated before it
  // goes on.
  updateCurrentUser: (changes) => service('account').updateStoredUser(changes),
  toast: (text) => showToast(text),
};

/**
 * The caller supplies the two dialogs, which keeps this module from importing them. The inner
 * binding object is a second, smaller set of ports that goes to the account service with each
 * third-party binding.
 */
export function personalInfoPorts(dialogs: Pick<PersonalInfoPorts, 'openNicknameDialog' | 'openSexDialog'>): PersonalInfoPorts {
  const binding = {
    // Both parameter types are derived from bindOauthAccount itself, so a change to its signature
    // shows up here as a type error in the callers.
    bindOauthAccount: (payload: Parameters<ReturnType<typeof apiService>['bindOauthAccount']>[0], cb: Parameters<ReturnType<typeof apiService>['bindOauthAccount']>[1]) => void apiService().bindOauthAccount(payload, cb),
    authorize: (kind: number, onAuthorised: (value: unknown) => void) => void service('social').authorizeThirdParty(kind, onAuthorised),
    updateCurrentUser: profileUpdatePorts.updateCurrentUser,
    // The launch value wins when it is set; otherwise the session's channel name is used. Both are
    // read at call time.
    channel: () => launchValues.loginChannelName || sessionState.channelName,
    toast: profileUpdatePorts.toast,
    ...loadingPorts(false),
  };
  return {
    getAccountBindings: (cb) => void apiService().send('getAccountBindings', {}, cb),
    // The account service gets the API call, the authorisation, the toast and the loading overlay
    // through binding, so it needs all of these members in place.
    bindThirdParty: (kind, bindings) => service('account').bindThirdPartyAccount(kind, bindings, binding),
    storedUser: () => RecordStore.currentUserRecord(),
    // Gives null when no mine page controller is registered, so callers must cope with a missing
    // user.
    mineUser: () => ControllerRegistry.find(MinePageController)?.data.user ?? null,
    copyText: (text) => clipboard().copyText(text),
    toast: profileUpdatePorts.toast,
    openPhoneEditor: (mobile, onDone) => service('account').openPhoneEditor(mobile, onDone),
    openPasswordEditor: (bindings, rebuild) => service('account').openPasswordEditor(bindings, rebuild),
    ...dialogs,
  };
}

/** Closes pages until the personal information page is on top (or nothing more closes). */
export function backToPersonalInfo(): void {
  // The name is tested before back() runs, so the personal information page itself stays open.
  // From the crop page above the picker, two pages close and the third test ends the loop. Without
  // that page in the stack, closing goes on until back() reports failure.
  while (nav.currentPage && nav.currentPage.name !== PERSONAL_INFO_ROUTE && nav.back()) {
    // one entry at a time, so every closed page's push settles
  }
}

export function avatarRoadPorts(screens: Pick<AvatarRoadPorts, 'crop' | 'openExplanation' | 'showStorageSettingsDialog'>): AvatarRoadPorts {
  return {
    ...profileUpdatePorts,
    // The camera source sets capture to true, another source to false. The slice keeps at most one
    // file even if the picker returns more, and an empty pick stays an empty list.
    pick: (source) => filePicker().pick({ accept: 'image/*', multiple: false, capture: source === 'camera' }).then((files) => files.slice(0, 1)),
    compress: compressPicture,
    storageStatus: () => storagePermission().status(),
    upload: (bytes, cb) => void apiService().uploadImage(bytes, cb),
    backToPersonalInfo,
    ...screens,
  };
}

/**
 * Looks the controller up on each call instead of holding on to it, so a page opened again later
 * is found with its current controller.
 */
export const personalInfoController = () => ControllerRegistry.find(PersonalInfoController);
