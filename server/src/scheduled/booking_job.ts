import { bookingMoment, lastBookedDay, nextDay } from './booking_days';
import type { ScheduledStore } from './scheduled_store';

/** A little after the hour, so a clock a moment slow does not wake the job just before it. */
const WAKE_MARGIN_MS = 1000;

/**
 * Books the due bills in the server process: once at start (the days
 * missed while the server was down) and then at every day's 05:00. A run
 * that fails is logged and tried again at the next wake.
 */
export class BookingJob {
  private timer: NodeJS.Timeout | null = null;

  constructor(
    private readonly rules: ScheduledStore,
    private readonly now: () => number,
  ) {}

  /** Books the days missed; resolves once they are booked. */
  start(): Promise<number> {
    return this.run();
  }

  stop(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Books what is due now and waits for the next 05:00; the number of bills booked. */
  async run(): Promise<number> {
    let booked = 0;
    try {
      booked = await this.rules.bookDue();
    } catch (e) {
      console.error('scheduled booking failed:', e instanceof Error ? e.message : e);
    }
    this.wait();
    return booked;
  }

  private wait(): void {
    this.stop();
    const now = this.now();
    const next = bookingMoment(nextDay(lastBookedDay(now)));
    this.timer = setTimeout(() => void this.run(), Math.max(0, next - now) + WAKE_MARGIN_MS);
    // The job never keeps the process alive on its own.
    this.timer.unref();
  }
}
