/*
 * Builds the sync mark store from the shared database port and clock.
 */
import type { StorePorts } from '../store_ports';
import { SyncMarkStore } from './sync_marks';

export interface SyncStores {
  marks: SyncMarkStore;
}

export function syncStores({ db, now }: StorePorts): SyncStores {
  return { marks: new SyncMarkStore(db, now) };
}
