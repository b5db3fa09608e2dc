/*
 * Checks `posterSizes` on both sides of the 500-unit limit: the shown ticket shrinks in
 * proportion, while the shared poster is measured from the full ticket.
 */
import { describe, expect, it } from 'vitest';
import { posterSizes } from './poster_sizes';

describe('the share poster', () => {
  it.each([
    ['a ticket 400 high is shown unscaled', 320, 400, 320, 400],
    ['a ticket 1000 high is shown 500 high at half its width', 320, 1000, 160, 500],
  ])('%s', (_name, w, h, shownW, shownH) => {
    const s = posterSizes(w, h);
    expect([s.shownTicketWidth, s.shownTicketHeight]).toEqual([shownW, shownH]);
    // The shared poster keeps the full size.
    expect(s.width).toBe(w + 30);
    // For 320 × 400 the width is 350, so about 67.54 is added to 400.
    expect(s.height).toBeCloseTo(h + (w + 30) * 0.29688888888888887 * 0.65, 9);
  });
});
