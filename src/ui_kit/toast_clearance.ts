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
