/** The tip jar's dialog: its countdown to full and the collection. */
import type { ApiCallbacks } from '../api/answer_handler';
import type { TipJarState } from '../api/models/open_model';
import { showingFailure } from '../api/request_failure';
import { Controller } from '../platform/state/controller';
import { twoDigits } from '../ui_kit/dates/common_helpers';
import { readTipJar, type TipJarFigures } from './scene_models';

/**
 * `tick` passes this id to `update` and listeners register under it, so both sides must use the
 * same one.
 */
export const COUNTDOWN_UPDATE = 'cutDownTimer';

/** Hours (of the day), minutes and seconds of `s`, each two digits. */
export function countdownFields(s: number): [string, string, string] {
  // 3725 gives 3725 / 3600 → 1, then 125 / 60 → 2, then the rest 5: 01, 02, 05. Whole days drop
  // out through the % 24. The seconds are not rounded here, so `s` should be whole.
  return [twoDigits(Math.floor(s / 3600) % 24), twoDigits(Math.floor((s % 3600) / 60)), twoDigits(s % 60)];
}

export const collectedText = (gold: number) => `成功收取小费${gold}星币`;

export interface TipJarPorts {
  collectTipCan(cb: ApiCallbacks<TipJarState>): Promise<unknown>;
  currentGold(): number;
  storeGold(gold: number): Promise<unknown>;
  /** A one-second ticker; gives its stopper. */
  everySecond(tick: () => void): () => void;
  toast(text: string): void;
  analytics(event: string): void;
  showLoading(): void;
  hideLoading(): void;
  close(): void;
}

export interface TipJarViewModel {
  remaining: number;
  canCollect: boolean;
}

export class TipJarCollector extends Controller {
  /**
   * `canCollect` is set in the constructor only; the countdown reaching zero leaves it false.
   */
  readonly model: TipJarViewModel = { remaining: 0, canCollect: false };
  /**
   * The figures as they were on opening. Ticks change `model.remaining`, not these, so `full` and
   * `fillText` keep their first answer.
   */
  readonly jar: TipJarFigures;
  private stopTimer: (() => void) | null = null;

  constructor(
    state: TipJarState,
    private readonly ports: TipJarPorts,
  ) {
    super();
    this.jar = readTipJar(state);
    if (this.full) this.model.canCollect = true;
    else {
      this.model.remaining = Math.trunc(this.jar.countdown);
      this.stopTimer = ports.everySecond(() => this.tick());
    }
  }

  get full(): boolean {
    // Truncated first, so 0.9 seconds left is already full, and so is a negative figure.
    return Math.trunc(this.jar.countdown) < 1;
  }

  /** "F/C": the capacity once full, else 0 of it. */
  fillText(): string {
    return `${this.full ? this.jar.capacity : 0}/${this.jar.capacity}`;
  }

  countdown(): [string, string, string] {
    return countdownFields(this.model.remaining);
  }

  private tick(): void {
    const r = this.model.remaining;
    this.model.remaining = r - 1;
    // `r` is the value before this second, so the tick from 1 to 0 is the last. Stopping before
    // the update lets listeners see `counting` as false already.
    if (r <= 1) this.stop();
    this.update([COUNTDOWN_UPDATE]);
  }

  private stop(): void {
    this.stopTimer?.();
    // Cleared so that a second call, such as closing after the countdown ran out, does not run the
    // stopper again.
    this.stopTimer = null;
  }

  get counting(): boolean {
    return this.stopTimer !== null;
  }

  collect(): Promise<unknown> | void {
    const p = this.ports;
    p.analytics('Top_tip_CK');
    // A filling jar ends here with nothing returned; the tap has been logged by then.
    if (!this.model.canCollect) return;
    p.showLoading();
    return p.collectTipCan(
      showingFailure((text) => p.toast(text), {
        onFirst: () => p.hideLoading(),
        onSuccess: (answer) => {
          const gold = readTipJar(answer).gold;
          // The balance is read when the answer arrives, not at the tap. Toast and close wait for
          // the storing, but the promise from `collect` does not.
          void p.storeGold(p.currentGold() + gold).then(() => {
            p.toast(collectedText(gold));
            p.close();
          });
        },
      }),
    );
  }

  override onClose(): void {
    this.stop();
  }
}
