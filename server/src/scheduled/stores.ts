import type { BillStore } from '../bills/bill_store';
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import type { SyncMarkStore } from '../sync/sync_marks';
import { BookingClock } from './booking_clock';
import { BookingJob } from './booking_job';
import { ScheduledStore } from './scheduled_store';

export interface ScheduledStores {
  scheduled: ScheduledStore;
  /** The clock of the rules and their booking (the browser tests set it), and the job that books. */
  bookingClock: BookingClock;
  booking: BookingJob;
}

export function scheduledStores(
  { db, now }: StorePorts,
  { marks, books, bills }: { marks: SyncMarkStore; books: BookStore; bills: BillStore },
): ScheduledStores {
  const bookingClock = new BookingClock(now);
  const scheduled = new ScheduledStore(db, marks, books, bills, bookingClock.now);
  return { scheduled, bookingClock, booking: new BookingJob(scheduled, bookingClock.now) };
}
