/** The arithmetic of dragging a row of a list of equal rows. */

/** The place the dragged row would take: its start row moved by whole rows, within the list. */
export function dragTargetIndex(startIndex: number, offset: number, rowHeight: number, count: number): number {
  if (rowHeight <= 0 || count <= 0) return startIndex;
  return Math.max(0, Math.min(count - 1, startIndex + Math.round(offset / rowHeight)));
}

/**
 * The move for a drop at `target`, as (old index, new index) with the new
 * index counted before the dragged row is taken out; null when it stays.
 */
export function dropMove(startIndex: number, target: number): [number, number] | null {
  if (target === startIndex) return null;
  return [startIndex, target > startIndex ? target + 1 : target];
}

/** How far a row that is not dragged shifts while the dragged row hovers at `target`. */
export function rowShift(index: number, startIndex: number, target: number): number {
  if (startIndex < target && index > startIndex && index <= target) return -1;
  if (target < startIndex && index >= target && index < startIndex) return 1;
  return 0;
}
