/*
 * Checks the expense grid's scroll target against a row height worked out here by hand, so a
 * changed measure fails.
 */
import { describe, expect, it } from 'vitest';
import { expenseGridScrollTarget } from './entry_grid';

// On a 375-pixel screen a row is (375 − 54) / 4 / 1.1 + 10 pixels high; rows scale with the width.
const ROW = 321 / 4 / 1.1 + 10;

describe('scrolling the expense grid to a cell', () => {
  // Two rows at width 375 need about 165.9 pixels; in a grid 100 high that means offset 65.9,
  // which 70 already exceeds.
  it.each([
    ['a cell of the first row in view', 3, 375, 100, 0, null],
    ['the second row below the fold', 7, 375, 100, 0, 2 * ROW - 100],
    ['already scrolled far enough', 7, 375, 100, 70, null],
    ['a wider screen scales the rows', 4, 750, 100, 0, 4 * ROW - 100],
  ])('%s', (_, index, width, height, offset, target) => {
    const got = expenseGridScrollTarget(index, width, height, offset);
    if (target === null) expect(got).toBeNull();
    else expect(got).toBeCloseTo(target, 6);
  });
});
