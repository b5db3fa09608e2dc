import { TAB_NAMES } from '../platform/feature_kit';
import { lazyPage, preloadPage } from '../platform/navigation';
import { HOME_ROUTE } from '../platform/navigation/route_names';
import { preloadTabPage } from './features';
import { namedTabOf, startTabOf } from './home/start_tab';

// The signed-in frame and its tabs come after the launch and the login pages: their code is fetched when the frame first shows, or during the start-up of a signed-in user.
export const MainFramePage = lazyPage('MainFramePage', () => import('./home/MainFramePage').then((m) => m.MainFramePage));

export interface FirstFrameFacts {
  token: string;
  /** The route the address named, which the launch opens once it is done. */
  addressed: { name: string; args?: unknown } | null;
  homeStyle: number;
  storedBookCount: () => number;
}

/**
 * The tab the home frame will open on once the launch is done: the one the
 * address names, else the user's start tab; null without a signed-in user,
 * who comes to the login page.
 */
export function firstFrameTab(f: FirstFrameFacts): number | null {
  if (f.token === '') return null;
  return (f.addressed?.name === HOME_ROUTE ? namedTabOf(f.addressed.args) : null) ?? startTabOf(f.homeStyle, f.storedBookCount);
}

/** The home frame's code and that of its first tab, fetched while the rest of start-up waits on the files and the network. */
export async function preloadHomeFrame(f: FirstFrameFacts): Promise<void> {
  const tab = firstFrameTab(f);
  if (tab === null) return;
  await Promise.all([preloadPage(MainFramePage), preloadTabPage(TAB_NAMES[tab]!)]);
}
