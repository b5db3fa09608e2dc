/*
 * Checks the scaling arithmetic against the 375 × 812 design screen, then the CSS strings and the
 * pixel helper, which reads metrics held in module state.
 */
import { describe, expect, it } from 'vitest';
import { computeScreenMetrics, px, resetScreenMetrics, screenMetricsCss, setScreenMetrics, u, uh } from './design_units';

describe('design units', () => {
  it.each([
    // viewport, column width, width factor, height factor
    [375, 812, 375, 1, 1],
    [390, 844, 390, 1.04, 844 / 812],
    [320, 568, 320, 320 / 375, 568 / 812],
    [1280, 800, 430, 430 / 375, 800 / 812], // a desktop window keeps a phone-width column
  ])('a %i × %i screen', (w, h, column, wf, hf) => {
    const m = computeScreenMetrics(w, h);
    expect(m.columnWidth).toBe(column);
    expect(m.widthFactor).toBeCloseTo(wf, 10);
    expect(m.heightFactor).toBeCloseTo(hf, 10);
  });

  it('gives CSS lengths over the root variables and pixel numbers from the metrics in force', () => {
    expect(u(12)).toBe('calc(12 * var(--mibo-u))');
    expect(uh(-4.5)).toBe('calc(-4.5 * var(--mibo-uh))');
    const m = computeScreenMetrics(750, 1624);
    // The column is capped at 430, so the width factor is 430 / 375 = 1.1466…, while the height
    // has no cap: 1624 / 812 = 2.
    expect(screenMetricsCss(m)).toEqual({ '--mibo-u': '1.1466666666666667px', '--mibo-uh': '2px', '--mibo-column-width': '430px' });
    setScreenMetrics(computeScreenMetrics(750 / 2, 812));
    expect(px(10)).toBe(10);
    // 300 / 375 gives a factor of 0.8, so 375 units come to 300 pixels.
    setScreenMetrics(computeScreenMetrics(300, 812));
    expect(px(375)).toBe(300);
    // The metrics outlive the test, so the design screen is restored.
    resetScreenMetrics();
  });
});
