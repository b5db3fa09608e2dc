/*
 * Builds the plain request objects for the advertising SDK: its registration, a reward video and a
 * splash ad. Each function returns a new object on every call and takes its id from the shared
 * AD_IDS, so an id changes in one place. Nothing here calls the SDK.
 */
import type { AdRegistration, RewardVideoRequest, SplashRequest } from '../platform/ad_sdk';

/**
 * The SDK app id and the three placement ids are deployment settings; the
 * stand-in SDK takes any value, so these development ids only name the slots.
 */
export const AD_IDS = {
  appId: 'dev-ad-app',
  rewardPlacement: 'dev-reward',
  feedPlacement: 'dev-feed',
  splashPlacement: 'dev-splash',
};

/**
 * No argument or stored state feeds the result, so repeated registrations send the same values.
 */
export function adRegistration(): AdRegistration {
  return {
    appId: AD_IDS.appId,
    appName: 'Mibo记账',
    paid: false,
    useMediation: true,
    keywords: '',
    allowDownloadNotifications: true,
    debug: true,
    multiProcess: false,
    themeStatus: 0,
    directDownloadNetworkTypes: [2, 3, 5, 4],
    privacy: {
      canUseLocation: false,
      canUsePhoneState: false,
      canUseWifiState: false,
      canUseWriteExternal: false,
      canUseAndroidId: false,
      canUseRecordAudio: false,
      latitude: 0.0,
      longitude: 0.0,
      imei: '',
      macAddress: '',
      oaid: '',
      androidId: '',
      appList: false,
      limitPersonalAds: false,
      limitProgrammaticAds: false,
      forbidCaid: false,
      extra: {},
    },
    user: { age: 0, gender: 3, userId: '', channel: '', subChannel: '', userValueGroup: '', customInfos: {} },
    localConfig: '',
  };
}

/**
 * The reward scene is not part of the request; the ad service keeps it aside and uses it only to
 * choose which events to emit.
 */
export function rewardVideoRequest(): RewardVideoRequest {
  return {
    placementId: AD_IDS.rewardPlacement,
    rewardName: '80金币',
    rewardAmount: 200,
    userId: '123',
    orientation: 1,
    mediaExtra: '',
    mutedIfCan: true,
  };
}

/**
 * Width and height pass through unchecked, so the caller must supply them in the unit the SDK
 * expects.
 */
export function splashRequest(width: number, height: number): SplashRequest {
  return { placementId: AD_IDS.splashPlacement, allowDeepLink: true, width, height, timeoutMs: 3000, showSkip: true, shake: false };
}
