/** A short series as a smoothed line over a fading area; a tap marks a point with guides and a tooltip. */
import { Palette } from '../../ui_kit/palette';
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { pxh, screenMetrics } from '../../platform/design_units';
import { pixelRatioOf } from '../../platform/view_capture';
import { lineChartPlan, nextSelectedIndex, tapIndex, type ChartUnits } from './line_chart_geometry';
import { paintLineChart } from './line_chart_paint';

export interface LineChartProps {
  /** CSS pixels; sets the spacing of the points. */
  width: number;
  /** CSS pixels; sizes the box only: the drawing's scale and place are fixed. */
  height: number;
  values: readonly number[];
  labels: readonly string[];
  labelStep: number;
  showBaseline: boolean;
}

// The drawing is not held to the box: the last label, a tooltip and a low
// negative value reach past it. The canvas covers all the drawing can reach.
const SPILL = 24;

/** How far the drawing can reach above and below the box: its scale is fixed, not the box's. */
export function chartSpill(height: number): { top: number; bottom: number } {
  const h = (pxh(100) * 2) / 3;
  const tooltip = pxh(18) + 4;
  const zero = (7 * h) / 6;
  return { top: Math.max(SPILL, Math.ceil(tooltip - (zero - h))), bottom: Math.max(SPILL, Math.ceil(zero + h + tooltip - height)) };
}

function chartUnits(): ChartUnits {
  const m = screenMetrics();
  return { height: pxh(1), radius: Math.min(m.widthFactor, m.heightFactor) };
}

export function LineChart({ width, height, values, labels, labelStep, showBaseline }: LineChartProps) {
  const [selectedIndex, setSelectedIndex] = useState(-1);
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = canvas.current;
    const ctx = el?.getContext('2d');
    if (!el || !ctx) return;
    const ratio = pixelRatioOf(el);
    const spill = chartSpill(height);
    el.width = Math.round((width + 2 * SPILL) * ratio);
    el.height = Math.round((height + spill.top + spill.bottom) * ratio);
    ctx.setTransform(ratio, 0, 0, ratio, ratio * SPILL, ratio * spill.top);
    ctx.clearRect(-SPILL, -spill.top, width + 2 * SPILL, height + spill.top + spill.bottom);
    paintLineChart(ctx, lineChartPlan({ width, values, labels, labelStep, showBaseline, selectedIndex }, chartUnits()), width);
  });

  const onTap = (e: MouseEvent<HTMLDivElement>) => {
    const x = e.clientX - e.currentTarget.getBoundingClientRect().left;
    const i = tapIndex(x, width, values.length);
    setSelectedIndex((s) => nextSelectedIndex(s, i));
  };

  const spill = chartSpill(height);
  return (
    <div data-testid="line-chart" data-selected-index={selectedIndex} onClick={onTap} style={{ position: 'relative', width, height, background: Palette.white, flex: 'none' }}>
      <canvas ref={canvas} style={{ position: 'absolute', left: -SPILL, top: -spill.top, width: width + 2 * SPILL, height: height + spill.top + spill.bottom, pointerEvents: 'none' }} />
    </div>
  );
}
