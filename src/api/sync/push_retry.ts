/**
 * Tries a failed bill push again while the app is open: after a delay that
 * doubles with each failure, and at once when a request answers again after
 * the server could not be reached.
 */
import { clock, type TimerHandle } from '../../platform/clock';
import { onServerAnswer } from '../server_answers';

export const FIRST_RETRY_MS = 5_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

export class PushRetry {
  private delay = FIRST_RETRY_MS;
  private timer: TimerHandle | null = null;
  private stopWaiting: (() => void) | null = null;

  constructor(private readonly retry: () => void) {}

  /** A push failed; `unreachable` when the server answered none of its requests. */
  failed(unreachable: boolean): void {
    this.cancel();
    this.timer = clock().setTimeout(() => this.fire(), this.delay);
    this.delay = Math.min(this.delay * 2, LONGEST_RETRY_MS);
    if (unreachable) this.stopWaiting = onServerAnswer(() => this.fire());
  }

  /** A push went through (or had nothing to send): the delays start again from the first. */
  succeeded(): void {
    this.cancel();
    this.delay = FIRST_RETRY_MS;
  }

  get waiting(): boolean {
    return this.timer !== null;
  }

  cancel(): void {
    if (this.timer !== null) clock().clearTimeout(this.timer);
    this.timer = null;
    this.stopWaiting?.();
    this.stopWaiting = null;
  }

  private fire(): void {
    if (this.timer === null) return;
    this.cancel();
    this.retry();
  }
}
