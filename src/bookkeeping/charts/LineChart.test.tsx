// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { lineChartPlan } from './line_chart_geometry';
import { paintLineChart } from './line_chart_paint';
import { chartSpill, LineChart } from './LineChart';
import { pxh } from '../../platform/design_units';

afterEach(cleanup);

/** A 2D context that records what is drawn. */
function recordingContext() {
  const calls: string[] = [];
  // Kept apart from calls, so the order of drawing can be checked without the colour stops in
  // between.
  const stops: [number, string][] = [];
  const ctx = new Proxy({} as Record<string, unknown>, {
    get(target, key: string) {
      // A property the painter has set reads back as its value; any other name becomes a recording
      // function.
      if (key in target) return target[key];
      // This call needs its own branch because the painter uses the result, while the generic
      // recorder returns undefined.
      if (key === 'createLinearGradient')
        return (...a: number[]) => {
          calls.push(`gradient ${a.join(',')}`);
          return { addColorStop: (at: number, c: string) => void stops.push([at, c]) };
        };
      // Numbers are rounded to one decimal so that expected strings stay short: 77.777… is
      // recorded as 77.8.
      return (...a: unknown[]) => void calls.push(`${key} ${a.map((v) => (typeof v === 'number' ? Math.round(v * 10) / 10 : v)).join(',')}`);
    },
    set(target, key: string, v) {
      target[key] = v;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, stops };
}

describe('the line chart', () => {
  it('gives its canvas room for the lowest value and its tooltip below a short box', () => {
    // The zero line lies 7/9 of 100 units down; the largest negative value two thirds of 100 further, its tooltip 18 more.
    const box = pxh(100);
    // chartSpill adds 4 pixels to the tooltip's height and rounds up, so the room it gives lies a
    // little beyond this reach.
    const reach = pxh(100) * (7 / 9 + 2 / 3) + pxh(18);
    expect(box + chartSpill(box).bottom).toBeGreaterThanOrEqual(reach);
    expect(chartSpill(pxh(130)).top).toBeGreaterThanOrEqual(24);
  });

  it('a tap marks the point of its column and a second tap there clears it', () => {
    render(<LineChart width={300} height={130} values={[1, 2, 3]} labels={['a', 'b', 'c']} labelStep={1} showBaseline={false} />);
    const chart = screen.getByTestId('line-chart');
    // The test DOM does no layout and reports the chart's left edge as 0, so clientX is the
    // position inside the chart.
    const at = (x: number) => {
      fireEvent.click(chart, { clientX: x });
      return chart.getAttribute('data-selected-index');
    };
    expect(chart.getAttribute('data-selected-index')).toBe('-1');
    // The taps run in order on the same chart: 110 picks point 1, 240 picks point 2, 240 again
    // clears to -1, and 10 picks point 0.
    expect([at(110), at(240), at(240), at(10)]).toEqual(['1', '2', '-1', '0']);
  });

  it('paints the line, then the area clipped under it with the fading gradient, then the selection', () => {
    const { ctx, calls, stops } = recordingContext();
    // Units of 1 make the geometry independent of the screen. The second point is selected, so its
    // guides and tooltip are drawn as well.
    const plan = lineChartPlan({ width: 300, values: [10, -5], labels: ['01', '02'], labelStep: 1, showBaseline: true, selectedIndex: 1 }, { height: 1, radius: 1 });
    paintLineChart(ctx, plan, 300);
    const at = (prefix: string) => calls.findIndex((c) => c.startsWith(prefix));
    // The origin moves to the zero line, 7/9 of 100 units down, so later y values are negative
    // above zero and positive below.
    expect(calls[1]).toBe('translate 0,77.8');
    // The axis labels come first, then the tooltip's two lines, both at x 150 where the selected
    // point lies. The last argument is the greatest text width.
    expect(calls.filter((c) => c.startsWith('fillText'))).toEqual(['fillText 01,0,5,150', 'fillText 02,143,5,150', 'fillText 02,150,27.3,50', 'fillText -5.00,150,39.3,50']);
    expect(at('quadraticCurveTo')).toBeLessThan(at('clip'));
    // Equal x values make the gradient vertical, and it ends at y 0, the zero line. Clipping must
    // come before the fill, or the colour would cover the whole rectangle.
    expect(at('clip')).toBeLessThan(at('gradient 95,-200,95,0'));
    expect(at('gradient')).toBeLessThan(at('fillRect'));
    expect(at('fillRect')).toBeLessThan(at('roundRect'));
    // Seven stops stand at sevenths, from 1/7 to 1; scaling and rounding removes the
    // floating-point noise.
    expect(stops.map(([a]) => Math.round(a * 7))).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(stops.at(-1)![1]).toBe('rgba(241, 82, 93, 0.02)');
  });
});
