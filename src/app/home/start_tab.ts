import { TAB_NAMES, type TabName } from '../../platform/feature_kit';

/** The signed-in user's start tab: the details for home style 1 once a book is stored, else the home scene. */
export function startTabOf(homeStyle: number, storedBookCount: () => number): number {
  const tab = homeStyle === 1 && storedBookCount() === 0 ? 0 : homeStyle;
  return tab >= 0 && tab < TAB_NAMES.length ? tab : 0;
}

/** The tab an address of the frame names, or null. */
export function namedTabOf(args: unknown): number | null {
  const named = TAB_NAMES.indexOf((args as { tab?: TabName } | undefined)?.tab as TabName);
  return named >= 0 ? named : null;
}
