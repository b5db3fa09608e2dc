/*
 * Checks the row-drag arithmetic with plain numbers, from pixel offset to target row, from target
 * to move, and the shifts of the other rows.
 */
import { describe, expect, it } from 'vitest';
import { dragTargetIndex, dropMove, rowShift } from './category_drag';

describe('dragging a row', () => {
  it.each([
    [0, 0, 0],
    [0, 29, 0],
    [0, 31, 1],
    [0, 10_000, 4],
    [3, -95, 1],
    [3, -10_000, 0],
  ])('from row %i moved by %i px over rows of 60 px lands on row %i of 5', (start, offset, target) => {
    // 29/60 rounds to 0 and 31/60 to 1; -95/60 rounds to -2, taking row 3 to row 1.
    expect(dragTargetIndex(start, offset, 60, 5)).toBe(target);
  });

  it.each([
    [0, 4, [0, 5]],
    [1, 2, [1, 3]],
    [3, 0, [3, 0]],
    [2, 2, null],
  ])('a drop of row %i on row %i is the move %j (new index counted before the row is taken out)', (start, target, move) => {
    expect(dropMove(start, target)).toEqual(move);
  });

  it('shifts the rows between the start and the target toward the gap', () => {
    expect([0, 1, 2, 3, 4].map((i) => rowShift(i, 1, 3))).toEqual([0, 0, -1, -1, 0]);
    expect([0, 1, 2, 3, 4].map((i) => rowShift(i, 3, 1))).toEqual([0, 1, 1, 0, 0]);
  });
});
