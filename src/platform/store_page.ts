import { buildSettings } from './build_settings';
import { portSlot } from './port_slot';

/** The store's page of the app, its plain page (not the review form): where an update is fetched. */
export interface StorePagePort {
  openAppPage(packageId: string): void;
}

/** A web page has no store of its own: the stand-in only says that the page was asked for. */
export const standInStorePage: StorePagePort = {
  openAppPage: () => console.info('store page requested'),
};

export class RecordingStorePage implements StorePagePort {
  readonly opened: string[] = [];
  openAppPage(packageId: string): void {
    this.opened.push(packageId);
  }
}

const slot = portSlot<StorePagePort>(() => standInStorePage);
export const storePage = slot.get;
export const setStorePage = slot.set;

export function openStorePage(): void {
  storePage().openAppPage(buildSettings().packageId);
}
