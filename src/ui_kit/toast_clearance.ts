import { useEffect, type RefObject } from 'react';

/** Something on screen that a toast must not cover, such as the keypad. */
export interface ClearanceElement {
  getBoundingClientRect(): { top: number };
  getClientRects(): { length: number };
}

const kept = new Set<ClearanceElement>();

/** The highest top edge among the shown elements a toast stays above, or null when none is shown. */
export function clearanceTop(): number | null {
  let top: number | null = null;
  for (const el of kept) {
    // A page below the top one is hidden, and so is its keypad.
    if (el.getClientRects().length === 0) continue;
    const t = el.getBoundingClientRect().top;
    if (top === null || t < top) top = t;
  }
  return top;
}

/** While mounted, toasts show above the element. */
export function useToastClearance(ref: RefObject<ClearanceElement | null>): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    kept.add(el);
    return () => void kept.delete(el);
  }, [ref]);
}

/** A box on the screen, in pixels. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const GAP = 8;

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * Where a toast's lower edge goes so that it covers none of the buttons of
 * the shown dialogs: the first wanted place that covers none, else just above
 * the highest button, else just below the lowest.
 */
export function toastLowerEdge(wanted: readonly number[], toast: { left: number; right: number; height: number }, buttons: readonly Box[], frame: Box): number {
  const at = (lower: number): Box => ({ left: toast.left, right: toast.right, top: lower - toast.height, bottom: lower });
  const free = (lower: number) => !buttons.some((b) => overlaps(at(lower), b));
  for (const lower of wanted) if (free(lower)) return lower;
  const across = buttons.filter((b) => b.left < toast.right && toast.left < b.right);
  const above = Math.min(...across.map((b) => b.top)) - GAP;
  if (above - toast.height >= frame.top && free(above)) return above;
  return Math.max(...across.map((b) => b.bottom)) + GAP + toast.height;
}

/** The buttons of the dialogs and sheets on the screen now. */
export function shownDialogButtons(root: ParentNode): Box[] {
  const out: Box[] = [];
  for (const el of root.querySelectorAll('.mibo-overlay [role="button"], .mibo-overlay button')) {
    if (el.getClientRects().length === 0 || el.getAttribute('aria-label') === '对话框外' || el.getAttribute('aria-label') === '面板外') continue;
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) out.push({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
  }
  return out;
}
