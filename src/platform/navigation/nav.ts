import { Navigator } from './navigator';

/** The process-wide navigator: the app's one stack of pages, dialogs and sheets. */
export const nav = new Navigator();

export function resetNav(): void {
  nav.reset();
}
