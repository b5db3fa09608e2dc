/** The sign-in page's and reward dialog's ports onto the app: the server, the stored user, navigation, the ad service. */
import { apiService, ResultCode, sendShowingFailure, type ApiCallbacks } from '../../api';
import { clock } from '../../platform/clock';
import { service } from '../../platform/feature_kit';
import { nav } from '../../platform/navigation';
import { addEventBusListener } from '../../platform/state/event_bus';
import { ControllerRegistry } from '../../platform/state/registry';
import { currentUserRecord } from '../../store/current_user';
import { RecordStore } from '../../store/record_store';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { isAdSlotEnabled } from '../../ui_kit/utils/helpers';
import { openInAppWebPage } from '../../ui_kit/views/InAppWebPage';
import { loadRewardVideo, setRewardAdScene, takeRewardVideoReceipt } from '../ad_service';
import { onBillsPushedSinceLaunch, readBillsPushedSinceLaunch } from '../make_bill_count';
import type { SignRewardPorts } from './sign_reward_controller';
import { SignTaskController, type OpenedDialog, type SignTaskPorts } from './sign_task_controller';

/**
 * A request whose failure is shown once: the overlay closes first; a refusal
 * shows its message (or `fallback` when it has none), anything else the
 * no-answer text. Resolves with the data, or null.
 */
async function ask<T>(send: (cb: ApiCallbacks<T>) => Promise<unknown>, fallback = ''): Promise<T | null> {
  // Stays null unless the success callback runs, so null is the one sign of failure for callers.
  let data: T | null = null;
  // The fallback replaces an empty message from any code but `client`; that code keeps its message
  // even when empty.
  const refusalText = (code: number, message: string) => (code !== ResultCode.client && !message ? fallback : message);
  // Wraps just `onError`, so the text is settled before the shared failure handling sees it.
  await sendShowingFailure<T>((cb) => send({ ...cb, onError: (code, message) => cb.onError?.(code, refusalText(code, message)) }), showToast, {
    onFirst: closeLoadingOverlay,
    onSuccess: (d) => {
      // A success without data becomes an empty object, so it can't be mistaken for a failure.
      data = (d ?? {}) as T;
    },
  });
  return data;
}

/**
 * For requests whose answer carries nothing of use: true on success, even with an empty answer,
 * and false after a failure has been shown.
 */
const asked = async (send: (cb: ApiCallbacks<unknown>) => Promise<unknown>) => (await ask(send)) !== null;

/**
 * Adds to the stored balance as it is at the call, a missing one counting as 0: 120 and a reward
 * of 10 store 130.
 */
const addGold = (gold: number) => RecordStore.updateCurrentUser({ goldNum: (currentUserRecord().gold_num ?? 0) + gold });

const playRewardVideo = (scene: string) => {
  // Set before loading, since `loadRewardVideo` takes no scene of its own.
  setRewardAdScene(scene);
  loadRewardVideo();
};

/** The dialog on top just now, closed by its own key later. */
export function topDialog(): OpenedDialog {
  // The key is read now and not in `close`, so dialogs opened later aren't closed by mistake. With
  // nothing on top, `close` does nothing.
  const key = nav.top?.key;
  return { close: () => void (key !== undefined && nav.remove(key)) };
}

export interface SignTaskViews {
  showTaskRewardDialog: SignTaskPorts['showTaskRewardDialog'];
  showGiftReward: SignTaskPorts['showGiftReward'];
  scrollBodyTo: SignTaskPorts['scrollBodyTo'];
  closePage: SignTaskPorts['closePage'];
}

/**
 * Joins the page's own view callbacks with the app's services, so the controller depends on
 * neither directly.
 */
export function signTaskAppPorts(views: SignTaskViews): SignTaskPorts {
  const api = () => apiService();
  return {
    signInConfig: (year, month) => ask((cb) => api().send('getSignInConfig', {}, cb, { path: { year, month } })),
    signInTasks: () => ask((cb) => api().send('getSignInTasks', {}, cb)),
    taskList: () => ask((cb) => api().send('getTaskList', {}, cb)),
    // Without a receipt the key is left out of the request altogether.
    reportTask: (taskId, receipt) => asked((cb) => api().performTask({ task_id: taskId, ...(receipt ? { receipt } : {}) }, cb)),
    receiveTask: (taskId, double, receipt) => asked((cb) => api().receiveTaskReward(taskId, double ? 1 : 0, receipt, cb)),
    receiveGift: (giftId) => ask((cb) => api().send('receiveSignInTaskReward', { task_id: giftId }, cb)),
    userFacts: () => {
      const u = currentUserRecord();
      return { mobile: u.mobile, avatar: u.avatar, sex: u.sex, is_sign: u.is_sign };
    },
    billsSinceLaunch: readBillsPushedSinceLaunch,
    addGold,
    toast: (t) => showToast(t),
    showLoading: () => showLoadingOverlay(),
    adPlaceOn: isAdSlotEnabled,
    playRewardVideo,
    takeVideoReceipt: takeRewardVideoReceipt,
    openRoute: async (route, args) => {
      // Ordinary routes are pushed and their result is passed back. Personal information opens
      // through a service instead, which takes a callback, so for this route `args` must be a
      // function; the promise then resolves with undefined without waiting for the page.
      if (route !== '/mine/information_event') return nav.push(route, args);
      service('mineProfile').openPersonalInformation(args as () => void);
    },
    hasRoute: (r) => nav.hasRoute(r),
    openWebPage: (url) => openInAppWebPage('', url),
    showShareSheet: (onShared) => service('rewardPages').openShareApp(onShared),
    listen: addEventBusListener,
    onBillRecorded: onBillsPushedSinceLaunch,
    ...views,
  };
}

/**
 * `openAgain` comes from the caller, as reopening the dialog is the one step these services can't
 * do.
 */
export function signRewardAppPorts(openAgain: SignRewardPorts['openAgain']): SignRewardPorts {
  return {
    postSignIn: (date, double, receipt) => ask((cb) => apiService().postUserSignIn(date, double, receipt, cb), '获取失败'),
    now: () => new Date(clock().now()),
    markSignedToday: () => RecordStore.updateCurrentUser({ isSign: 1 }),
    addGold,
    // The sign-in page's controller is looked up at the call; when none is registered, there is no
    // page to update and the step is skipped.
    applyToSignPage: (date, today) => ControllerRegistry.find(SignTaskController)?.applySignIn(date, today),
    toast: (t) => showToast(t),
    showLoading: () => showLoadingOverlay(),
    adPlaceOn: isAdSlotEnabled,
    playRewardVideo: () => playRewardVideo('sign'),
    takeVideoReceipt: takeRewardVideoReceipt,
    listen: addEventBusListener,
    openAgain,
  };
}
