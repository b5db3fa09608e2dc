/**
 * The advertising SDK as the app sees it: registration, a permission step,
 * rewarded videos reported through one event stream, and splash sessions.
 * No real SDK exists here; `StandInAdSdk` answers like one, with answers
 * chosen by its options (a setting in the browser, the test in Node).
 */
import { STAND_IN_VIDEO_END_PATH, STAND_IN_VIDEO_START_PATH } from '../shared/ad_stand_in_paths';
import { buildSettings } from './build_settings';
import { portSlot } from './port_slot';
import { clock } from './clock';

export interface AdRegistration {
  appId: string;
  appName: string;
  paid: boolean;
  useMediation: boolean;
  keywords: string;
  allowDownloadNotifications: boolean;
  debug: boolean;
  multiProcess: boolean;
  themeStatus: number;
  directDownloadNetworkTypes: number[];
  privacy: Record<string, unknown>;
  user: Record<string, unknown>;
  localConfig: string;
}

export interface RewardVideoRequest {
  placementId: string;
  rewardName: string;
  rewardAmount: number;
  userId: string;
  orientation: number;
  mediaExtra: string;
  mutedIfCan: boolean;
}

export interface SplashRequest {
  placementId: string;
  allowDeepLink: boolean;
  width: number;
  height: number;
  timeoutMs: number;
  showSkip: boolean;
  shake: boolean;
}

/** Events of the SDK's ad stream; `kind` names the ad kind that reports. */
export type AdEvent =
  | { kind: 'reward'; type: 'ready' | 'notReady' | 'cached' | 'shown' | 'skip' | 'click' | 'close' }
  | {
      kind: 'reward';
      type: 'verify' | 'stageVerify';
      verified: boolean;
      amount: number;
      name: string;
      errorCode: number;
      errorText: string;
      /** The network's receipt of the view, which the server checks before it pays for the video. */
      receipt?: string;
    }
  | { kind: 'reward'; type: 'fail'; error: string }
  | { kind: 'fullVideo' | 'interstitial' | 'fullInterstitial'; type: string; error?: string };

/** `tick`: the countdown moved on (the view redraws it). */
export type SplashEvent = { type: 'shown' | 'tick' | 'click' | 'skip' | 'countdownEnd' | 'timeout' } | { type: 'fail'; error: string };

/** One splash being shown: its events, and the user's skip and tap. */
export interface SplashSession {
  /** Seconds left on the countdown while it shows; null before it shows. */
  secondsLeft(): number | null;
  subscribe(listener: (e: SplashEvent) => void): () => void;
  skip(): void;
  click(): void;
  cancel(): void;
}

export interface FeedAdRequest {
  placementId: string;
  width: number;
  height: number;
}

export interface AdSdk {
  register(settings: AdRegistration): Promise<boolean>;
  version(): Promise<string>;
  /** 0 not determined, 1 restricted, 2 denied, 3 granted. */
  requestPermission(): Promise<number>;
  onAdEvent(listener: (e: AdEvent) => void): () => void;
  loadRewardVideo(request: RewardVideoRequest): void;
  showRewardVideo(): void;
  showFullInterstitial(): void;
  startSplash(request: SplashRequest): SplashSession;
  /** A native feed advert: true once one is filled, false when none can be had. */
  loadFeedAd(request: FeedAdRequest): Promise<boolean>;
}

export type RewardOutcome = 'watchToEnd' | 'closeEarly' | 'fail' | 'notReady';
export type SplashOutcome = 'show' | 'fail' | 'timeout';
export type FeedOutcome = 'show' | 'fail';

export interface StandInAdOptions {
  registers: boolean;
  permission: number;
  reward: RewardOutcome;
  splash: SplashOutcome;
  feed: FeedOutcome;
  /** Countdown of a shown splash, in seconds. */
  splashSeconds: number;
  /** Time a rewarded video "plays" before it ends on its own. */
  videoMs: number;
}

export const STAND_IN_DEFAULTS: StandInAdOptions = {
  registers: true,
  permission: 3,
  reward: 'watchToEnd',
  splash: 'show',
  feed: 'show',
  splashSeconds: 3,
  videoMs: 1500,
};

/**
 * The ad network's side of a rewarded video: told when the video starts and
 * when it has played to its end, it hands back the view's receipt.
 */
export interface StandInVideoNetwork {
  /** The video starts for the signed-in user: its id and how long it plays; null when the network refuses. */
  start(): Promise<{ video: string; lengthMs: number } | null>;
  /** The video played to its end: the receipt, or null. */
  end(video: string): Promise<string | null>;
}

export class StandInAdSdk implements AdSdk {
  readonly options: StandInAdOptions;
  readonly calls: string[] = [];
  private listeners = new Set<(e: AdEvent) => void>();
  private videoLoaded = false;

  /** Without a network a video verifies without a receipt. */
  constructor(
    options: Partial<StandInAdOptions> = {},
    private readonly network: StandInVideoNetwork | null = null,
  ) {
    this.options = { ...STAND_IN_DEFAULTS, ...options };
  }

  async register(settings: AdRegistration): Promise<boolean> {
    this.calls.push(`register:${settings.appName}`);
    return this.options.registers;
  }

  async version(): Promise<string> {
    this.calls.push('version');
    return 'stand-in 1.0';
  }

  async requestPermission(): Promise<number> {
    this.calls.push('permission');
    return this.options.permission;
  }

