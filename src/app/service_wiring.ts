import { apiService } from '../api/api_service';
import { setApiSessionPort } from '../api/session_port';
import { ControllerRegistry } from '../platform/state';
import { currentUserRecord } from '../store/current_user';
import { PrefKey } from '../store/preference_keys';
import { readBoolPreference } from '../store/preference_store';
import { storeSessionPort } from '../api/session_port_adapter';
import { sessionState } from '../store/session_state';
import { CatalogSyncController, installSyncProgressDialog, pushPendingBillChanges, setSyncPorts } from '../api/sync';
import { setImageSessionToken } from '../ui_kit/images/image_ports';
import { setGuardedTapPorts } from '../ui_kit/taps/tap_ports';
import { setAdPlacesReader, setImageUploader, type AdPlace } from '../ui_kit/utils/helpers';
import { wireMine } from '../mine/wire_mine';
import { wireDetails } from '../bookkeeping/details/wire_details';
import { buildShareTargets } from '../social/share_targets';
import { registerWechatApp } from '../social/third_party_auth';
import { revertBillFromAccount } from '../asset_accounts/bill_account_effects';
import { openBillEntryPage } from '../bookkeeping/entry/entry_opening';
import { showAnswerMessagesAsToasts } from './answer_toasts';
import { provideLaterServices } from './later_services';

// The launch registers the catalogue controller; a refresh before that makes it.
const catalogs = (): CatalogSyncController =>
  ControllerRegistry.find(CatalogSyncController) ?? ControllerRegistry.put(new CatalogSyncController());

/**
 * Joins the layers that must not know each other: the API client and the UI
 * kit read the session and the preferences through ports that the store
 * fills. Everything here is read at use, after the launch has opened the store.
 */
export function wireServices(): void {
  setApiSessionPort(storeSessionPort());
  showAnswerMessagesAsToasts();
  setGuardedTapPorts({
    isLoggedIn: () => (currentUserRecord().token ?? '').length > 0,
    tapSoundEnabled: () => readBoolPreference(PrefKey.tabMusic),
  });
  setImageSessionToken(() => sessionState.token);
  setAdPlacesReader(() => sessionState.adPlaces as readonly AdPlace[]);
  installSyncProgressDialog();
  setSyncPorts({ neighbours: { revertBillFromAccount } });
  wireMine();
  wireDetails();
  provideLaterServices({
    pushPendingBillChanges: () => void pushPendingBillChanges(),
    openBillEntry: (income, fromBar) => openBillEntryPage(income ? { startWithIncome: true } : {}, fromBar ? { transition: 'bottomToTop' } : {}),
    refreshCategoryIcons: () => void catalogs().refreshCategoryIcons(),
    refreshPetList: () => void catalogs().refreshPetList(),
    refreshAssetTypes: () => void catalogs().refreshAssetTypeCatalog(),
    // The SDK's registration answers nothing a caller waits for; a failure is only worth a line.
    buildShareTargets: () => void buildShareTargets().catch((e: unknown) => console.warn('share targets failed', e)),
    registerWechatApp: () => void registerWechatApp().catch((e: unknown) => console.warn('WeChat registration failed', e)),
  });
  setImageUploader(async (bytes) => {
    const result = await apiService().uploadImageBytes(bytes);
    if (!result?.path) throw new Error('the picture was not stored');
    return { path: result.path };
  });
}
