import type { Migration } from '../db/migrations';

/** The schema steps of users, their tokens and the SMS codes: each is its part of the numbered step it was released in. */
export const AUTH_MIGRATIONS: readonly Migration[] = [
  {
    version: 2,
    name: 'users_tokens_sms',
    up: `CREATE TABLE users (
           id            INTEGER PRIMARY KEY,
           id_num        INTEGER NOT NULL UNIQUE,
           mobile        TEXT UNIQUE,
           nickname      TEXT NOT NULL DEFAULT '',
           avatar        TEXT NOT NULL DEFAULT '',
           sex           INTEGER NOT NULL DEFAULT 0,
           gold_num      INTEGER NOT NULL DEFAULT 0,
           is_tourist    INTEGER NOT NULL DEFAULT 0,
           home_style    INTEGER NOT NULL DEFAULT 0,
           font_style    INTEGER NOT NULL DEFAULT 0,
           cancelling    INTEGER NOT NULL DEFAULT 0,
           register_time INTEGER NOT NULL
         );
         -- Only the SHA-256 of a token is kept, so a copy of the file signs nobody in.
         CREATE TABLE tokens (
           token_hash TEXT PRIMARY KEY,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           created_at INTEGER NOT NULL,
           expires_at INTEGER NOT NULL
         );
         CREATE INDEX tokens_user ON tokens(user_id);
         CREATE TABLE sms_codes (
           mobile     TEXT NOT NULL,
           purpose    TEXT NOT NULL,
           code_hash  TEXT NOT NULL,
           sent_at    INTEGER NOT NULL,
           expires_at INTEGER NOT NULL,
           attempts   INTEGER NOT NULL DEFAULT 0,
           PRIMARY KEY (mobile, purpose)
         );`,
  },
  {
    version: 4,
    name: 'account_security_profile',
    up: `-- Codes sent per client address, for the hourly limit.
         CREATE TABLE sms_sends (
           address TEXT NOT NULL,
           sent_at INTEGER NOT NULL
         );
         CREATE INDEX sms_sends_address ON sms_sends(address, sent_at);`,
  },
  {
    version: 7,
    name: 'stand_in_codes',
    up: `-- Auth codes the development stand-in of the sign-in platforms has handed out, by their SHA-256.
         CREATE TABLE stand_in_codes (
           code_hash  TEXT PRIMARY KEY,
           platform   TEXT NOT NULL,
           open_id    TEXT NOT NULL,
           nickname   TEXT NOT NULL,
           expires_at INTEGER NOT NULL
         ) WITHOUT ROWID;`,
  },
  {
    version: 19,
    name: 'shared_login_throttle',
    up: `-- Wrong passwords per account text, shared by every server process over the database.
         CREATE TABLE login_failures (
           account  TEXT PRIMARY KEY,
           failures INTEGER NOT NULL,
           since    INTEGER NOT NULL
         );
         CREATE INDEX login_failures_since ON login_failures(since);`,
  },
];
