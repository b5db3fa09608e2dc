/** The PIN page's record and its key pad: choosing a PIN twice, or checking one. */
import type { Clock, TimerHandle } from '../platform/clock';
import { Controller } from '../platform/state';
import { pinLockMode, type LockMode, type PinLockArgs } from './lock_pages';
import { NO_ATTEMPTS, waitAfterMisses, waitPrompt, type PinAttempts } from './pin_attempts';
import { isReadablePin, pinEntryText } from './pin_digest';

export const PinText = {
  enter: '请输入密码',
  again: '请再次输入密码',
  mismatch: '两次密码输入不一致，请重新输入',
  wrong: '密码错误',
  stored: '密码锁设置成功！',
  signInAgain: '重新登录',
} as const;

export const PIN_LENGTH = 4;
export const DELETE_KEY = 11;
export const ZERO_KEY = 10;
/** The empty cell of the pad. */
export const BLANK_KEY = 9;

export interface PinLockData extends PinLockArgs {
  firstEntry: number[];
  secondEntry: number[];
  prompt: string;
}

export interface PinLockPorts {
  /** The value to store for an entry text (its salted digest). */
  digest(entryText: string): Promise<string>;
  /** `readableTaken`: whether a PIN kept readable by an older version may still open (see `pinMatches`). */
  matches(stored: string, entryText: string, readableTaken: boolean): Promise<boolean>;
  savePin(value: string): Promise<void>;
  /** Whether a digest was ever stored here; from then on a readable PIN is refused. */
  pinDigested(): boolean;
  savePinDigested(): Promise<void>;
  toast(text: string): void;
  /** Closes this page. */
  close(): void;
  /** Replaces every route with the home frame. */
  openHome(): void;
  clock: Clock;
  /** The wrong PINs in a row and the pad's wait, kept for the signed-in user across starts. */
  attempts(): PinAttempts;
  saveAttempts(a: PinAttempts): Promise<void>;
  /** Signs out and opens the login page: the way in for a user who cannot give the PIN. */
  signInAgain(): void;
}

export class PinLockController extends Controller {
  readonly data: PinLockData = { storedPin: null, resumeMode: false, firstEntry: [], secondEntry: [], prompt: PinText.enter };
  /** A PIN is being stored or checked: the pad waits for the answer. */
  private busy = false;
  /** Ticks the wait's prompt each second while the pad waits. */
  private ticking: TimerHandle | null = null;

  constructor(private readonly ports: PinLockPorts) {
    super();
  }

  start(args: PinLockArgs): void {
    Object.assign(this.data, { storedPin: args.storedPin, onResult: args.onResult, resumeMode: args.resumeMode, firstEntry: [], secondEntry: [], prompt: PinText.enter });
    if (this.mode !== 'set') this.showWait();
  }

  override onClose(): void {
    this.stopTicking();
  }

  /** Milliseconds before the pad takes the next try (0 when it takes one now). */
  get waitLeft(): number {
    if (this.mode === 'set') return 0;
    return Math.max(0, this.ports.attempts().waitUntil - this.ports.clock.now());
  }

  /** Offered in launch and resume modes, also while the pad waits. */
  get offersSignIn(): boolean {
    return this.mode !== 'set';
  }

  signInAgain(): void {
    this.ports.signInAgain();
  }

  get mode(): LockMode {
    return pinLockMode(this.data);
  }

  /** Filled dots (0 to 4): the second entry's once the first is complete. */
  get filledDots(): number {
    const d = this.data;
    return d.firstEntry.length === PIN_LENGTH ? d.secondEntry.length : d.firstEntry.length;
  }

  async onPinKey(key: number): Promise<void> {
    if (this.busy || key === BLANK_KEY || key < 0 || key > DELETE_KEY) return;
    if (this.waitLeft > 0) return this.showWait();
    const d = this.data;
    const current = d.firstEntry.length === PIN_LENGTH ? d.secondEntry : d.firstEntry;
    if (key === DELETE_KEY) current.pop();
    else if (current.length < PIN_LENGTH) current.push(key === ZERO_KEY ? 0 : key + 1);
    if (this.mode === 'set') await this.whileSetting();
    else if (d.firstEntry.length === PIN_LENGTH) await this.check();
    this.update();
  }

  private async whileSetting(): Promise<void> {
    const d = this.data;
    if (d.firstEntry.length < PIN_LENGTH) return;
    if (d.secondEntry.length < PIN_LENGTH) {
      d.prompt = PinText.again;
      return;
    }
    const first = pinEntryText(d.firstEntry);
    if (first !== pinEntryText(d.secondEntry)) {
      d.prompt = PinText.mismatch;
      d.firstEntry = [];
      d.secondEntry = [];
      return;
    }
    await this.held(async () => {
      await this.keepDigest(first);
      this.ports.toast(PinText.stored);
      d.onResult?.(true);
      this.ports.close();
    });
  }

  private async keepDigest(entryText: string): Promise<string> {
    const digest = await this.ports.digest(entryText);
    await this.ports.savePin(digest);
    await this.ports.savePinDigested();
    return digest;
  }

  private async check(): Promise<void> {
    const d = this.data;
    const entered = pinEntryText(d.firstEntry);
    const ok = await this.held(async () => {
      const stored = d.storedPin ?? '';
      const matched = await this.ports.matches(stored, entered, !this.ports.pinDigested());
      const before = this.ports.attempts();
      if (matched) {
        // A readable PIN is used once: its digest takes its place, and no readable PIN opens after that.
        if (isReadablePin(stored)) d.storedPin = await this.keepDigest(entered);
        if (before.failures > 0) await this.ports.saveAttempts(NO_ATTEMPTS);
      } else {
        const failures = before.failures + 1;
        const wait = waitAfterMisses(failures);
        await this.ports.saveAttempts({ failures, waitUntil: wait > 0 ? this.ports.clock.now() + wait : 0 });
      }
      return matched;
    });
    if (ok) {
      if (this.mode === 'resume') this.ports.close();
      else this.ports.openHome();
      return;
    }
    d.firstEntry = [];
    const wait = this.waitLeft;
    d.prompt = wait > 0 ? waitPrompt(wait) : PinText.wrong;
    this.ports.toast(d.prompt);
    if (wait > 0) this.showWait();
  }

  /** While the pad waits, its prompt says how long; when the wait is over it asks for the PIN again. */
  private showWait(): void {
    const wait = this.waitLeft;
    if (wait === 0) {
      if (this.ticking === null) return;
      this.stopTicking();
      this.data.prompt = PinText.enter;
      this.update();
      return;
    }
    this.data.prompt = waitPrompt(wait);
    this.ticking ??= this.ports.clock.setInterval(() => this.showWait(), 1000);
    this.update();
  }

  private stopTicking(): void {
    if (this.ticking !== null) this.ports.clock.clearInterval(this.ticking);
    this.ticking = null;
  }

  private async held<T>(work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      return await work();
    } finally {
      this.busy = false;
    }
  }
}
