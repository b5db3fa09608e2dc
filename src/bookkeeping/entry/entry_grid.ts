/** The category grids' measures: four cells a row, 1.1 times as wide as high, in design units of width / 375. */
export const GRID_COLUMNS = 4;
export const GRID_SIDE_MARGIN = 12;
export const GRID_GAP = 10;
export const CELL_ASPECT = 1.1;

/**
 * The offset that brings the row of cell `index` into view, or null when it
 * is in view already. Widths and heights are CSS pixels.
 */
export function expenseGridScrollTarget(index: number, screenWidth: number, gridHeight: number, offset: number): number | null {
  const unit = screenWidth / 375;
  const rows = Math.ceil((index + 1) / GRID_COLUMNS);
  const rowHeight = (screenWidth - 24 * unit - 30 * unit) / GRID_COLUMNS / CELL_ASPECT + 10 * unit;
  const needed = rowHeight * rows;
  if (needed > gridHeight && offset < needed - gridHeight) return needed - gridHeight;
  return null;
}
