import type { Migration } from './migrations';

/** The schema steps of the server's own record: each is its part of the numbered step it was released in. */
export const SERVER_MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'server_meta',
    up: `CREATE TABLE server_meta (
           key   TEXT PRIMARY KEY,
           value TEXT NOT NULL
         );
         INSERT INTO server_meta (key, value) VALUES ('created_at', strftime('%s', 'now'));`,
  },
];
