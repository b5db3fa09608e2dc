import { clock, type TimerHandle } from '../../platform/clock';

/** The value at which no countdown runs. */
export const COUNTDOWN_START = 60;

/**
 * The wait before another SMS code may be asked for: one tick a second on
 * the clock's timers, from 59 down to 1, then back to 60 (idle).
 */
export class SmsCountdown {
  value = COUNTDOWN_START;
  private timer: TimerHandle | null = null;

  /** `onTick` runs after every tick, the last one (back to idle) included; `onIdle` when the wait is over. */
  constructor(
    private readonly onTick: () => void,
    private readonly onIdle: () => void = () => {},
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    if (this.timer !== null) return;
    this.timer = clock().setInterval(() => {
      this.value -= 1;
      if (this.value <= 0) {
        this.stop();
        this.value = COUNTDOWN_START;
        this.onIdle();
      }
      this.onTick();
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clock().clearInterval(this.timer);
    this.timer = null;
  }
}
