import { defineFeature } from '../platform/feature_kit';
import { buildShareTargets, SHARE_TARGETS, type ShareTarget } from './share_targets';
import { authorizeThirdParty, registerWechatApp, SharePlatforms, shareToPlatform } from './third_party_auth';

/** Social: third-party sign-in and binding, and sharing, through the platform's SDKs. */
export type { ShareTarget };

/** The platforms a share goes to, by name. */
export type SharePlatformName = keyof typeof SharePlatforms;

export interface SocialService {
  buildShareTargets(): void;
  /** Registers the app with the WeChat SDK (the home frame's set-up). */
  registerWechatApp(): void;
  /** The WeChat (0) or QQ (1) authorisation; `onAuthorised` gets what the platform hands back. */
  authorizeThirdParty(kind: number, onAuthorised: (value: unknown) => void): Promise<void>;
  /** Shares the app's card, or `image` when `isImage`, to one platform. */
  shareToPlatform(isImage: boolean, platform: SharePlatformName, contentType: number, image?: Uint8Array): Promise<void>;
  /** The four platforms' tiles, in the order the share bars show them. */
  shareTargetTiles(): readonly ShareTarget[];
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    social: SocialService;
  }
}

export const socialFeature = defineFeature({
  name: 'social',
  provides: {
    social: {
      // The SDK's registration answers nothing a caller waits for; a failure is only worth a line.
      buildShareTargets: () => void buildShareTargets().catch((e: unknown) => console.warn('share targets failed', e)),
      registerWechatApp: () => void registerWechatApp().catch((e: unknown) => console.warn('WeChat registration failed', e)),
      authorizeThirdParty,
      shareToPlatform: (isImage, platform, contentType, image) => shareToPlatform(isImage, SharePlatforms[platform], contentType, image),
      shareTargetTiles: () => SHARE_TARGETS,
    },
  },
});
