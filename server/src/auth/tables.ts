/*
 * Gives the query builder the row shapes that auth queries are type-checked against; nothing here
 * exists at run time. A column marked `Generated` may be left out of an insert because the
 * database fills it, while a plain non-null one must be given. A user can thus be inserted with
 * only `id`, `id_num` and `register_time`, and `mobile` may be null.
 */
import type { Generated } from 'kysely';

export interface UsersTable {
  id: number;
  id_num: number;
  mobile: string | null;
  nickname: Generated<string>;
  avatar: Generated<string>;
  sex: Generated<number>;
  gold_num: Generated<number>;
  is_tourist: Generated<number>;
  home_style: Generated<number>;
  font_style: Generated<number>;
  cancelling: Generated<number>;
  register_time: number;
}

export interface TokensTable {
  token_hash: string;
  user_id: number;
  created_at: number;
  expires_at: number;
}

export interface SmsCodesTable {
  mobile: string;
  purpose: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: Generated<number>;
}

export interface SmsSendsTable {
  address: string;
  sent_at: number;
}

export interface LoginFailuresTable {
  account: string;
  failures: number;
  since: number;
}

export interface StandInCodesTable {
  code_hash: string;
  platform: string;
  open_id: string;
  nickname: string;
  expires_at: number;
}

/** The tables the auth migrations make, by name, as the query builder reads them. */
export interface AuthTables {
  users: UsersTable;
  tokens: TokensTable;
  sms_codes: SmsCodesTable;
  sms_sends: SmsSendsTable;
  login_failures: LoginFailuresTable;
  stand_in_codes: StandInCodesTable;
}
