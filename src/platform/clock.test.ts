/*
 * Pins down the order in which `ManualClock` fires timers and the bounds and repeatability of the
 * random sources. Time moves only through `advance`, so the expected firing times are exact.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from './clock';
import { SeededRandom, systemRandom } from './random';

describe('ManualClock', () => {
  it('fires timers in due order as it moves, intervals again and again, cleared ones never', () => {
    const c = new ManualClock(1000);
    const fired: string[] = [];
    c.setTimeout(() => fired.push(`late@${c.now()}`), 300);
    c.setTimeout(() => fired.push(`early@${c.now()}`), 100);
    const tick = c.setInterval(() => fired.push(`tick@${c.now()}`), 150);
    const gone = c.setTimeout(() => fired.push('gone'), 50);
    c.clearTimeout(gone);
    c.advance(310);
    // Both 'late' and the second 'tick' are due at 1300; 'late' was scheduled earlier, so it goes
    // first. The clock then moves on to 1310, the end of the advance.
    expect(fired).toEqual(['early@1100', 'tick@1150', 'late@1300', 'tick@1300']);
    expect(c.now()).toBe(1310);
    c.clearInterval(tick);
    c.advance(1000);
    expect(fired).toHaveLength(4);
    expect(c.pendingTimers).toBe(0);
  });

  it('runs a timer set by a timer within the same advance when it falls due', () => {
    const c = new ManualClock(0);
    const fired: number[] = [];
    // The inner timer is set when the clock reads 10, so it is due at 20, still within the 25.
    c.setTimeout(() => c.setTimeout(() => fired.push(c.now()), 10), 10);
    c.advance(25);
    expect(fired).toEqual([20]);
  });
});

describe('random sources', () => {
  it('seeded draws repeat and stay in bounds', () => {
    const a = new SeededRandom(42);
    const b = new SeededRandom(42);
    const xs = Array.from({ length: 200 }, () => a.nextInt(52));
    expect(xs).toEqual(Array.from({ length: 200 }, () => b.nextInt(52)));
    expect(xs.every((x) => x >= 0 && x < 52)).toBe(true);
    // More than 40 of the 52 possible values must turn up, which a stuck or narrow generator would
    // fail.
    expect(new Set(xs).size).toBeGreaterThan(40);
  });

  it('the system source stays in bounds and refuses a bad bound', () => {
    for (let i = 0; i < 500; i++) {
      const x = systemRandom.nextInt(10);
      expect(x >= 0 && x < 10 && Number.isInteger(x)).toBe(true);
    }
    expect(systemRandom.bytes(16)).toHaveLength(16);
    expect(() => systemRandom.nextInt(0)).toThrow(RangeError);
  });
});
