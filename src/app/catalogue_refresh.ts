import { clock } from '../platform/clock';

/**
 * The catalogue refreshes the configuration asks for (category icons, pets,
 * asset types) fetch lists and their pictures. They wait until the home frame
 * has opened (after a sign-in, or a start signed in) and then run when the
 * app is idle, so that the login page and the first screen never wait on them.
 */
const held: (() => void)[] = [];
let frameOpened = false;

function whenIdle(work: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number }).requestIdleCallback;
  if (idle) idle(work, { timeout: 2000 });
  else clock().setTimeout(work, 0);
}

export function refreshCatalogueLater(work: () => void): void {
  if (frameOpened) whenIdle(work);
  else held.push(work);
}

/** The home frame has opened: the held refreshes run, and later ones run when the app is idle. */
export function releaseCatalogueRefreshes(): void {
  frameOpened = true;
  for (const work of held.splice(0)) whenIdle(work);
}

export function resetCatalogueRefreshes(): void {
  held.length = 0;
  frameOpened = false;
}
