/** The fingerprint page's record and its prompt, in its three modes. */
import { BiometricUnavailableError, type BiometricPort, type BiometricUser } from '../platform/biometrics';
import { Controller } from '../platform/state';
import { fingerprintLockMode, type FingerprintLockArgs, type LockMode } from './lock_pages';
import { pinIsSet, type LockPrefs } from './lock_prefs';

export const FingerprintText = {
  tapToVerify: '点击指纹认证',
  enrolled: '使用系统指纹设置成功',
  usePin: '使用密码解锁',
  signInAgain: '重新登录',
} as const;

/** The way in that stays when the fingerprint does not let the user in. */
export type FingerprintFallback = 'pin' | 'signIn' | null;

export interface FingerprintLockData extends FingerprintLockArgs {
  fallback: FingerprintFallback;
}

export interface FingerprintLockPorts {
  biometrics(): BiometricPort;
  user(): BiometricUser;
  prefs: LockPrefs;
  now(): number;
  /** Notes when the system prompt last answered, for the return rule. */
  noteAnswerTime(ms: number): void;
  toast(text: string): void;
  close(): void;
  openHome(): void;
  /** This page gives way to the PIN page in the same mode. */
  usePin(storedPin: string, resumeMode: boolean): void;
  /** Signs out and opens the login page. */
  signInAgain(): void;
}

export class FingerprintLockController extends Controller {
  readonly data: FingerprintLockData = { launchMode: false, resumeMode: false, fallback: null };
  private asking = false;

  constructor(private readonly ports: FingerprintLockPorts) {
    super();
  }

  get mode(): LockMode {
    return fingerprintLockMode(this.data);
  }

  /** Copies the page's inputs and asks at once. */
  start(args: FingerprintLockArgs): Promise<void> {
    Object.assign(this.data, { launchMode: args.launchMode, onResult: args.onResult, resumeMode: args.resumeMode, fallback: null });
    return this.startFingerprintPrompt();
  }

  async startFingerprintPrompt(): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      if (this.mode === 'set') await this.enroll();
      else await this.unlock();
    } finally {
      this.asking = false;
    }
  }

  private async enroll(): Promise<void> {
    const { ports, data } = this;
    let credential: string | null;
    try {
      credential = await ports.biometrics().enroll(ports.user());
    } catch (e) {
      if (e instanceof BiometricUnavailableError) return; // no answer: the page stays
      throw e;
    }
    ports.noteAnswerTime(ports.now());
    if (credential === null) {
      data.onResult?.(false);
      ports.close();
      return;
    }
    await ports.prefs.saveFingerprintCredential(credential);
    await ports.prefs.saveFingerprintOn(true);
    ports.toast(FingerprintText.enrolled);
    data.onResult?.(true);
    ports.close();
  }

  private async unlock(): Promise<void> {
    const { ports } = this;
    const credential = ports.prefs.fingerprintCredential();
    let recognised = false;
    try {
      if (credential === '') throw new BiometricUnavailableError('no credential on this device');
      recognised = await ports.biometrics().verify(credential);
      ports.noteAnswerTime(ports.now());
    } catch (e) {
      if (!(e instanceof BiometricUnavailableError)) throw e;
    }
    if (recognised) {
      if (this.mode === 'resume') ports.close();
      else ports.openHome();
      return;
    }
    // Not let in: the page stays for another try, with a way in that never needs the fingerprint.
    this.data.fallback = pinIsSet(ports.prefs) ? 'pin' : 'signIn';
    this.update();
  }

  takeFallback(): void {
    const { ports, data } = this;
    if (data.fallback === 'pin') ports.usePin(ports.prefs.storedPin(), data.resumeMode);
    else if (data.fallback === 'signIn') ports.signInAgain();
  }
}
