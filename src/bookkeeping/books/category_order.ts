/** The order of a type's categories: the split into shown and hidden, and a reorder's positions. */
import { BillCategory } from '../../store/records/bill_category';

/** A position as an integer; an empty one reads as 0. */
export const positionOf = (c: BillCategory): number => Math.trunc(c.position ?? 0);

export const byPosition = (a: BillCategory, b: BillCategory): number => positionOf(a) - positionOf(b);

export interface CategorySplit {
  shown: BillCategory[];
  hidden: BillCategory[];
  /** The largest position of the type; null when it has no category. */
  maxPosition: number | null;
}

/** Sorted by position; shown flag 1 goes to the shown list, any other to the hidden one. */
export function splitCategories(all: readonly BillCategory[]): CategorySplit {
  const sorted = [...all].sort(byPosition);
  const last = sorted[sorted.length - 1];
  return {
    shown: sorted.filter((c) => c.shown === 1),
    hidden: sorted.filter((c) => c.shown !== 1),
    maxPosition: last ? positionOf(last) : null,
  };
}

/** Only the categories with shown flag 1, by position. */
export function shownCategories(all: readonly BillCategory[]): BillCategory[] {
  return splitCategories(all).shown;
}

/**
 * The shown list after dragging the row at `oldIndex` to `newIndex` (counted
 * before the row is taken out). The list keeps its set of positions: the
 * first category of the new order takes the smallest, and so on. The stored
 * records are not touched; the result holds copies.
 */
export function movedCategories(shown: readonly BillCategory[], oldIndex: number, newIndex: number): BillCategory[] {
  const list = [...shown];
  if (oldIndex < 0 || oldIndex >= list.length) return list.map(copyOf);
  const [moved] = list.splice(oldIndex, 1);
  const at = oldIndex < newIndex ? newIndex - 1 : newIndex;
  list.splice(Math.max(0, Math.min(list.length, at)), 0, moved!);
  const positions = list.map(positionOf).sort((a, b) => a - b);
  return list.map((c, i) => Object.assign(copyOf(c), { position: positions[i] }));
}

export const copyOf = (c: BillCategory): BillCategory => Object.assign(new BillCategory(), c);
