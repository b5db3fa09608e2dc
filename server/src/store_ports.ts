import type { DatabasePort } from './db/database_port';

/** What a domain makes its stores from, beside the stores of other domains it needs: the one database port and the server's clock. */
export interface StorePorts {
  readonly db: DatabasePort;
  readonly now: () => number;
}
