import { describe, expect, it } from 'vitest';
import { doughnutSlices } from './doughnut_geometry';

describe('doughnut slices', () => {
  it('splits the ring by value from the top, clockwise', () => {
    const s = doughnutSlices([3, 1], 100, 20);
    expect(s.map((x) => [x.from, x.to, x.side])).toEqual([
      [0, 0.75, 'right'],
      [0.75, 1, 'left'],
    ]);
    // The first slice's middle lies three eighths of the way round: at the bottom right (y grows downwards).
    expect(s[0]!.anchor.x).toBeCloseTo(100 * Math.SQRT1_2);
    expect(s[0]!.anchor.y).toBeCloseTo(100 * Math.SQRT1_2);
    expect(Math.hypot(s[1]!.bend.x, s[1]!.bend.y)).toBeCloseTo(120);
  });

  it('gives no room to nothing', () => {
    expect(doughnutSlices([], 100, 20)).toEqual([]);
    expect(doughnutSlices([0, 0], 100, 20)).toEqual([]);
    expect(doughnutSlices([0, 5].map(Number), 100, 20).map((x) => [x.from, x.to])).toEqual([
      [0, 0],
      [0, 1],
    ]);
  });
});
