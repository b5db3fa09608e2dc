/**
 * Design units: every size is given on a 375 × 812 design screen. `u(n)` is a
 * CSS length scaled by the column width / 375, `uh(n)` by the screen height /
 * 812. The lengths read CSS variables set on the app's root, so a resize or
 * rotation rescales without a rebuild. On a wide screen the app keeps a
 * phone-width column.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** The widest column the app takes on a tablet or desktop browser. */
export const MAX_COLUMN_WIDTH = 430;

export const WIDTH_UNIT_VAR = '--mibo-u';
export const HEIGHT_UNIT_VAR = '--mibo-uh';
export const COLUMN_WIDTH_VAR = '--mibo-column-width';

export function u(n: number): string {
  return `calc(${n} * var(${WIDTH_UNIT_VAR}))`;
}

export function uh(n: number): string {
  return `calc(${n} * var(${HEIGHT_UNIT_VAR}))`;
}

export interface ScreenMetrics {
  /** Width of the app's column in CSS pixels. */
  columnWidth: number;
  /** Height of the screen in CSS pixels. */
  height: number;
  /** CSS pixels per width-scaled design unit. */
  widthFactor: number;
  /** CSS pixels per height-scaled design unit. */
  heightFactor: number;
}

export function computeScreenMetrics(viewportWidth: number, viewportHeight: number): ScreenMetrics {
  const columnWidth = Math.max(1, Math.min(viewportWidth, MAX_COLUMN_WIDTH));
  const height = Math.max(1, viewportHeight);
  return { columnWidth, height, widthFactor: columnWidth / DESIGN_WIDTH, heightFactor: height / DESIGN_HEIGHT };
}

let current: ScreenMetrics = computeScreenMetrics(DESIGN_WIDTH, DESIGN_HEIGHT);

/** The metrics now in force (the design screen until the app has measured). */
export function screenMetrics(): ScreenMetrics {
  return current;
}

export function setScreenMetrics(m: ScreenMetrics): void {
  current = m;
}

export function resetScreenMetrics(): void {
  current = computeScreenMetrics(DESIGN_WIDTH, DESIGN_HEIGHT);
}

/** Width-scaled design units as a number of CSS pixels (canvas drawing, gestures). */
export function px(n: number): number {
  return n * current.widthFactor;
}

/** Height-scaled design units as a number of CSS pixels. */
export function pxh(n: number): number {
  return n * current.heightFactor;
}

/** The CSS variables that carry the metrics. */
export function screenMetricsCss(m: ScreenMetrics): Record<string, string> {
  return {
    [WIDTH_UNIT_VAR]: `${m.widthFactor}px`,
    [HEIGHT_UNIT_VAR]: `${m.heightFactor}px`,
    [COLUMN_WIDTH_VAR]: `${m.columnWidth}px`,
  };
}
