import { setTabPage } from '../app/home/tab_pages';
import { MineTabPage } from './MineTabPage';

/** Puts the mine tab (page 3) into the home frame; its controller lives with the tab. */
export function wireMine(): void {
  setTabPage(3, MineTabPage);
}
