import { apiService } from '../api/api_service';
import { setApiSessionPort } from '../api/session_port';
import { currentUserRecord } from '../store/current_user';
import { PrefKey } from '../store/preference_keys';
import { readBoolPreference } from '../store/preference_store';
import { storeSessionPort } from '../api/session_port_adapter';
import { sessionState } from '../store/session_state';
import { loadSync } from '../api/sync/load_sync';
import { setAfterPushListener } from '../api/sync/push_flags';
import { installSyncProgressDialog } from '../api/sync/SyncProgressDialog';
import { setImageSessionToken } from '../ui_kit/images/image_ports';
import { setGuardedTapPorts } from '../ui_kit/taps/tap_ports';
import { setAdPlacesReader, setImageUploader, type AdPlace } from '../ui_kit/utils/helpers';
import { setAdStandInViewer } from '../platform/ad_sdk';
import { showAnswerMessagesAsToasts } from './answer_toasts';
import { startFeatures } from './features';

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
  setAdStandInViewer(() => sessionState.token);
  setAdPlacesReader(() => sessionState.adPlaces as readonly AdPlace[]);
  installSyncProgressDialog();
  // A push that sent changes asks for the other devices' changes; the push has loaded the sync by then.
  setAfterPushListener(() => void loadSync().then((sync) => sync.requestBillPull()));
  startFeatures();
  setImageUploader(async (bytes) => {
    const result = await apiService().uploadImageBytes(bytes);
    if (!result?.path) throw new Error('the picture was not stored');
    return { path: result.path };
  });
}
