/*
 * Checks the drag arithmetic with plain positions and times, without pointer events.
 */
import { describe, expect, it } from 'vitest';
import { DragTracker, settlePage, settleWheel } from './drag';

describe('drag arithmetic', () => {
  it('measures offset and release velocity from the last 100 ms', () => {
    const t = new DragTracker();
    t.start(200, 0);
    t.move(190, 100);
    t.move(150, 200);
    // By t = 250 the samples from 0 and 100 have left the 100 ms window, so velocity starts at
    // 150.
    t.move(100, 250);
    expect(t.offset).toBe(-100);
    expect(t.velocity).toBeCloseTo(-1); // (100 - 150) / (250 - 200)
    expect(t.releaseVelocity(260)).toBeCloseTo(-1);
    // The pointer rested 150 ms, over the 80 ms limit.
    expect(t.releaseVelocity(400)).toBe(0);
  });

  // A third of 375 is 125, so 150 px turns the page and 60 does not; 40 px needs its speed above
  // 0.4.
  it.each([
    ['a long slow drag left', 5, -150, 0, 6],
    ['a short slow drag', 5, -60, 0, 5],
    ['a short fling right', 5, 40, 0.8, 4],
    ['no page before the first', 0, 300, 1, 0],
    ['no page past the last', 9, -300, -1, 9],
  ])('%s', (_, cur, off, v, want) => expect(settlePage(cur, off, v, 375, 10)).toBe(want));

  // A fling adds velocity × 120 px: (40 + 120) / 36 is about 4.4 rows, and 10 - 4.4 rounds to 6.
  it.each([
    ['two rows up', 10, -72, 0, 12],
    ['a fling down', 10, 40, 1, 6],
    ['clamped at the top', 1, 400, 0, 0],
    ['clamped at the end', 20, -400, 0, 23],
  ])('wheel: %s', (_, start, off, v, want) => expect(settleWheel(start, off, v, 36, 24)).toBe(want));
});
