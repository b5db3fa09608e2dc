import type { Migration } from '../db/migrations';

/** Where each user placed the room's things, which pets keep them company, their energy bubbles and tip jar. */
export const HOME_MIGRATIONS: readonly Migration[] = [
  {
    version: 15,
    name: 'home scene',
    up: `CREATE TABLE home_positions (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           item    TEXT NOT NULL,
           x       INTEGER NOT NULL,
           y       INTEGER NOT NULL,
           PRIMARY KEY (user_id, item)
         );
         CREATE TABLE home_pets (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           pet_id  INTEGER NOT NULL,
           x       INTEGER NOT NULL,
           y       INTEGER NOT NULL,
           shown   INTEGER NOT NULL DEFAULT 1,
           PRIMARY KEY (user_id, pet_id)
         );
         -- collected_at 0: still floating in the room.
         CREATE TABLE energy_bubbles (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           record       TEXT NOT NULL UNIQUE,
           slot         INTEGER NOT NULL,
           reward       INTEGER NOT NULL,
           created_at   INTEGER NOT NULL,
           collected_at INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX energy_bubbles_user ON energy_bubbles(user_id, collected_at);
         -- No row: the jar is full.
         CREATE TABLE tip_jars (
           user_id     INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           filled_from INTEGER NOT NULL
         );`,
  },
];
