import type { Migration } from '../db/migrations';

/** The schema steps of the signed envelope itself: each is its part of the numbered step it was released in. */
export const PROTOCOL_MIGRATIONS: readonly Migration[] = [
  {
    version: 6,
    name: 'replay_nonces',
    up: `-- The nonces of accepted requests, until their time window has passed (epoch milliseconds).
         CREATE TABLE replay_nonces (
           nonce      TEXT PRIMARY KEY,
           expires_at INTEGER NOT NULL
         ) WITHOUT ROWID;
         CREATE INDEX replay_nonces_expiry ON replay_nonces(expires_at);`,
  },
];
