import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetHttpGetBytes, setHttpGetBytes } from '../platform/http_bytes';
import { memoryIdentityStore, setSocialSdk, StandInSocialSdk, type ShareParams, type SocialSdk, type WechatResponse, type WechatShare } from '../platform/social_sdk';
import { loadingOverlay, resetLoadingOverlay, showLoadingOverlay } from '../ui_kit/overlays/loading_overlay';
import { resetToasts, toasts } from '../ui_kit/toast';
import { buildShareTargets, shareTargets } from './share_targets';
import { authorizeThirdParty, downloadShareThumbnail, shareIconAddress, SharePlatforms, shareToPlatform, WECHAT_MISSING_TEXT } from './third_party_auth';

/** A social SDK whose WeChat answers the test sends by hand. */
class ScriptedSdk implements SocialSdk {
  installed = true;
  authRequests = 0;
  wechatShares: WechatShare[] = [];
  shares: { platform: string; params: Partial<ShareParams> }[] = [];
  private listeners = new Set<(r: WechatResponse) => void>();
  respond(r: WechatResponse) {
    // Goes through a copy, so listeners that subscribe or unsubscribe while being called do not
    // change who hears this answer.
    for (const l of [...this.listeners]) l(r);
  }
  registrations: { appId: string; universalLink: string }[] = [];
  wechat = {
    register: async (r: { appId: string; universalLink: string }) => {
      this.registrations.push(r);
      return true;
    },
    isInstalled: async () => this.installed,
    subscribe: (l: (r: WechatResponse) => void) => {
      this.listeners.add(l);
      // Subscribing returns the function that ends the subscription, and `respond` no longer
      // reaches a listener removed this way.
      return () => void this.listeners.delete(l);
    },
    // Resolving true means only that the request went out; the code arrives later through
    // `respond`. A test can therefore await `authorizeThirdParty` first and answer afterwards.
    sendAuth: async () => {
      this.authRequests++;
      return true;
    },
    share: async (c: WechatShare) => {
      this.wechatShares.push(c);
      return true;
    },
  };
  shareLogin = {
    submitPrivacyConsent: async () => true,
    // No test here signs in to QQ through this SDK, so a fixed failure is enough.
    getUserInfo: async () => ({ state: 'fail' as const, user: null, error: 'x' }),
    share: async (platform: string, params: Partial<ShareParams>) => {
      this.shares.push({ platform, params });
      return { state: 'success' as const, error: '' };
    },
  };
}

afterEach(() => {
  setSocialSdk(null);
  resetToasts();
  resetLoadingOverlay();
  resetHttpGetBytes();
  vi.restoreAllMocks();
});

describe('authorising through WeChat', () => {
  it('delivers a successful code once even when WeChat answers twice, and closes the overlay', async () => {
    const sdk = new ScriptedSdk();
    setSocialSdk(sdk);
    const got = vi.fn();
    // Stands for the overlay a caller has up when it asks for authorisation.
    showLoadingOverlay({ closeOnTap: false });
    await authorizeThirdParty(0, got);
    expect(sdk.authRequests).toBe(1);
    // Share answers come through the same subscription. Even a successful one must neither deliver
    // anything nor close the overlay.
    sdk.respond({ kind: 'share', errCode: 0 });
    expect(loadingOverlay.showing).not.toBeNull();
    sdk.respond({ kind: 'auth', errCode: 0, code: 'c1' });
    // The same answer again; the callback count below must stay at one.
    sdk.respond({ kind: 'auth', errCode: 0, code: 'c1' });
    expect(got).toHaveBeenCalledTimes(1);
    expect(got).toHaveBeenCalledWith('c1');
    expect(loadingOverlay.showing).toBeNull();
  });

  it('a refusal delivers nothing; an older call never takes a newer call’s code', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const sdk = new ScriptedSdk();
    setSocialSdk(sdk);
    const older = vi.fn();
    const newer = vi.fn();
    const refused = vi.fn();
    await authorizeThirdParty(0, refused);
    // The refusal is an auth answer with a non-zero `errCode`, and its code must not be handed on.
    sdk.respond({ kind: 'auth', errCode: -4, code: '' });
    expect(refused).not.toHaveBeenCalled();
    // The older call's answer never came; the newer call's code is the newer call's only.
    await authorizeThirdParty(0, older);
    // Starts while the older call is still waiting. The single answer that follows must reach this
    // callback alone, so a new call has to take over from the one before it.
    await authorizeThirdParty(0, newer);
    sdk.respond({ kind: 'auth', errCode: 0, code: 'c2' });
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledOnce();
    expect(newer).toHaveBeenCalledWith('c2');
  });

  it('without WeChat it toasts, closes the caller’s overlay and sends no request', async () => {
    const sdk = new ScriptedSdk();
    // Set before the call, which asks the SDK whether WeChat is installed and must stop before
    // `sendAuth`.
    sdk.installed = false;
    setSocialSdk(sdk);
    showLoadingOverlay({ closeOnTap: false });
    const got = vi.fn();
    await authorizeThirdParty(0, got);
    expect(toasts.showing?.text).toBe(WECHAT_MISSING_TEXT);
    expect(loadingOverlay.showing).toBeNull();
    expect(sdk.authRequests).toBe(0);
    expect(got).not.toHaveBeenCalled();
  });
});

