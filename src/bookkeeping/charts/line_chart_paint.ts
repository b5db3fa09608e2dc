/** Replays a line chart's plan on a 2D canvas context. */
import { Palette } from '../../ui_kit/palette';
import {
  AREA_GRADIENT,
  GUIDE_COLOUR,
  LINE_COLOUR,
  TOOLTIP_FILL,
  ZERO_LINE_COLOUR,
  type ChartSegment,
  type LineChartPlan,
  type PathCommand,
} from './line_chart_geometry';

const LABEL_FONT = "10px 'Noto Sans SC', sans-serif";
const TOOLTIP_LINE = 12;
/**
 * Reach of the gradient's fill rectangle on each side: it spans y from -10000 to 10000 around the
 * zero line, so points above and below the line are both covered.
 */
const FILL_REACH = 10000;

/**
 * Only builds the current path; the caller then strokes it or clips to it. beginPath drops
 * whatever was traced before, so an earlier line is not drawn again.
 */
function trace(ctx: CanvasRenderingContext2D, path: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const c of path) {
    if (c.op === 'M') ctx.moveTo(c.x, c.y);
    else if (c.op === 'L') ctx.lineTo(c.x, c.y);
    else if (c.op === 'Q') ctx.quadraticCurveTo(c.cx, c.cy, c.x, c.y);
    else if (c.op === 'C') ctx.bezierCurveTo(c.c1x, c.c1y, c.c2x, c.c2y, c.x, c.y);
    else ctx.closePath();
  }
}

function stroke(ctx: CanvasRenderingContext2D, s: ChartSegment, colour: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(s.x1, s.y1);
  ctx.lineTo(s.x2, s.y2);
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Paints on a cleared context whose origin is the box's top left corner, in CSS pixels. */
export function paintLineChart(ctx: CanvasRenderingContext2D, plan: LineChartPlan, boxWidth: number): void {
  ctx.save();
  // From here y = 0 is the zero line, which the plan's coordinates assume. With a height unit of 1
  // the chart height is about 66.7, so the shift is 66.7 + 11.1, about 77.8.
  ctx.translate(0, plan.originY);
  if (plan.baseline) stroke(ctx, plan.baseline, ZERO_LINE_COLOUR, 0.5);

  ctx.font = LABEL_FONT;
  ctx.fillStyle = '#000000';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  for (const l of plan.labels) ctx.fillText(l.text, l.x, l.y, l.maxWidth);

  if (plan.line.length > 0) {
    trace(ctx, plan.line);
    ctx.strokeStyle = LINE_COLOUR;
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  if (plan.area.length > 0) {
    // A clip can only be narrowed, so this inner save and its restore are what lift it again.
    // Without them the guides and the tooltip would be cut to the area's shape.
    ctx.save();
    trace(ctx, plan.area);
    ctx.clip();
    // The gradient runs in the shifted coordinates. Its last stop sits at 1, the zero line, so
    // areas of negative values below it keep that faintest colour.
    const g = ctx.createLinearGradient(AREA_GRADIENT.x, AREA_GRADIENT.from, AREA_GRADIENT.x, AREA_GRADIENT.to);
    for (const s of AREA_GRADIENT.stops) g.addColorStop(s.at, s.colour);
    ctx.fillStyle = g;
    // The clip bounds the fill; the rect only has to cover it.
    ctx.fillRect(-FILL_REACH, -FILL_REACH, boxWidth + 2 * FILL_REACH, 2 * FILL_REACH);
    ctx.restore();
  }

  const sel = plan.selection;
  if (sel) {
    for (const s of sel.guides) stroke(ctx, s, GUIDE_COLOUR, 0.5);
    const t = sel.tooltip;
    ctx.beginPath();
    ctx.roundRect(t.left, t.top, t.right - t.left, t.bottom - t.top, t.radius);
    ctx.fillStyle = TOOLTIP_FILL;
    ctx.fill();
    ctx.font = LABEL_FONT;
    ctx.fillStyle = Palette.white;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // The two lines are centred 6 above and 6 below the tooltip's middle, which needs the 'middle'
    // baseline set just before; the axis labels use 'top'.
    ctx.fillText(t.lines[0], t.centreX, t.centreY - TOOLTIP_LINE / 2, t.textWidth);
    ctx.fillText(t.lines[1], t.centreX, t.centreY + TOOLTIP_LINE / 2, t.textWidth);
  }
  ctx.restore();
}
