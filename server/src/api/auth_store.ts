import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { ApiUser, TokenResolver } from './protocol';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
/** Wrong tries before a code is spent; six digits must not be guessable by trying. */
export const SMS_MAX_ATTEMPTS = 5;
export const TOKEN_TTL_MS = 180 * 24 * 3600 * 1000;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export interface UserRow {
  id: number;
  id_num: number;
  mobile: string | null;
  nickname: string;
  avatar: string;
  sex: number;
  gold_num: number;
  is_tourist: number;
  home_style: number;
  font_style: number;
  cancelling: number;
  register_time: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** Users, their tokens (kept only as hashes) and the pending sign-in codes. */
export class AuthStore implements TokenResolver {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
  ) {}

  /** A new 6-digit code, or null while the last one for the number is younger than a minute. */
  issueCode(mobile: string, purpose: string): string | null {
    const now = this.now();
    const last = this.db.prepare('SELECT sent_at FROM sms_codes WHERE mobile = ? AND purpose = ?').get(mobile, purpose) as
      | { sent_at: number }
      | undefined;
    if (last && now - last.sent_at < SMS_RESEND_MS) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.db
      .prepare(
        `INSERT INTO sms_codes (mobile, purpose, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (mobile, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, attempts = 0`,
      )
      .run(mobile, purpose, sha256(`${mobile}:${code}`), now, now + SMS_CODE_TTL_MS);
    return code;
  }

  /** A right code is used up by the check; so is a code after too many wrong tries. */
  checkCode(mobile: string, purpose: string, code: string): CodeCheck {
    const row = this.db
      .prepare('SELECT code_hash, expires_at, attempts FROM sms_codes WHERE mobile = ? AND purpose = ?')
      .get(mobile, purpose) as { code_hash: string; expires_at: number; attempts: number } | undefined;
    if (!row) return 'none';
    if (row.expires_at <= this.now() || row.attempts >= SMS_MAX_ATTEMPTS) return 'expired';
    if (row.code_hash !== sha256(`${mobile}:${code}`)) {
      this.db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
      return 'wrong';
    }
    // Keep the row for the resend limit, but make the code unusable.
    this.db.prepare('UPDATE sms_codes SET expires_at = 0 WHERE mobile = ? AND purpose = ?').run(mobile, purpose);
    return 'ok';
  }

  /** The user of a phone number, made on first sign-in. */
  userForMobile(mobile: string): { user: UserRow; isNew: boolean } {
    const found = this.db.prepare('SELECT * FROM users WHERE mobile = ?').get(mobile) as UserRow | undefined;
    if (found) return { user: found, isNew: false };
    const create = this.db.transaction(() => {
      const now = Math.floor(this.now() / 1000);
      const next = this.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM users').get() as { id: number };
      this.db
        .prepare('INSERT INTO users (id, id_num, mobile, nickname, register_time) VALUES (?, ?, ?, ?, ?)')
        .run(next.id, 100000 + next.id, mobile, `用户${mobile.slice(-4)}`, now);
      return this.db.prepare('SELECT * FROM users WHERE id = ?').get(next.id) as UserRow;
    });
    return { user: create(), isNew: true };
  }

  userById(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  /** 32 random bytes; the caller gets the token, the table only its hash. */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    const now = this.now();
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), userId, now, now + TOKEN_TTL_MS);
    return token;
  }

  revokeToken(token: string): void {
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
  }

  userForToken(token: string): ApiUser | null {
    const row = this.db
      .prepare(
        `SELECT u.id AS id, u.id_num AS idNum FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ? AND t.expires_at > ?`,
      )
      .get(sha256(token), this.now()) as ApiUser | undefined;
    return row ?? null;
  }
}
