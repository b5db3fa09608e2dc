import type { DatabasePort } from './db/database_port';
import type { Migration } from './db/migrations';
import type { ServerStores } from './server_stores';
import type { ApiLayer } from './protocol/protocol';

/** One domain of the server: its schema steps and the routes it mounts over the stores. */
export interface ServerDomain {
  readonly name: string;
  readonly migrations: readonly Migration[];
  mount(api: ApiLayer, stores: ServerStores): void;
}

/** What a domain makes its stores from, beside the stores of other domains it needs: the one database port and the server's clock. */
export interface StorePorts {
  readonly db: DatabasePort;
  readonly now: () => number;
}
