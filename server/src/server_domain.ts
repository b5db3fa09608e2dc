import type { Router } from './http/router';
import type { Migration } from './db/migrations';
import type { ServerStores } from './server_stores';
import type { ApiLayer } from './protocol/protocol';

export type StoreName = keyof ServerStores;

/**
 * One domain of the server: its schema steps, the stores its routes reach
 * (by name: it is handed these and no other), the routes it mounts over
 * them, and the plain pages it serves outside the signed API.
 */
export interface ServerDomain<K extends StoreName = StoreName> {
  readonly name: string;
  readonly migrations: readonly Migration[];
  readonly stores: readonly K[];
  mount(api: ApiLayer, stores: Pick<ServerStores, K>): void;
  pages?(router: Pick<Router, 'on'>): void;
}

/** A domain, its stores' names checked against the stores its mount reads. */
export function defineDomain<K extends StoreName>(domain: ServerDomain<K>): ServerDomain<K> {
  return domain;
}

/** The stores a domain names, and only those. */
export function storesOf<K extends StoreName>(all: ServerStores, names: readonly K[]): Pick<ServerStores, K> {
  return Object.fromEntries(names.map((n) => [n, all[n]])) as Pick<ServerStores, K>;
}