describe('authorising through QQ', () => {
  // The number is how often the callback runs: once with the user's details, or not at all after a
  // refusal.
  it.each([
    ['agree', 1],
    ['refuse', 0],
  ] as const)('%s: the user information map reaches the caller %i time(s); the overlay closes', async (answer, times) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    setSocialSdk(new StandInSocialSdk({ answer, identity: 'q1' }, memoryIdentityStore(), async () => 'code'));
    const got = vi.fn();
    await authorizeThirdParty(1, got);
    expect(got).toHaveBeenCalledTimes(times);
    // `dbInfo` is JSON text, so it is parsed before comparing. After a refusal there is no first
    // call to read, hence the condition.
    if (times) expect(JSON.parse(String(got.mock.calls[0]![0].dbInfo))).toMatchObject({ userID: 'q1' });
    expect(loadingOverlay.showing).toBeNull();
  });
});

describe('sharing', () => {
  it('shares to QQ zone with the QQ parameters through the "qq" platform', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const sdk = new ScriptedSdk();
    setSocialSdk(sdk);
    // QQ zone has an entry of its own in `SharePlatforms`, but the SDK is addressed as 'qq'; the 3
    // is the content type and must arrive unchanged.
    await shareToPlatform(false, SharePlatforms.qZone, 3);
    expect(sdk.shares).toHaveLength(1);
    expect(sdk.shares[0]!.platform).toBe('qq');
    expect(sdk.shares[0]!.params).toMatchObject({ contentType: 3, title: '大家都在用的记账App~', text: '我来安利一款超级有趣的记账APP', images: [shareIconAddress()] });
    expect(loadingOverlay.showing).toBeNull();
  });

  // The last column is the expected thumbnail. A rejected download and a 200 answer with zero
  // bytes both give null, so neither an error nor an empty image reaches the share.
  it.each([
    ['a failed download', async () => Promise.reject(new Error('offline')), null],
    ['an empty answer', async () => ({ status: 200, header: () => null, body: new Uint8Array(0), url: '' }), null],
    ['the icon', async () => ({ status: 200, header: () => null, body: new Uint8Array([1, 2]), url: '' }), [1, 2]],
  ])('with %s the web page is still shared to WeChat', async (_label, get, thumb) => {
    // Serves the direct call below as well as the download made while sharing.
    setHttpGetBytes(get as never);
    const sdk = new ScriptedSdk();
    setSocialSdk(sdk);
    expect(await downloadShareThumbnail()).toEqual(thumb === null ? null : new Uint8Array(thumb));
    await shareToPlatform(false, SharePlatforms.wechatTimeline, 0);
    // The outer list is matched exactly, so one share and no more; the entry may hold further
    // fields.
    expect(sdk.wechatShares).toEqual([expect.objectContaining({ kind: 'webPage', scene: 'timeline', thumbnail: thumb === null ? null : new Uint8Array(thumb) })]);
  });
});

describe('the share targets', () => {
  it('are built after the app is registered with WeChat, in their fixed order', async () => {
    const sdk = new ScriptedSdk();
    setSocialSdk(sdk);
    // Deliberately not awaited: the list is filled only after the registration has resolved, so
    // right after the call it is still empty. This also relies on no earlier test in this module
    // having built the targets.
    const built = buildShareTargets();
    expect(shareTargets()).toEqual([]);
    await built;
    expect(sdk.registrations).toHaveLength(1);
    expect(sdk.registrations[0]!.appId).not.toBe('');
    // Joining index and name checks the order and the numbering together.
    expect(shareTargets().map((t) => `${t.index}${t.name}`)).toEqual(['0微信', '1朋友圈', '2QQ', '3QQ空间']);
  });
});
