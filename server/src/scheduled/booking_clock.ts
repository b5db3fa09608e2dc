import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../protocol/request_body';
import { sendJson } from '../http/server_json';
import type { BookingJob } from './booking_job';

/** The path of the browser tests' clock; mounted only when MIBO_TEST_CLOCK is set. */
export const TEST_CLOCK_PATH = '/standin/booking-clock';

/**
 * The clock of the scheduled rules and their booking: the server's clock,
 * set forward or back as a whole by the browser tests (the signed envelope
 * keeps the real clock, so requests stay fresh).
 */
export class BookingClock {
  private offset = 0;

  constructor(private readonly base: () => number) {}

  readonly now = (): number => this.base() + this.offset;

  set(at: number): void {
    this.offset = at - this.base();
  }
}

/** POST {at: milliseconds}: sets the booking clock there and runs the booking at once; answers {booked}. */
export function testClockHandler(clock: BookingClock, job: BookingJob): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return async (req, res) => {
    let at: unknown;
    try {
      at = (JSON.parse((await readBody(req, 1024)).toString('utf8')) as { at?: unknown }).at;
    } catch {
      at = undefined;
    }
    if (typeof at !== 'number' || !Number.isFinite(at)) {
      sendJson(res, 400, { status: 'bad request' });
      return;
    }
    clock.set(at);
    sendJson(res, 200, { booked: await job.run() });
  };
}
