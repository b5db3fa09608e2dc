import { clock } from '../platform/clock';
import { clearFlagsWithoutLogin } from './deep_links';

/**
 * The hand-over after start-up: the ad SDK's permission step, the splash
 * when its place is on, and the first real screen. Whatever the SDK answers,
 * or when it does not answer, the first screen follows.
 */
export interface FirstScreenPorts {
  token(): string;
  fingerprintLockOn(): boolean;
  /** The stored PIN text ("" when none). */
  storedPin(): string;
  adSlotEnabled(slot: string): boolean;
  adSdkVersion(): Promise<unknown>;
  adPermission(): Promise<number>;
  pushSplash(done: () => void): void;
  openLogin(): void;
  openFingerprintLock(): void;
  openPinLock(pin: string): void;
  openHome(): void;
  log(...parts: unknown[]): void;
}

export const PERMISSION_TEXTS = ['权限未确定', '权限限制', '权限拒绝', '权限同意'] as const;
export const PERMISSION_GRANTED = 3;
/** How long an SDK answer may take before the launch goes on without it. */
export const AD_SDK_ANSWER_LIMIT_MS = 5000;

/** The promise's value, or `fallback` when it fails or takes longer than the limit. */
export function answerWithin<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise<T>((resolve) => {
    const timer = clock().setTimeout(() => resolve(fallback), ms);
    work.then(
      (v) => {
        clock().clearTimeout(timer);
        resolve(v);
      },
      () => {
        clock().clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export class FirstScreenChoice {
  private chosen = false;

  constructor(private readonly p: FirstScreenPorts) {}

  async continueAfterAdSdkReady(registered: boolean): Promise<void> {
    if (!registered) {
      this.chooseFirstScreen();
      return;
    }
    await answerWithin(
      this.p.adSdkVersion().then((v) => this.p.log('初始化广告成功版本为：', v)),
      AD_SDK_ANSWER_LIMIT_MS,
      undefined,
    );
    const answer = await answerWithin(this.p.adPermission(), AD_SDK_ANSWER_LIMIT_MS, -1);
    if (answer === PERMISSION_GRANTED) {
      this.showSplashAdOrContinue();
      return;
    }
    const text = PERMISSION_TEXTS[answer];
    if (text) this.p.log(text);
    this.chooseFirstScreen();
  }

  showSplashAdOrContinue(): void {
    this.p.log('权限同意');
    if (this.p.adSlotEnabled('ad_splash')) this.p.pushSplash(() => this.chooseFirstScreen());
    else this.chooseFirstScreen();
  }

  /** Runs once per launch, however many ends the splash reports. */
  chooseFirstScreen(): void {
    if (this.chosen) return;
    this.chosen = true;
    if (this.p.token() === '') {
      clearFlagsWithoutLogin();
      this.p.openLogin();
    } else if (this.p.fingerprintLockOn()) this.p.openFingerprintLock();
    else if (this.p.storedPin() !== '') this.p.openPinLock(this.p.storedPin());
    else this.p.openHome();
  }
}
