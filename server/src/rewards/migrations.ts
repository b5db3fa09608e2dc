import type { Migration } from '../db/migrations';

/** Sign-ins, paid rewards and what the tasks are checked against. */
export const REWARD_MIGRATIONS: readonly Migration[] = [
  {
    version: 16,
    name: 'rewards',
    up: `-- One row per signed day (yyyymmdd on the server's clock): the key makes a day count once.
         CREATE TABLE sign_ins (
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           date       INTEGER NOT NULL,
           gold       INTEGER NOT NULL,
           created_at INTEGER NOT NULL,
           PRIMARY KEY (user_id, date)
         );
         -- A paid reward: kind 'task' or 'gift'; period is the day of a daily task,
         -- the month of a sign-in gift and 0 for a newbie task, so each is paid once per period.
         CREATE TABLE reward_claims (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           kind    TEXT NOT NULL,
           ref_id  INTEGER NOT NULL,
           period  INTEGER NOT NULL,
           PRIMARY KEY (user_id, kind, ref_id, period)
         );
         -- Tasks the server cannot see done by itself (a share, a watched video), as reported, per period.
         CREATE TABLE task_reports (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           task_id INTEGER NOT NULL,
           period  INTEGER NOT NULL,
           done    INTEGER NOT NULL DEFAULT 0,
           PRIMARY KEY (user_id, task_id, period)
         );
         -- The prize record; created_at in seconds.
         CREATE TABLE reward_records (
           id          INTEGER PRIMARY KEY AUTOINCREMENT,
           user_id     INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           reward_type INTEGER NOT NULL DEFAULT 0,
           cover       TEXT NOT NULL DEFAULT '',
           reward_num  INTEGER NOT NULL,
           remark      TEXT NOT NULL,
           created_at  INTEGER NOT NULL
         );
         CREATE INDEX reward_records_user ON reward_records(user_id, id);
         -- Who entered whose code: a user enters one code, once.
         CREATE TABLE invitations (
           invitee_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
           inviter_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           created_at INTEGER NOT NULL
         );
         CREATE INDEX invitations_inviter ON invitations(inviter_id, created_at);
         -- When a user last opened each notice list ('sys' or 'sys_user'), in seconds.
         CREATE TABLE notice_reads (
           user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           kind    TEXT NOT NULL,
           read_at INTEGER NOT NULL,
           PRIMARY KEY (user_id, kind)
         );`,
  },
  {
    version: 18,
    name: 'video_receipts',
    up: `-- Rewarded videos the ad network's stand-in has started for a user, by the SHA-256 of their id.
         -- A row is a receipt once watched_at is set (the video reached its end), spent once used_at is; times in ms.
         CREATE TABLE video_receipts (
           id_hash    TEXT PRIMARY KEY,
           user_id    INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
           started_at INTEGER NOT NULL,
           watched_at INTEGER NOT NULL DEFAULT 0,
           used_at    INTEGER NOT NULL DEFAULT 0
         );
         CREATE INDEX video_receipts_started ON video_receipts(started_at);`,
  },
];
