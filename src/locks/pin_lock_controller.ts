/** The PIN page's record and its key pad: choosing a PIN twice, or checking one. */
import { Controller } from '../platform/state';
import { pinLockMode, type LockMode, type PinLockArgs } from './lock_pages';
import { pinEntryText } from './pin_digest';

export const PinText = {
  enter: '请输入密码',
  again: '请再次输入密码',
  mismatch: '两次密码输入不一致，请重新输入',
  wrong: '密码错误',
  stored: '密码锁设置成功！',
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
  matches(stored: string, entryText: string): Promise<boolean>;
  savePin(value: string): Promise<void>;
  toast(text: string): void;
  /** Closes this page. */
  close(): void;
  /** Replaces every route with the home frame. */
  openHome(): void;
}

export class PinLockController extends Controller {
  readonly data: PinLockData = { storedPin: null, resumeMode: false, firstEntry: [], secondEntry: [], prompt: PinText.enter };
  /** A PIN is being stored or checked: the pad waits for the answer. */
  private busy = false;

  constructor(private readonly ports: PinLockPorts) {
    super();
  }

  start(args: PinLockArgs): void {
    Object.assign(this.data, { storedPin: args.storedPin, onResult: args.onResult, resumeMode: args.resumeMode, firstEntry: [], secondEntry: [], prompt: PinText.enter });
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
      await this.ports.savePin(await this.ports.digest(first));
      this.ports.toast(PinText.stored);
      d.onResult?.(true);
      this.ports.close();
    });
  }

  private async check(): Promise<void> {
    const d = this.data;
    const entered = pinEntryText(d.firstEntry);
    const ok = await this.held(() => this.ports.matches(d.storedPin ?? '', entered));
    if (ok) {
      if (this.mode === 'resume') this.ports.close();
      else this.ports.openHome();
      return;
    }
    d.prompt = PinText.wrong;
    this.ports.toast(PinText.wrong);
    d.firstEntry = [];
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
