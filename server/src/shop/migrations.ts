import type { Migration } from '../db/migrations';

/** What each user owns of the shop, what dresses each type in the room, and the suit it was last dressed in. */
export const SHOP_MIGRATIONS: readonly Migration[] = [
  {
    version: 17,
    name: 'shop',
    up: `CREATE TABLE shop_owned (
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           component_id INTEGER NOT NULL,
           obtained_at  INTEGER NOT NULL,
           PRIMARY KEY (user_id, component_id)
         );
         -- No row for a type: the room keeps its first furnishing.
         CREATE TABLE shop_placed (
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           type_id      INTEGER NOT NULL,
           component_id INTEGER NOT NULL,
           PRIMARY KEY (user_id, type_id)
         );
         CREATE TABLE shop_suit_in_use (
           user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           suit_id INTEGER NOT NULL
         );`,
  },
];
