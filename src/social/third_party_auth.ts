/**
 * The app's thin layer over the social SDKs: the WeChat and QQ
 * authorisation of the logins and bindings, the WeChat registration, and
 * the shares of the share pages.
 */
import { ServerConstants } from '../platform/server_constants';
import { productWebOrigin } from '../platform/web_site';
import { buildSettings } from '../platform/build_settings';
import { httpGetBytes } from '../platform/http_bytes';
import { setStandInAsk, socialSdk, type ShareParams, type WechatResponse } from '../platform/social_sdk';
import { hideLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { showToast } from '../ui_kit/toast';
import { askOnStandInSheet } from './StandInSheet';

// The stand-in SDK (development builds) asks the user on our sheet.
setStandInAsk(askOnStandInSheet);

export const WECHAT_MISSING_TEXT = '该手机未安装微信~';
export const SHARE_TITLE = '大家都在用的记账App~';
export const SHARE_DESCRIPTION = '我来安利一款超级有趣的记账APP';
export const SHARE_IMAGE_TITLE = 'Mibo记账';

/** 0 asks WeChat for an auth code; any other value asks the share SDK for the QQ user information. */
export const AuthKind = { wechat: 0, qq: 1 } as const;

export interface SharePlatform {
  name: string;
  id: number;
}

export const SharePlatforms = {
  wechatSession: { name: 'wechatSession', id: 1 },
  wechatTimeline: { name: 'wechatTimeline', id: 2 },
  qq: { name: 'qq', id: 3 },
  qZone: { name: 'qZone', id: 4 },
} as const satisfies Record<string, SharePlatform>;

/** The web host's root page: the universal link and the shared page. */
export function sharePageAddress(): string {
  return `${productWebOrigin()}/`;
}

export function shareIconAddress(): string {
  return ServerConstants.imageHost() + buildSettings().shareIconPath.replace(/^\/+/, '');
}

// Only the latest authorisation listens: an older call that never got its
// answer must not take (and sign in with) the answer of a newer one.
let dropPendingListener: (() => void) | null = null;

/**
 * Starts the authorisation; returns when the request is under way.
 * `onAuthorised` runs at most once, and only on success, with the WeChat
 * code (kind 0) or the QQ user information map (any other kind).
 */
export async function authorizeThirdParty(kind: number, onAuthorised: (value: unknown) => void): Promise<void> {
  const sdk = socialSdk();
  await sdk.shareLogin.submitPrivacyConsent(1);
  dropPendingListener?.();
  dropPendingListener = null;
  let delivered = false;
  if (kind !== AuthKind.wechat) {
    showLoadingOverlay({ closeOnTap: false });
    const answer = await sdk.shareLogin.getUserInfo('qq');
    hideLoadingOverlay();
    if (answer.state === 'success' && answer.user) onAuthorised(answer.user);
    else console.log('获取授权信息失败error:', answer.error);
    return;
  }
  if (!(await sdk.wechat.isInstalled())) {
    hideLoadingOverlay();
    showToast(WECHAT_MISSING_TEXT);
    return;
  }
  const stop = sdk.wechat.subscribe((r: WechatResponse) => {
    if (r.kind !== 'auth') return;
    hideLoadingOverlay();
    if (r.errCode !== 0) {
      console.log('用户授权失败', r.errCode);
      return;
    }
    if (delivered) return;
    delivered = true;
    onAuthorised(r.code);
  });
  dropPendingListener = stop;
  const sent = await sdk.wechat.sendAuth({ scope: 'snsapi_userinfo', state: 'state', nonAutomatic: true });
  if (!sent) {
    hideLoadingOverlay();
    stop();
    if (dropPendingListener === stop) dropPendingListener = null;
  }
}

/** Registers the app with WeChat; the answer is the SDK's, which no caller uses. */
export function registerWechatApp(): Promise<boolean> {
  return socialSdk().wechat.register({ appId: buildSettings().wechatAppId, universalLink: sharePageAddress(), android: true, ios: true });
}

/** The share icon's bytes, or null when it cannot be fetched. */
export async function downloadShareThumbnail(): Promise<Uint8Array | null> {
  try {
    const r = await httpGetBytes(shareIconAddress());
    return r.status >= 200 && r.status < 300 && r.body.length > 0 ? r.body : null;
  } catch {
    return null;
  }
}

function qqShareParams(contentType: number): ShareParams {
  const icon = shareIconAddress();
  return {
    contentType,
    text: SHARE_DESCRIPTION,
    title: SHARE_TITLE,
    titleUrl: sharePageAddress(),
    url: sharePageAddress(),
    thumbImageUrl: icon,
    images: [icon],
    musicUrl: '',
    videoUrl: '',
    flashUrl: '',
    imageUrl: '',
    imagePath: '',
    site: '',
    siteUrl: '',
  };
}

/** Shares the app's page (or, with `isImage`, the given picture); failures are not reported to the user. */
export async function shareToPlatform(isImage: boolean, platform: SharePlatform, contentType: number, image?: Uint8Array): Promise<void> {
  const sdk = socialSdk();
  showLoadingOverlay({ closeOnTap: true });
  if (platform.name === SharePlatforms.wechatSession.name || platform.name === SharePlatforms.wechatTimeline.name) {
    const scene = platform.name === SharePlatforms.wechatSession.name ? 'session' : 'timeline';
    await registerWechatApp();
    if (!isImage) {
      const thumbnail = await downloadShareThumbnail();
      hideLoadingOverlay();
      await sdk.wechat.share({ kind: 'webPage', scene, url: sharePageAddress(), title: SHARE_TITLE, description: SHARE_DESCRIPTION, thumbnail });
    } else {
      hideLoadingOverlay();
      await sdk.wechat.share({ kind: 'image', scene, image: image ?? new Uint8Array(0), title: SHARE_IMAGE_TITLE });
    }
    return;
  }
  let name = platform.name;
  let params: Partial<ShareParams> = {};
  if (name === SharePlatforms.qq.name || name === SharePlatforms.qZone.name) {
    name = SharePlatforms.qq.name;
    void sdk.shareLogin.submitPrivacyConsent(1).then((ok) => console.log(ok ? '隐私协议授权提交结果成功' : '隐私协议授权提交结果失败'));
    params = qqShareParams(contentType);
  }
  hideLoadingOverlay();
  await sdk.shareLogin.share(name, params);
}
