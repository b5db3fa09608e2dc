/*
 * Row shapes that let the query builder check column names and types; nothing here runs. A column
 * marked Generated may be left out of an insert, and the database then fills it.
 */
import type { Generated } from 'kysely';

export interface SignInsTable {
  user_id: number;
  date: number;
  gold: number;
  created_at: number;
}

export interface RewardClaimsTable {
  user_id: number;
  kind: string;
  ref_id: number;
  period: number;
}

export interface TaskReportsTable {
  user_id: number;
  task_id: number;
  period: number;
  done: Generated<number>;
}

export interface RewardRecordsTable {
  id: Generated<number>;
  user_id: number;
  reward_type: Generated<number>;
  cover: Generated<string>;
  reward_num: number;
  remark: string;
  created_at: number;
}

export interface InvitationsTable {
  invitee_id: number;
  inviter_id: number;
  created_at: number;
}

export interface NoticeReadsTable {
  user_id: number;
  kind: string;
  read_at: number;
}

export interface VideoReceiptsTable {
  /**
   * The SHA-256 of the video's id in hex, so a lookup must hash the id it was given first.
   */
  id_hash: string;
  user_id: number;
  started_at: number;
  /**
   * Stays 0 until the video's end is accepted; a row still at 0 cannot be spent.
   */
  watched_at: Generated<number>;
  used_at: Generated<number>;
}

/** The tables the rewards migrations make, by name, as the query builder reads them. */
export interface RewardTables {
  sign_ins: SignInsTable;
  reward_claims: RewardClaimsTable;
  task_reports: TaskReportsTable;
  reward_records: RewardRecordsTable;
  invitations: InvitationsTable;
  notice_reads: NoticeReadsTable;
  video_receipts: VideoReceiptsTable;
}
