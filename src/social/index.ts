import { defineFeature } from '../platform/feature_kit';
import { buildShareTargets } from './share_targets';
import { registerWechatApp } from './third_party_auth';

/** Social: third-party sign-in and binding, and sharing, through the platform's SDKs. */
export { authorizeThirdParty, shareToPlatform, SharePlatforms } from './third_party_auth';

export interface SocialService {
  buildShareTargets(): void;
  /** Registers the app with the WeChat SDK (the home frame's set-up). */
  registerWechatApp(): void;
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
    },
  },
});
