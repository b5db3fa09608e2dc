/*
 * Pins the line chart's geometry as plain numbers: path commands, labels, guides, tooltip and the
 * tap rule. The plan helper fills in a 300-wide chart with unit sizes of 1, and each test
 * overrides only what it examines. Heights are measured from the zero line with y growing
 * downwards, so positive values have negative y.
 */
import { describe, expect, it } from 'vitest';
import { areaPath, chartHeight, lineChartPlan, nextSelectedIndex, tapIndex, type LineChartInput } from './line_chart_geometry';

// One CSS pixel per unit: H = 100 · 2/3.
const UNITS = { height: 1, radius: 1 };
const H = chartHeight(UNITS);

/**
 * Overrides are spread last. The default index of -1 means that no point is selected.
 */
const plan = (values: number[], o: Partial<LineChartInput> = {}) =>
  lineChartPlan({ width: 300, values, labels: values.map((_, i) => `L${i}`), labelStep: 1, showBaseline: false, selectedIndex: -1, ...o }, UNITS);

describe('the line chart plan', () => {
  it('puts the zero line 7/9 of 100 units down and scales the largest magnitude to H', () => {
    expect(H).toBeCloseTo(66.667, 3);
    expect(plan([1]).originY).toBeCloseTo(77.778, 3);
    // Values 10 and −5: the 10 lies H above the line, the −5 H/2 below.
    const p = plan([10, -5]);
    // Points stand width / count apart, here 300 / 2 = 150, so the last one lies a full step short
    // of the right edge.
    expect(p.line).toEqual([
      { op: 'M', x: 0, y: -H },
      { op: 'Q', cx: 75, cy: H / 2, x: 150, y: H / 2 },
    ]);
  });

  it.each([
    ['all zero', [0, 0, 0], [0, 0, 0]],
    ['negatives', [-2, -4, -1], [H / 2, H, H / 4]],
    ['mixed', [3, -6, 6], [-H / 2, H, -H]],
  ])('%s: the points lie at the right heights', (_, values, ys) => {
    const line = plan(values).line;
    // A command without a y turns into NaN, which the finite check below rejects. That check also
    // covers the all-zero case, where scaling by the largest magnitude would divide by 0.
    const ends = line.map((c) => ('y' in c ? c.y : NaN));
    expect(ends).toEqual(ys);
    expect(ends.every(Number.isFinite)).toBe(true);
  });

  it('smooths with a quadratic first and last segment and cubic ones between', () => {
    const p = plan([1, 2, 3, 4]);
    const step = 75;
    const y = (v: number) => (-v * H) / 4;
    // Both cubic control points sit halfway between their ends, each at the height of its nearer
    // end, so the curve leaves and arrives level.
    expect(p.line).toEqual([
      { op: 'M', x: 0, y: y(1) },
      { op: 'Q', cx: step / 2, cy: y(2), x: step, y: y(2) },
      { op: 'C', c1x: 1.5 * step, c1y: y(2), c2x: 1.5 * step, c2y: y(3), x: 2 * step, y: y(3) },
      { op: 'Q', cx: 2.5 * step, cy: y(3), x: 3 * step, y: y(4) },
    ]);
    // The area: up from the zero line, the same curve, back down under the last point.
    expect(p.area[0]).toEqual({ op: 'M', x: 0, y: 0 });
    expect(p.area[1]).toEqual({ op: 'L', x: 0, y: y(1) });
    // The area reaches the first point with a line of its own, so the curve's opening move is left
    // out.
    expect(p.area.slice(2, 5)).toEqual(p.line.slice(1));
    expect(p.area.slice(5)).toEqual([{ op: 'L', x: 3 * step, y: 0 }, { op: 'Z' }]);
  });

  it('one value: label 0, no line, a flat area; selected it has guides and a tooltip', () => {
    const p = plan([5], { selectedIndex: 0, labels: ['05'] });
    expect(p.line).toEqual([]);
    // The entry before the closing command drops to the zero line at the last point's x, which is
    // 0 here, and not at the full width of 300.
    expect(areaPath([{ x: 0, y: -H }], 300).at(-2)).toEqual({ op: 'L', x: 0, y: 0 });
    expect(p.labels).toEqual([{ text: '05', x: 0, y: 5, maxWidth: 300 }]);
    // The horizontal guide stops 10 short of the width, and the vertical one rises 10 beyond the
    // point.
    expect(p.selection?.guides).toEqual([
      { x1: 0, y1: -H, x2: 290, y2: -H },
      { x1: 0, y1: 0, x2: 0, y2: -H - 10 },
    ]);
    // The box is 50 by 36 and centred on the point, even where that puts its left edge at -25.
    expect(p.selection?.tooltip).toMatchObject({ left: -25, right: 25, top: -H - 18, bottom: -H + 18, radius: 6, lines: ['05', '5.00'], textWidth: 50 });
  });

  it.each([
    [12, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    [31, 5, [0, 5, 10, 15, 20, 25, 30]],
    [7, 7, [0]],
    [7, 9, [0]],
  ])('%i values with step %i label the points %j', (n, step, shown) => {
    const p = plan(Array.from({ length: n }, (_, i) => i), { labelStep: step });
    expect(p.labels.map((l) => l.text)).toEqual(shown.map((i) => `L${i}`));
    const xStep = 300 / n;
    // Labels after the first are shifted 7 to the left of their point: with 31 values, label 5
    // sits at 5 · 300 / 31 - 7, about 41.4.
    expect(p.labels.map((l) => l.x)).toEqual(shown.map((i) => (i === 0 ? 0 : i * xStep - 7)));
  });

  it('draws the base line only when asked, and a selection only for an index that names a point', () => {
    expect(plan([1, 2]).baseline).toBeNull();
    expect(plan([1, 2], { showBaseline: true }).baseline).toEqual({ x1: 0, y1: 0, x2: 290, y2: 0 });
    expect(plan([1, 2], { selectedIndex: 2 }).selection).toBeNull();
    expect(plan([1, 2], { selectedIndex: 1 }).selection?.tooltip.lines).toEqual(['L1', '2.00']);
  });
});

describe('the tap rule', () => {
  // A tap goes to the nearest point, with halves rounding up: 37.5 / 75 = 0.5 gives 1. The result
  // is not clamped, so 299 gives 4, one past the last index.
  it.each([
    [0, 0],
    [37.4, 0],
    [37.5, 1],
    [112.5, 2],
    [299, 4],
  ])('a tap at x %d of four points 75 apart names point %i', (x, i) => {
    expect(tapIndex(x, 300, 4)).toBe(i);
  });

  it('a second tap on the same point clears; a tap past the last half step marks nothing and a second one clears again', () => {
    let s = -1;
    // Each tap feeds the previous selection back in, so the order of the taps below matters.
    const tap = (x: number) => (s = nextSelectedIndex(s, tapIndex(x, 300, 4)));
    expect([tap(80), tap(80), tap(150), tap(80)]).toEqual([1, -1, 2, 1]);
    expect(tap(290)).toBe(4);
    // This reads s while it is still 4, an index without a point; the next tap resets it to -1.
    expect(plan([1, 2, 3, 4], { selectedIndex: s }).selection).toBeNull();
    expect(tap(295)).toBe(-1);
  });
});
