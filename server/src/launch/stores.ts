import { AdPlaces } from './ad_places';

export interface LaunchStores {
  /** The server's switches of the app's ad places. */
  adPlaces: AdPlaces;
}

export function launchStores(): LaunchStores {
  return { adPlaces: new AdPlaces() };
}
