/**
 * Where the line chart puts everything, as plain numbers: the points, the
 * smoothed line and area as path commands, the labels, the tooltip. The
 * drawing is relative to the zero line (y grows downwards, so positive
 * values have negative y); the painter only replays this plan on a canvas.
 */
import { Palette } from '../../ui_kit/palette';
import { formatYuan } from '../../ui_kit/utils/money';

export interface ChartPoint {
  x: number;
  y: number;
}

export type PathCommand =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'C'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'Z' };

export interface ChartLabel {
  text: string;
  /** Left edge. */
  x: number;
  /** Top edge, below the zero line. */
  y: number;
  maxWidth: number;
}

export interface ChartSegment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface ChartTooltip {
  left: number;
  top: number;
  right: number;
  bottom: number;
  radius: number;
  /** The label over the value with two decimals. */
  lines: [string, string];
  centreX: number;
  centreY: number;
  textWidth: number;
}

export interface LineChartInput {
  width: number;
  values: readonly number[];
  labels: readonly string[];
  labelStep: number;
  showBaseline: boolean;
  selectedIndex: number;
}

/** Screen factors: CSS pixels per height-scaled design unit and per radius unit. */
export interface ChartUnits {
  height: number;
  radius: number;
}

export const LINE_COLOUR = Palette.red;
export const ZERO_LINE_COLOUR = Palette.ink;
export const GUIDE_COLOUR = Palette.signalRed;
export const TOOLTIP_FILL = 'rgba(127, 127, 127, 0.8)';
export const LABEL_TOP = 5;
export const LABEL_SHIFT = 7;

/** The area's vertical gradient: from 200 above the zero line down to it, fading out. */
export const AREA_GRADIENT = {
  x: 95,
  from: -200,
  to: 0,
  stops: [0.6, 0.5, 0.4, 0.3, 0.2, 0.1, 0.02].map((opacity, i) => ({ at: (i + 1) / 7, colour: `rgba(241, 82, 93, ${opacity})` })),
} as const;

/** The value of largest magnitude lies this far from the zero line: two thirds of 100 height units. */
export function chartHeight(units: ChartUnits): number {
  return (100 * units.height * 3 * 2) / 9;
}

/** How far below the box's top the zero line lies, whatever the box's height. */
export function zeroLineOffset(h: number): number {
  return h + h / 6;
}

export function largestMagnitude(values: readonly number[]): number {
  let m = 0;
  for (const v of values) if (Math.abs(v) > m) m = Math.abs(v);
  return m;
}

export function chartPoints(values: readonly number[], width: number, h: number): ChartPoint[] {
  const step = width / values.length;
  const m = largestMagnitude(values);
  // A zero value stays on the line, so an all-zero series never divides by 0.
  return values.map((v, j) => ({ x: j * step, y: v === 0 ? 0 : (-v * h) / m }));
}

/**
 * The smoothed segments through the points (after a move or line to the
 * first): a quadratic first segment, cubic middle ones, a quadratic last one.
 */
export function smoothSegments(p: readonly ChartPoint[]): PathCommand[] {
  const out: PathCommand[] = [];
  const n = p.length;
  for (let j = 0; j + 1 < n; j++) {
    const a = p[j]!;
    const b = p[j + 1]!;
    const m = (a.x + b.x) / 2;
    if (j === 0) out.push({ op: 'Q', cx: m, cy: b.y, x: b.x, y: b.y });
    else if (j < n - 2) out.push({ op: 'C', c1x: m, c1y: a.y, c2x: m, c2y: b.y, x: b.x, y: b.y });
    else out.push({ op: 'Q', cx: m, cy: a.y, x: b.x, y: b.y });
  }
  return out;
}

/** The line: empty for a single point. */
export function linePath(p: readonly ChartPoint[]): PathCommand[] {
  if (p.length < 2) return [];
  return [{ op: 'M', x: p[0]!.x, y: p[0]!.y }, ...smoothSegments(p)];
}

/** The filled area: from the zero line to the first point, along the line, back down to the zero line under the last point. */
export function areaPath(p: readonly ChartPoint[], xStep: number): PathCommand[] {
  if (p.length === 0) return [];
  return [
    { op: 'M', x: 0, y: 0 },
    { op: 'L', x: p[0]!.x, y: p[0]!.y },
    ...smoothSegments(p),
    { op: 'L', x: (p.length - 1) * xStep, y: 0 },
    { op: 'Z' },
  ];
}

/** Label 0 at the left edge, then every `labelStep`-th point's label slightly left of its point. */
export function chartLabels(labels: readonly string[], p: readonly ChartPoint[], labelStep: number, xStep: number): ChartLabel[] {
  const step = Math.max(1, Math.floor(labelStep));
  const out: ChartLabel[] = [];
  for (let j = 0; j < p.length; j++) {
    if (j !== 0 && j % step !== 0) continue;
    out.push({ text: labels[j] ?? '', x: j === 0 ? 0 : p[j]!.x - LABEL_SHIFT, y: LABEL_TOP, maxWidth: step * xStep });
  }
  return out;
}

/** The point a tap at `x` names: x over the step, rounded half away from zero (it may lie past the last point). */
export function tapIndex(x: number, width: number, count: number): number {
  const q = x / (width / count);
  return Math.sign(q) * Math.round(Math.abs(q));
}

/** A second tap on the selected point clears the selection. */
export function nextSelectedIndex(selected: number, tapped: number): number {
  return tapped === selected ? -1 : tapped;
}

export function valueText(v: number): string {
  return formatYuan(v);
}

export function selectionGuides(point: ChartPoint, width: number): [ChartSegment, ChartSegment] {
  return [
    { x1: 0, y1: point.y, x2: width - 10, y2: point.y },
    { x1: point.x, y1: 0, x2: point.x, y2: point.y - 10 },
  ];
}

export function tooltipBox(point: ChartPoint, width: number, label: string, value: number, units: ChartUnits): ChartTooltip {
  const half = width / 12;
  return {
    left: point.x - half,
    right: point.x + half,
    top: point.y - 18 * units.height,
    bottom: point.y + 18 * units.height,
    radius: 6 * units.radius,
    lines: [label, valueText(value)],
    centreX: point.x,
    centreY: point.y,
    textWidth: width / 6,
  };
}

export interface LineChartPlan {
  /** Down-shift of the origin from the box's top. */
  originY: number;
  baseline: ChartSegment | null;
  line: PathCommand[];
  area: PathCommand[];
  labels: ChartLabel[];
  selection: { guides: [ChartSegment, ChartSegment]; tooltip: ChartTooltip } | null;
}

/** Everything one paint draws, in the zero line's coordinates. */
export function lineChartPlan(input: LineChartInput, units: ChartUnits): LineChartPlan {
  const n = input.values.length;
  const h = chartHeight(units);
  const xStep = n > 0 ? input.width / n : 0;
  const p = n > 0 ? chartPoints(input.values, input.width, h) : [];
  const i = input.selectedIndex;
  const picked = i >= 0 && i < n ? p[i]! : null;
  return {
    originY: zeroLineOffset(h),
    baseline: input.showBaseline ? { x1: 0, y1: 0, x2: input.width - 10, y2: 0 } : null,
    line: linePath(p),
    area: areaPath(p, xStep),
    labels: chartLabels(input.labels, p, input.labelStep, xStep),
    selection: picked
      ? { guides: selectionGuides(picked, input.width), tooltip: tooltipBox(picked, input.width, input.labels[i] ?? '', input.values[i]!, units) }
      : null,
  };
}
