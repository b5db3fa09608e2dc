import { createHash, randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import type { ApiUser, TokenResolver } from '../protocol/protocol';
import { statement } from '../db/statements';
import type { SmsPurpose } from './sms_sender';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_ADDRESS_WINDOW_MS = 3600 * 1000;
/** Wrong tries before a code is spent; six digits must not be guessable by trying. */
export const SMS_MAX_ATTEMPTS = 5;
export const TOKEN_TTL_MS = 180 * 24 * 3600 * 1000;
/** Coins a new account starts with. */
export const NEW_USER_GOLD = 880;

const USER_FOR_TOKEN = `SELECT u.id AS id, u.id_num AS idNum FROM tokens t JOIN users u ON u.id = t.user_id
         WHERE t.token_hash = ? AND t.expires_at > ?`;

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
  /** Recorded days (registration day and today both counted) and live bills; filled by `userById`. */
  statis?: { days: number; number: number };
}

// Every column but the password hash, which no reader of a user row needs.
const USER_COLUMNS = 'id, id_num, mobile, nickname, avatar, sex, gold_num, is_tourist, home_style, font_style, cancelling, register_time';

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/** A sent code, or why none was sent: the number asked within a minute, or the address used up its hour. */
export type CodeIssue = { code: string } | { refused: 'number' | 'address' };

export interface AddressLimit {
  address: string;
  perHour: number;
}

export interface NewUser {
  mobile?: string | null;
  nickname?: string;
  avatar?: string;
  sex?: number;
}

/** "::ffff:127.0.0.1" and "127.0.0.1" are one client. */
function plainAddress(address: string): string {
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/** Days of the local calendar from one stamp to another, both days counted. */
export function calendarDaysBoth(fromMs: number, toMs: number): number {
  const day = (ms: number) => {
    const d = new Date(ms);
    return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / 86_400_000;
  };
  return Math.max(1, day(toMs) - day(fromMs) + 1);
}

/** Users, their tokens (kept only as hashes) and the pending SMS codes. */
export class AuthStore implements TokenResolver {
  constructor(
    private readonly db: Database,
    private readonly now: () => number = Date.now,
    private readonly resendMs: number = SMS_RESEND_MS,
  ) {}

  /** A new 6-digit code, unless the number asked within the last minute or the client address used up its hour. */
  issueCode(mobile: string, purpose: SmsPurpose, limit?: AddressLimit): CodeIssue {
    return this.db.transaction((): CodeIssue => {
      const now = this.now();
      const last = this.db.prepare('SELECT sent_at FROM sms_codes WHERE mobile = ? AND purpose = ?').get(mobile, purpose) as
        | { sent_at: number }
        | undefined;
      if (last && now - last.sent_at < this.resendMs) return { refused: 'number' };
      if (limit) {
        const address = plainAddress(limit.address);
        this.db.prepare('DELETE FROM sms_sends WHERE sent_at <= ?').run(now - SMS_ADDRESS_WINDOW_MS);
        const sent = this.db.prepare('SELECT COUNT(*) AS n FROM sms_sends WHERE address = ? AND sent_at > ?').get(address, now - SMS_ADDRESS_WINDOW_MS) as { n: number };
        if (sent.n >= limit.perHour) return { refused: 'address' };
        this.db.prepare('INSERT INTO sms_sends (address, sent_at) VALUES (?, ?)').run(address, now);
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      this.db
        .prepare(
          `INSERT INTO sms_codes (mobile, purpose, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
           ON CONFLICT (mobile, purpose) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
             expires_at = excluded.expires_at, attempts = 0`,
        )
        .run(mobile, purpose, sha256(`${mobile}:${code}`), now, now + SMS_CODE_TTL_MS);
      return { code };
    })();
  }

  /** A right code is used up by the check; so is a code after too many wrong tries. */
  checkCode(mobile: string, purpose: SmsPurpose, code: string): CodeCheck {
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

  /** A new account, with the new-user coins. Its books come from the record store. */
  createUser(u: NewUser): UserRow {
    return this.db.transaction(() => {
      const now = Math.floor(this.now() / 1000);
      const next = this.db.prepare('SELECT COALESCE(MAX(id), 0) + 1 AS id FROM users').get() as { id: number };
      const idNum = 100000 + next.id;
      const nickname = u.nickname || (u.mobile ? `用户${u.mobile.slice(-4)}` : `用户${idNum}`);
      this.db
        .prepare('INSERT INTO users (id, id_num, mobile, nickname, avatar, sex, gold_num, register_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)')
        .run(next.id, idNum, u.mobile ?? null, nickname, u.avatar ?? '', u.sex ?? 0, NEW_USER_GOLD, now);
      return this.userRow(next.id)!;
    })();
  }

  /** The user of a phone number, made on first sign-in. */
  userForMobile(mobile: string): { user: UserRow; isNew: boolean } {
    const found = this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE mobile = ?`).get(mobile) as UserRow | undefined;
    if (found) return { user: found, isNew: false };
    return { user: this.createUser({ mobile }), isNew: true };
  }

  /** The account behind an account text (its phone number or its id number) and its password hash. */
  accountFor(account: string): { user: UserRow; passwordHash: string | null } | null {
    if (!/^\d{1,15}$/.test(account)) return null;
    const row = this.db
      .prepare(`SELECT ${USER_COLUMNS}, password_hash FROM users WHERE mobile = ? OR id_num = ? ORDER BY mobile = ? DESC LIMIT 1`)
      .get(account, Number(account), account) as (UserRow & { password_hash: string | null }) | undefined;
    if (!row) return null;
    const { password_hash, ...user } = row;
    return { user, passwordHash: password_hash };
  }

  private userRow(id: number): UserRow | undefined {
    return this.db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as UserRow | undefined;
  }

  /** The user with the figures of the user record. */
  userById(id: number): UserRow | undefined {
    const user = this.userRow(id);
    if (!user) return undefined;
    const bills = this.db.prepare('SELECT COUNT(*) AS n FROM bills WHERE user_id = ? AND deleted_at = 0').get(id) as { n: number };
    return { ...user, statis: { days: calendarDaysBoth(user.register_time * 1000, this.now()), number: bills.n } };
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
    // Every signed request asks: the query is compiled once per connection.
    const row = statement(this.db, USER_FOR_TOKEN).get(sha256(token), this.now()) as ApiUser | undefined;
    return row ?? null;
  }
}
