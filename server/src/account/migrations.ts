import type { Migration } from '../db/migrations';

/** The schema steps of account security, cancellation and feedback: each is its part of the numbered step it was released in. */
export const ACCOUNT_MIGRATIONS: readonly Migration[] = [
  {
    version: 4,
    name: 'account_security_profile',
    up: `-- "scrypt$N$r$p$salt$hash"; NULL while the account has no password.
         ALTER TABLE users ADD COLUMN password_hash TEXT;
         -- A platform identity signs in one account; an account holds one identity per platform.
         CREATE TABLE oauth_identities (
           platform  TEXT NOT NULL,
           open_id   TEXT NOT NULL,
           union_id  TEXT NOT NULL DEFAULT '',
           user_id   INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           nickname  TEXT NOT NULL DEFAULT '',
           bound_at  INTEGER NOT NULL,
           PRIMARY KEY (platform, open_id),
           UNIQUE (user_id, platform)
         );
         CREATE TABLE cancel_applications (
           id            INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id       INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           device_id     TEXT NOT NULL DEFAULT '',
           cancel_type   INTEGER NOT NULL,
           cancel_reason TEXT NOT NULL DEFAULT '',
           applied_at    INTEGER NOT NULL,
           revoked_at    INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX cancel_applications_user ON cancel_applications(user_id, id);
         CREATE TABLE feedback (
           id           INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id      INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           label        TEXT NOT NULL DEFAULT '',
           content      TEXT NOT NULL,
           contact_way  TEXT NOT NULL DEFAULT '',
           contact_type TEXT NOT NULL DEFAULT '',
           created_at   INTEGER NOT NULL
         );`,
  },
];
