/*
 * Builds the home store from the server's `db` and `now`, plus a watched-video gate the caller
 * must supply.
 */
import type { WatchedVideoGate } from '../rewards/watched_video_gate';
import type { StorePorts } from '../store_ports';
import { HomeStore } from './home_store';

export interface HomeStores {
  home: HomeStore;
}

export function homeStores({ db, now }: StorePorts, needs: { watchedVideos: WatchedVideoGate }): HomeStores {
  return { home: new HomeStore(db, now, needs.watchedVideos) };
}
