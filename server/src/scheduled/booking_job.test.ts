/*
 * Runs the job on fake timers against a stub store that only records when it was called, so what
 * is checked is the waking and not the booking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BookingJob } from './booking_job';
import type { ScheduledStore } from './scheduled_store';

afterEach(() => vi.useRealTimers());

describe('the booking job', () => {
  it('books at start for the missed days, then wakes at each day’s 05:00, and goes on after a failed run', async () => {
    vi.useFakeTimers();
    // Date counts months from 0, so this is 03:30 on 1 March, 90 minutes before the first wake is
    // due.
    vi.setSystemTime(new Date(2027, 2, 1, 3, 30));
    const runs: Date[] = [];
    let fail = false;
    const rules = {
      bookDue: () => {
        runs.push(new Date(Date.now()));
        if (fail) throw new Error('database locked');
        return 0;
      },
    } as unknown as ScheduledStore;
    const job = new BookingJob(rules, () => Date.now());
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await job.start();
      expect(runs.map((d) => d.getHours())).toEqual([3]);
      await vi.advanceTimersByTimeAsync(90 * 60_000);
      // The clock stands at 05:00:00, but the job adds a second to its wait, so the second run
      // comes only within the next 2000 ms.
      expect(runs).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(runs.map((d) => [d.getDate(), d.getHours()])).toEqual([
        [1, 3],
        [1, 5],
      ]);
      fail = true;
      await vi.advanceTimersByTimeAsync(24 * 3600_000);
      fail = false;
      await vi.advanceTimersByTimeAsync(24 * 3600_000);
      expect(runs.map((d) => [d.getDate(), d.getHours()])).toEqual([
        [1, 3],
        [1, 5],
        [2, 5],
        [3, 5],
      ]);
      job.stop();
      // Three more 05:00s pass without a run, so stop() has cleared the pending timer.
      await vi.advanceTimersByTimeAsync(3 * 24 * 3600_000);
      expect(runs).toHaveLength(4);
    } finally {
      quiet.mockRestore();
      job.stop();
    }
  });
});
