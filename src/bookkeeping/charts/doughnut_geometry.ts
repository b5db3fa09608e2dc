/** Where a doughnut's slices and their labels lie: pure arithmetic over the slice values. */

export interface DoughnutSlice {
  /** Fractions of the ring, 0 to 1, from the top, clockwise. */
  from: number;
  to: number;
  /** Where the slice's label line starts (on the ring) and bends (outside it), and which side its text takes. */
  anchor: { x: number; y: number };
  bend: { x: number; y: number };
  side: 'left' | 'right';
}

/**
 * Slices of values on a ring centred at (0, 0) with the given outer radius; a
 * value at or below 0 gets no room, and a ring without a positive value has no slices.
 */
export function doughnutSlices(values: readonly number[], outerRadius: number, labelGap: number): DoughnutSlice[] {
  const total = values.reduce((s, v) => s + Math.max(0, v), 0);
  if (!(total > 0)) return [];
  let at = 0;
  return values.map((v) => {
    const from = at;
    at += Math.max(0, v) / total;
    const mid = ((from + at) / 2) * 2 * Math.PI - Math.PI / 2;
    const point = (r: number) => ({ x: r * Math.cos(mid), y: r * Math.sin(mid) });
    return { from, to: at, anchor: point(outerRadius), bend: point(outerRadius + labelGap), side: Math.cos(mid) >= 0 ? 'right' : 'left' };
  });
}
