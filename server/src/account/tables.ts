import type { Generated } from 'kysely';

export interface OauthIdentitiesTable {
  platform: string;
  open_id: string;
  union_id: Generated<string>;
  user_id: number;
  nickname: Generated<string>;
  bound_at: number;
}

export interface CancelApplicationsTable {
  id: Generated<number>;
  user_id: number;
  device_id: Generated<string>;
  cancel_type: number;
  cancel_reason: Generated<string>;
  applied_at: number;
  revoked_at: Generated<number>;
}

export interface FeedbackTable {
  id: Generated<number>;
  user_id: number;
  label: Generated<string>;
  content: string;
  contact_way: Generated<string>;
  contact_type: Generated<string>;
  created_at: number;
}

/** The tables the account migrations make, by name, as the query builder reads them, and the column they add to the users. */
export interface AccountTables {
  oauth_identities: OauthIdentitiesTable;
  cancel_applications: CancelApplicationsTable;
  feedback: FeedbackTable;
  users: { password_hash: Generated<string | null> };
}
