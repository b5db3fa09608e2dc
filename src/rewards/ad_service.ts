import { emitEvent } from '../platform/state/event_bus';
import { adSdk, type AdEvent } from '../platform/ad_sdk';
import { closeLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { adRegistration, rewardVideoRequest } from './ad_settings';

export { isAdSlotEnabled } from '../ui_kit/utils/helpers';

/** The app's whole contact with the advertising SDK. */
export type RewardScene = 'sign' | 'watchVideo' | 'power' | 'task' | (string & {});

const SCENE_EVENTS: Record<string, [verified: string, closed: string]> = {
  sign: ['reward_ad_get', 'reward_ad'],
  watchVideo: ['reward_ad_get_watchVideo', 'reward_ad_watchVideo'],
  power: ['reward_ad_get_power', 'reward_ad_power'],
  task: ['reward_ad_get_task', 'reward_ad_task'],
};

let scene: RewardScene = '';
let listenersInstalled = false;
/** The receipt of the last video watched to its end, until a claim takes it. */
let receipt = '';

/** Set by the feature right before it asks for a video; kept until the next one. */
export function setRewardAdScene(s: RewardScene): void {
  scene = s;
}

/** Any other scene selects the task events. */
export function sceneEvents(s: string): [string, string] {
  return SCENE_EVENTS[s] ?? SCENE_EVENTS.task!;
}

export async function registerAdSdk(): Promise<boolean> {
  return adSdk().register(adRegistration());
}

export function requestAdPermission(): Promise<number> {
  return adSdk().requestPermission();
}

export function loadRewardVideo(): void {
  receipt = '';
  adSdk().loadRewardVideo(rewardVideoRequest());
}

/** The last watched video's receipt, handed out once: the server pays for a view once. */
export function takeRewardVideoReceipt(): string {
  const taken = receipt;
  receipt = '';
  return taken;
}

function onAdEvent(e: AdEvent): void {
  if (e.kind !== 'reward') {
    if (e.kind === 'fullInterstitial' && e.type === 'ready') {
      console.log('新模板渲染插屏广告预加载准备就绪');
      adSdk().showFullInterstitial();
    } else console.log(`${e.kind === 'fullVideo' ? '全屏广告' : '插屏广告'}${e.type}`, e.error ?? '');
    return;
  }
  switch (e.type) {
    case 'ready':
      console.log('激励广告预加载准备就绪');
      adSdk().showRewardVideo();
      return;
    case 'notReady':
      console.log('激励广告预加载未准备就绪');
      return;
    case 'cached':
      console.log('激励广告物料缓存成功。建议在这里进行广告展示，可保证播放流畅和展示流畅，用户体验更好。');
      return;
    case 'shown':
      closeLoadingOverlay();
      console.log('激励广告显示');
      return;
    case 'verify':
      console.log('激励广告奖励  验证结果=', e.verified, e.amount, e.name, e.errorCode, e.errorText);
      // Kept before the event, whose listeners take it when the video closes.
      receipt = e.receipt ?? '';
      emitEvent(sceneEvents(scene)[0]);
      return;
    case 'stageVerify':
      console.log('阶段激励广告奖励  验证结果=', e.verified, e.amount, e.name, e.errorCode, e.errorText);
      return;
    case 'close':
      console.log('激励广告关闭');
      emitEvent(sceneEvents(scene)[1]);
      return;
    case 'fail':
      console.log('激励广告失败 ', e.error);
      return;
    case 'skip':
      console.log('激励广告跳过');
      return;
    case 'click':
      console.log('激励广告点击');
  }
}

/** Once per process, however often the home frame starts. */
export function installRewardVideoListeners(): void {
  if (listenersInstalled) return;
  listenersInstalled = true;
  adSdk().onAdEvent(onAdEvent);
}

export function resetAdService(): void {
  scene = '';
  receipt = '';
  listenersInstalled = false;
}
