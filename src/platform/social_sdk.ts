/**
 * The two social SDKs as the app sees them: the WeChat SDK (registration,
 * installed check, authorisation answered on a response stream, sharing) and
 * the share and login SDK (privacy consent, QQ user information, sharing).
 * No real SDK exists here. With the setting `socialStandIn` the stand-in
 * answers like one, after asking the user on a sheet; without it every call
 * reports "not installed" or a failure.
 */
import { buildSettings } from './build_settings';
import { portSlot } from './port_slot';
import { random } from './random';

export interface WechatRegistration {
  appId: string;
  /** The universal link: the root page of the app's web host. */
  universalLink: string;
  android: boolean;
  ios: boolean;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

export type WechatScene = 'session' | 'timeline';

export type WechatShare =
  | { kind: 'webPage'; scene: WechatScene; url: string; title: string; description: string; thumbnail: Uint8Array | null }
  | { kind: 'image'; scene: WechatScene; image: Uint8Array; title: string };

/** What WeChat sends back to the app; error code 0 is success. */
export type WechatResponse = { kind: 'auth'; errCode: number; code: string } | { kind: 'share'; errCode: number };

export interface WechatSdk {
  register(registration: WechatRegistration): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Listens to the response stream; returns the remover. */
  subscribe(listener: (response: WechatResponse) => void): () => void;
  /** True when the request went out; the answer comes on the response stream. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  share(content: WechatShare): Promise<boolean>;
}

export type SocialState = 'success' | 'fail' | 'cancel';

export interface SocialUserInfoAnswer {
  state: SocialState;
  /** For QQ: "dbInfo" (a JSON text) and "auth" (the code the server checks). */
  user: Record<string, unknown> | null;
  error: string;
}

export interface ShareParams {
  contentType: number;
  text: string;
  title: string;
  titleUrl: string;
  url: string;
  thumbImageUrl: string;
  images: string[];
  musicUrl: string;
  videoUrl: string;
  flashUrl: string;
  imageUrl: string;
  imagePath: string;
  site: string;
  siteUrl: string;
}

export interface ShareLoginSdk {
  /** Status 1: the user agreed to the SDK's privacy terms. */
  submitPrivacyConsent(status: number): Promise<boolean>;
  getUserInfo(platform: 'qq'): Promise<SocialUserInfoAnswer>;
  share(platform: string, params: Partial<ShareParams>): Promise<{ state: SocialState; error: string }>;
}

export interface SocialSdk {
  wechat: WechatSdk;
  shareLogin: ShareLoginSdk;
}

/** What the stand-in asks the user before it answers. */
export interface StandInPrompt {
  kind: 'auth' | 'share';
  platform: 'wechat' | 'qq';
  text: string;
}

/** Shows the prompt; true when the user agreed. */
export type StandInAsk = (prompt: StandInPrompt) => Promise<boolean>;

export interface StandInSocialOptions {
  wechatInstalled: boolean;
  qqInstalled: boolean;
  /** 'ask' shows the sheet; the others answer at once. */
  answer: 'ask' | 'agree' | 'refuse';
  /** The platform account's id; by default a stable one per device and platform. */
  identity?: string;
  nickname?: string;
}

export const STAND_IN_SOCIAL_DEFAULTS: StandInSocialOptions = { wechatInstalled: true, qqInstalled: true, answer: 'ask' };

/** The error code WeChat gives when the user refuses. */
export const WECHAT_AUTH_DENIED = -4;
/** The error code WeChat gives when the authorisation fails on its side. */
export const WECHAT_AUTH_FAILED = -1;

/** What a shared picture's bytes are, as a platform would see them. */
function pictureKindOf(bytes: Uint8Array): string {
  if (bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'PNG';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'JPEG';
  return '未知图片';
}

const IDENTITY = /^[A-Za-z0-9_-]{1,64}$/;
const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Asks the stand-in authorisation server for an auth code of a platform
 * identity; null when none is given. The code names nobody: the server
 * resolves it once, within a few minutes.
 */
export type StandInCodeSource = (platform: 'wechat' | 'qq', identity: string, nickname: string) => Promise<string | null>;

/** The local server's stand-in, beside the API (outside its signed paths, as a platform's own server is). */
export const STAND_IN_CODE_PATH = '/standin/oauth/code';

export const serverStandInCodes: StandInCodeSource = async (platform, identity, nickname) => {
  try {
    const r = await globalThis.fetch(`${buildSettings().apiHost}${STAND_IN_CODE_PATH}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ platform, identity, nickname }),
    });
    const answer = (r.ok ? await r.json() : null) as { code?: unknown } | null;
    return typeof answer?.code === 'string' && answer.code !== '' ? answer.code : null;
  } catch {
    return null;
  }
};

/** Where the stand-in keeps each platform's identity of this device. */
export interface IdentityStore {
  get(platform: string): string | null;
  set(platform: string, id: string): void;
}

export function memoryIdentityStore(): IdentityStore {
  const ids = new Map<string, string>();
  return { get: (p) => ids.get(p) ?? null, set: (p, id) => void ids.set(p, id) };
}

const IDENTITY_KEY = 'mibo.socialsdk.identity.';

function storageIdentityStore(storage: Pick<Storage, 'getItem' | 'setItem'>): IdentityStore {
  return {
    get: (p) => {
      try {
        return storage.getItem(IDENTITY_KEY + p);
      } catch {
        return null;
      }
    },
    set: (p, id) => {
      try {
        storage.setItem(IDENTITY_KEY + p, id);
      } catch {
        // without storage the id lives as long as the page
      }
    },
  };
}

let ask: StandInAsk = async () => true;

/** The social layer puts its sheet here; until then 'ask' agrees. */
export function setStandInAsk(fn: StandInAsk): void {
  ask = fn;
}

export const DEFAULT_NICKNAMES = { wechat: '微信用户', qq: 'QQ用户' } as const;

const AUTH_TEXT = { wechat: '微信将授权Mibo记账获取你的昵称和头像', qq: 'QQ将授权Mibo记账获取你的昵称和头像' } as const;

export class StandInSocialSdk implements SocialSdk {
  readonly calls: string[] = [];
  private listeners = new Set<(r: WechatResponse) => void>();

  /** Fixed options, or a reader asked at every call (a setting that may change). */
  constructor(
    private readonly chosen: Partial<StandInSocialOptions> | (() => Partial<StandInSocialOptions>) = {},
    private readonly ids: IdentityStore = memoryIdentityStore(),
    private readonly codes: StandInCodeSource = serverStandInCodes,
  ) {}

  get options(): StandInSocialOptions {
    return { ...STAND_IN_SOCIAL_DEFAULTS, ...(typeof this.chosen === 'function' ? this.chosen() : this.chosen) };
  }

  private identity(platform: 'wechat' | 'qq'): string {
    const chosen = this.options.identity;
    if (chosen && IDENTITY.test(chosen)) return chosen;
    const kept = this.ids.get(platform);
    if (kept && IDENTITY.test(kept)) return kept;
    let id = '';
    for (let i = 0; i < 16; i++) id += ID_ALPHABET[random().nextInt(ID_ALPHABET.length)];
    this.ids.set(platform, id);
    return id;
  }

  private nickname(platform: 'wechat' | 'qq'): string {
    return this.options.nickname ?? DEFAULT_NICKNAMES[platform];
  }

  private agrees(prompt: StandInPrompt): Promise<boolean> {
    if (this.options.answer === 'agree') return Promise.resolve(true);
    if (this.options.answer === 'refuse') return Promise.resolve(false);
    return ask(prompt);
  }

  private emit(r: WechatResponse): void {
    for (const l of [...this.listeners]) l(r);
  }

  readonly wechat: WechatSdk = {
    register: async (r) => {
      this.calls.push(`wechat.register:${r.appId === '' ? 'no id' : 'id'}`);
      return true;
    },
    isInstalled: async () => this.options.wechatInstalled,
    subscribe: (listener) => {
      this.listeners.add(listener);
      return () => void this.listeners.delete(listener);
    },
    sendAuth: async (request) => {
      this.calls.push(`wechat.auth:${request.scope}`);
      if (!this.options.wechatInstalled) return false;
      // The answer arrives later on the stream, as WeChat's does.
      void this.agrees({ kind: 'auth', platform: 'wechat', text: AUTH_TEXT.wechat }).then(async (ok) => {
        if (!ok) return this.emit({ kind: 'auth', errCode: WECHAT_AUTH_DENIED, code: '' });
        const code = await this.codes('wechat', this.identity('wechat'), this.nickname('wechat'));
        this.emit(code === null ? { kind: 'auth', errCode: WECHAT_AUTH_FAILED, code: '' } : { kind: 'auth', errCode: 0, code });
      });
      return true;
    },
    share: async (content) => {
      this.calls.push(`wechat.share:${content.kind}:${content.scene}`);
      if (!this.options.wechatInstalled) return false;
      const where = content.scene === 'session' ? '微信好友' : '微信朋友圈';
      const what = content.kind === 'webPage' ? `${content.title}\n${content.description}` : `图片「${content.title}」（${pictureKindOf(content.image)}，${content.image.length}字节）`;
      const ok = await this.agrees({ kind: 'share', platform: 'wechat', text: `将分享到${where}：\n${what}` });
      this.emit({ kind: 'share', errCode: ok ? 0 : -2 });
      return ok;
    },
  };

  readonly shareLogin: ShareLoginSdk = {
    submitPrivacyConsent: async (status) => {
      this.calls.push(`privacy:${status}`);
      return true;
    },
    getUserInfo: async (platform) => {
      this.calls.push(`userInfo:${platform}`);
      if (!this.options.qqInstalled) return { state: 'fail', user: null, error: 'QQ未安装' };
      if (!(await this.agrees({ kind: 'auth', platform: 'qq', text: AUTH_TEXT.qq }))) return { state: 'cancel', user: null, error: '用户取消授权' };
      const id = this.identity('qq');
      const nickname = this.nickname('qq');
      const auth = await this.codes('qq', id, nickname);
      if (auth === null) return { state: 'fail', user: null, error: '授权失败' };
      const dbInfo = JSON.stringify({ nickname, gender: '0', icon: '', userID: id, unionid: id });
      return { state: 'success', user: { dbInfo, auth }, error: '' };
    },
    share: async (platform, params) => {
      this.calls.push(`share:${platform}`);
      if (!this.options.qqInstalled) return { state: 'fail', error: 'QQ未安装' };
      const ok = await this.agrees({ kind: 'share', platform: 'qq', text: `将分享到${platform === 'qq' ? 'QQ' : platform}：\n${params.title ?? ''}\n${params.text ?? ''}` });
      return ok ? { state: 'success', error: '' } : { state: 'cancel', error: '' };
    },
  };
}

/** Every call fails: there is no social SDK on this build. */
export const unavailableSocialSdk: SocialSdk = {
  wechat: {
    register: async () => false,
    isInstalled: async () => false,
    subscribe: () => () => {},
    sendAuth: async () => false,
    share: async () => false,
  },
  shareLogin: {
    submitPrivacyConsent: async () => false,
    getUserInfo: async () => ({ state: 'fail', user: null, error: 'not installed' }),
    share: async () => ({ state: 'fail', error: 'not installed' }),
  },
};

const SETTING_KEY = 'mibo.socialsdk';

function readSetting(storage: Pick<Storage, 'getItem'> | undefined): Partial<StandInSocialOptions> {
  try {
    const raw = storage?.getItem(SETTING_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return typeof parsed === 'object' && parsed !== null ? (parsed as Partial<StandInSocialOptions>) : {};
  } catch {
    return {};
  }
}

/**
 * The browser's stand-in: its answers come from the local-storage key
 * `mibo.socialsdk` (JSON of `StandInSocialOptions`), read at every call.
 */
export function socialStandInFromSetting(
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined = globalThis.localStorage,
  codes: StandInCodeSource = serverStandInCodes,
): StandInSocialSdk {
  return new StandInSocialSdk(() => readSetting(storage), storage ? storageIdentityStore(storage) : memoryIdentityStore(), codes);
}

const slot = portSlot<SocialSdk>(() => {
  if (!buildSettings().socialStandIn) return unavailableSocialSdk;
  return typeof window === 'undefined' ? new StandInSocialSdk({ answer: 'agree' }) : socialStandInFromSetting();
});
export const socialSdk = slot.get;
export const setSocialSdk = slot.set;
