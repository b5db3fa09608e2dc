import type { BuildSettings } from '../../config/settings';
import { DOMAINS } from './domains';
import { ApiLayer } from './protocol/protocol';
import type { ServerDatabase } from './db/server_database';
import { storesOf } from './server_domain';
import { buildStores, type ApiPorts, type ServerStores } from './server_stores';

export type { ApiPorts } from './server_stores';

export interface Api {
  layer: ApiLayer;
  auth: ServerStores['auth'];
  accounts: ServerStores['accounts'];
  /** The stores behind the paths; uploads are served from here. */
  records: ServerStores;
  /** The stand-in that issues and resolves platform codes, where `socialStandIn` is set and no resolver was given. */
  standIn: ServerStores['standIn'];
}

/** The signed API with every domain's paths mounted, each over the stores it names; the rest answer "not open yet". */
export function buildApi(database: ServerDatabase, build: BuildSettings, ports: Partial<ApiPorts> = {}): Api {
  // The stores and the signed layer share one port: a transaction of one is a transaction of the other.
  const stores = buildStores(database, build, ports);
  const layer = new ApiLayer({ build, db: database.port, replayDir: database.replayDir, oldReplayFile: database.oldReplayFile, tokens: stores.auth, now: ports.now ?? Date.now });
  for (const domain of DOMAINS) domain.mount(layer, storesOf(stores, domain.stores));
  return { layer, auth: stores.auth, accounts: stores.accounts, records: stores, standIn: stores.standIn };
}