  onAdEvent(listener: (e: AdEvent) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private emit(e: AdEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  loadRewardVideo(request: RewardVideoRequest): void {
    this.calls.push(`loadReward:${request.rewardName}`);
    clock().setTimeout(() => {
      if (this.options.reward === 'notReady') return this.emit({ kind: 'reward', type: 'notReady' });
      if (this.options.reward === 'fail') return this.emit({ kind: 'reward', type: 'fail', error: 'no fill' });
      this.videoLoaded = true;
      this.emit({ kind: 'reward', type: 'cached' });
      this.emit({ kind: 'reward', type: 'ready' });
    }, 0);
  }

  /**
   * Plays the loaded video: to its end (reward verified, then closed) or
   * closed early. With a network it plays at least the network's length, and
   * only a video played to its end is reported to it.
   */
  showRewardVideo(): void {
    if (!this.videoLoaded) return;
    this.videoLoaded = false;
    this.emit({ kind: 'reward', type: 'shown' });
    const network = this.network;
    if (!network) {
      clock().setTimeout(() => this.endVideo(null), this.options.videoMs);
      return;
    }
    void network.start().then((started) => {
      clock().setTimeout(() => {
        if (this.options.reward !== 'watchToEnd' || !started) return this.endVideo(null);
        void network.end(started.video).then((receipt) => this.endVideo(receipt));
      }, Math.max(this.options.videoMs, started?.lengthMs ?? 0));
    });
  }

  private endVideo(receipt: string | null): void {
    if (this.options.reward === 'watchToEnd') {
      const verified = receipt !== null || !this.network;
      this.emit({ kind: 'reward', type: 'verify', verified, amount: 200, name: '80金币', errorCode: 0, errorText: '', ...(receipt ? { receipt } : {}) });
    } else this.emit({ kind: 'reward', type: 'skip' });
    this.emit({ kind: 'reward', type: 'close' });
  }

  async loadFeedAd(request: FeedAdRequest): Promise<boolean> {
    this.calls.push(`loadFeed:${request.placementId}`);
    return this.options.feed === 'show';
  }

  showFullInterstitial(): void {
    this.emit({ kind: 'fullInterstitial', type: 'shown' });
  }

  startSplash(request: SplashRequest): SplashSession {
    const listeners = new Set<(e: SplashEvent) => void>();
    let left: number | null = null;
    let ended = false;
    const timers: number[] = [];
    const c = clock();
    const stop = () => {
      ended = true;
      for (const t of timers) c.clearTimeout(t);
    };
    const emit = (e: SplashEvent) => {
      if (ended) return;
      if (e.type !== 'shown' && e.type !== 'tick' && e.type !== 'click') stop();
      for (const l of [...listeners]) l(e);
    };
    const outcome = this.options.splash;
    // Events go out after the caller has subscribed.
    if (outcome === 'timeout') timers.push(c.setTimeout(() => emit({ type: 'timeout' }), request.timeoutMs));
    else if (outcome === 'fail') timers.push(c.setTimeout(() => emit({ type: 'fail', error: 'no fill' }), 0));
    else {
      timers.push(
        c.setTimeout(() => {
          left = this.options.splashSeconds;
          emit({ type: 'shown' });
          const tick = () => {
            if (ended) return;
            left = (left ?? 1) - 1;
            if (left <= 0) emit({ type: 'countdownEnd' });
            else {
              emit({ type: 'tick' });
              timers.push(c.setTimeout(tick, 1000));
            }
          };
          timers.push(c.setTimeout(tick, 1000));
        }, 0),
      );
    }
    return {
      secondsLeft: () => left,
      subscribe(l) {
        listeners.add(l);
        return () => void listeners.delete(l);
      },
      skip: () => emit({ type: 'skip' }),
      click: () => emit({ type: 'click' }),
      cancel: stop,
    };
  }
}

let viewerToken: () => string = () => '';

/** The signed-in user's token, which the network's stand-in takes as the API does; the app sets the reader. */
export function setAdStandInViewer(reader: () => string): void {
  viewerToken = reader;
}

async function askNetwork(path: string, body: unknown): Promise<Record<string, unknown> | null> {
  try {
    const r = await globalThis.fetch(`${buildSettings().apiHost}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': viewerToken() },
      body: JSON.stringify(body),
    });
    return r.ok ? ((await r.json()) as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export const serverVideoNetwork: StandInVideoNetwork = {
  async start() {
    const a = await askNetwork(STAND_IN_VIDEO_START_PATH, {});
    return typeof a?.video === 'string' ? { video: a.video, lengthMs: typeof a.length_ms === 'number' ? a.length_ms : 0 } : null;
  },
  async end(video) {
    const a = await askNetwork(STAND_IN_VIDEO_END_PATH, { video });
    return typeof a?.receipt === 'string' && a.receipt !== '' ? a.receipt : null;
  },
};

const SETTING_KEY = 'mibo.adsdk';

/** The browser's stand-in reads its answers from a setting in local storage (JSON of `StandInAdOptions`). */
export function standInFromSetting(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
  network: StandInVideoNetwork | null = serverVideoNetwork,
): StandInAdSdk {
  let chosen: Partial<StandInAdOptions> = {};
  try {
    const raw = storage?.getItem(SETTING_KEY);
    if (raw) chosen = JSON.parse(raw) as Partial<StandInAdOptions>;
  } catch {
    chosen = {};
  }
  return new StandInAdSdk(chosen, network);
}

const slot = portSlot<AdSdk>(() => (typeof window === 'undefined' ? new StandInAdSdk() : standInFromSetting()));
export const adSdk = slot.get;
export const setAdSdk = slot.set;
