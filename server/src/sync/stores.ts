import type { StorePorts } from '../server_domain';
import { SyncMarkStore } from './sync_marks';

export interface SyncStores {
  marks: SyncMarkStore;
}

export function syncStores({ db, now }: StorePorts): SyncStores {
  return { marks: new SyncMarkStore(db, now) };
}
