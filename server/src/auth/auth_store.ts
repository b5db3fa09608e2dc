import { createHash, randomBytes, randomInt } from 'node:crypto';
import { Coalesced } from '../db/coalesced';
import { prepared, preparedRows, queries, type DatabasePort } from '../db/database_port';
import type { ApiUser, TokenResolver } from '../protocol/protocol';
import type { TokenRule } from '../protocol/replay_guard';
import type { SmsPurpose } from './sms_sender';
import { APP_DAY_OFFSET_MS } from '../app_days';

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_ADDRESS_WINDOW_MS = 3600 * 1000;
/** Wrong tries before a code is spent; six digits must not be guessable by trying. */
export const SMS_MAX_ATTEMPTS = 5;
export const TOKEN_TTL_MS = 180 * 24 * 3600 * 1000;
/** Coins a new account starts with. */
export const NEW_USER_GOLD = 880;

// Every signed request asks: the query is compiled once.
/** Tokens one statement looks up at most. */
const TOKENS_PER_STATEMENT = 64;

// The users of several tokens at once, each by its hash, at one moment.
const usersOfTokens = (hashes: readonly string[], now: number) =>
  queries
    .selectFrom('tokens as t')
    .innerJoin('users as u', 'u.id', 't.user_id')
    .select(['t.token_hash as tokenHash', 'u.id as id', 'u.id_num as idNum'])
    .where('t.token_hash', 'in', hashes)
    .where('t.expires_at', '>', now);
const USERS_FOR_TOKENS = preparedRows(
  (rows: readonly { tokenHash: string; now: number }[]) =>
    usersOfTokens(
      rows.map((r) => r.tokenHash),
      rows[0]!.now,
    ),
  TOKENS_PER_STATEMENT,
);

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
const USER_COLUMNS = [
  'id',
  'id_num',
  'mobile',
  'nickname',
  'avatar',
  'sex',
  'gold_num',
  'is_tourist',
  'home_style',
  'font_style',
  'cancelling',
  'register_time',
] as const;

const users = () => queries.selectFrom('users').select(USER_COLUMNS);
const LIVE_BILLS = prepared((v: { userId: number }) => queries.selectFrom('bill_live_counts').select('live').where('user_id', '=', v.userId));
const codeOf = (mobile: string, purpose: string) => queries.selectFrom('sms_codes').where('mobile', '=', mobile).where('purpose', '=', purpose);
const updateCode = (mobile: string, purpose: string) => queries.updateTable('sms_codes').where('mobile', '=', mobile).where('purpose', '=', purpose);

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

/** Days of the app's calendar from one stamp to another, both days counted. */
export function calendarDaysBoth(fromMs: number, toMs: number): number {
  const day = (ms: number) => Math.floor((ms + APP_DAY_OFFSET_MS) / 86_400_000);
  return Math.max(1, day(toMs) - day(fromMs) + 1);
}

/** Users, their tokens (kept only as hashes) and the pending SMS codes. */
export class AuthStore implements TokenResolver {
  // Every signed request looks up its token: those that come together are looked up together.
  private readonly tokenUsers: Coalesced<string, ApiUser | null>;
  /** The rule `userForToken` reads by, for reading a token's user in a statement that does more. */
  readonly tokenRule: TokenRule = { hashOf: (token) => sha256(token), now: () => this.now(), users: usersOfTokens };

  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
    private readonly resendMs: number = SMS_RESEND_MS,
  ) {
    this.tokenUsers = new Coalesced(
      db,
      async (hashes) => {
        const now = this.now();
        const found = new Map((await db.all(USERS_FOR_TOKENS([...new Set(hashes)].map((tokenHash) => ({ tokenHash, now }))))).map((r) => [r.tokenHash, r]));
        return hashes.map((h) => {
          const user = found.get(h);
          return user ? { id: user.id, idNum: user.idNum } : null;
        });
      },
      TOKENS_PER_STATEMENT,
    );
  }

  /** A new 6-digit code, unless the number asked within the last minute or the client address used up its hour. */
  async issueCode(mobile: string, purpose: SmsPurpose, limit?: AddressLimit): Promise<CodeIssue> {
    return await this.db.transaction(async (): Promise<CodeIssue> => {
      const now = this.now();
      const last = await this.db.get(codeOf(mobile, purpose).select('sent_at').compile());
      if (last && now - last.sent_at < this.resendMs) return { refused: 'number' };
      if (limit) {
        const address = plainAddress(limit.address);
        const windowStart = now - SMS_ADDRESS_WINDOW_MS;
        await this.db.run(queries.deleteFrom('sms_sends').where('sent_at', '<=', windowStart).compile());
        const sends = queries.selectFrom('sms_sends').select((e) => e.fn.countAll<number>().as('n')).where('address', '=', address).where('sent_at', '>', windowStart);
        if (((await this.db.get(sends.compile()))?.n ?? 0) >= limit.perHour) return { refused: 'address' };
        await this.db.run(queries.insertInto('sms_sends').values({ address, sent_at: now }).compile());
      }
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const sent = { mobile, purpose, code_hash: sha256(`${mobile}:${code}`), sent_at: now, expires_at: now + SMS_CODE_TTL_MS, attempts: 0 };
      const upsert = queries
        .insertInto('sms_codes')
        .values(sent)
        .onConflict((c) =>
          c.columns(['mobile', 'purpose']).doUpdateSet((e) => ({
            code_hash: e.ref('excluded.code_hash'),
            sent_at: e.ref('excluded.sent_at'),
            expires_at: e.ref('excluded.expires_at'),
            attempts: 0,
          })),
        );
      await this.db.run(upsert.compile());
      return { code };
    });
  }

  /**
   * A right code is used up by the check; so is a code after too many wrong
   * tries. Each outcome is one conditional statement on the code's row, so
   * that checks arriving together (in one process or in several) cannot all
   * read the row before any of them counts: at most five wrong tries are
   * counted and a right code opens one session.
   */
  async checkCode(mobile: string, purpose: SmsPurpose, code: string): Promise<CodeCheck> {
    const hash = sha256(`${mobile}:${code}`);
    const live = updateCode(mobile, purpose).where('expires_at', '>', this.now()).where('attempts', '<', SMS_MAX_ATTEMPTS);
    // Keep the row for the resend limit, but make the code unusable.
    if ((await this.db.run(live.where('code_hash', '=', hash).set({ expires_at: 0 }).compile())).changes > 0) return 'ok';
    if ((await this.db.run(live.where('code_hash', '<>', hash).set((e) => ({ attempts: e(e.ref('attempts'), '+', 1) })).compile())).changes > 0) return 'wrong';
    return (await this.db.get(codeOf(mobile, purpose).select('mobile').compile())) ? 'expired' : 'none';
  }

  /** A new account, with the new-user coins. Its books come from the record store. */
  async createUser(u: NewUser): Promise<UserRow> {
    return await this.db.transaction(async () => {
      const now = Math.floor(this.now() / 1000);
      const last = await this.db.get(queries.selectFrom('users').select((e) => e.fn.max('id').as('id')).compile());
      const id = (last?.id ?? 0) + 1;
      const idNum = 100000 + id;
      const nickname = u.nickname || (u.mobile ? `用户${u.mobile.slice(-4)}` : `用户${idNum}`);
      const row = { id, id_num: idNum, mobile: u.mobile ?? null, nickname, avatar: u.avatar ?? '', sex: u.sex ?? 0, gold_num: NEW_USER_GOLD, register_time: now };
      await this.db.run(queries.insertInto('users').values(row).compile());
      return (await this.userRow(id))!;
    });
  }

  /** The user of a phone number, made on first sign-in. */
  async userForMobile(mobile: string): Promise<{ user: UserRow; isNew: boolean }> {
    const found: UserRow | undefined = await this.db.get(users().where('mobile', '=', mobile).compile());
    if (found) return { user: found, isNew: false };
    return { user: await this.createUser({ mobile }), isNew: true };
  }

  /** The account behind an account text (its phone number or its id number) and its password hash. */
  async accountFor(account: string): Promise<{ user: UserRow; passwordHash: string | null } | null> {
    if (!/^\d{1,15}$/.test(account)) return null;
    // The phone number wins over an id number that reads the same.
    const byAccount = users()
      .select('password_hash')
      .where((e) => e.or([e('mobile', '=', account), e('id_num', '=', Number(account))]))
      .orderBy((e) => e('mobile', '=', account), 'desc')
      .limit(1);
    const row = await this.db.get(byAccount.compile());
    if (!row) return null;
    const { password_hash, ...user } = row;
    return { user, passwordHash: password_hash };
  }

  private async userRow(id: number): Promise<UserRow | undefined> {
    return await this.db.get(users().where('id', '=', id).compile());
  }

  /** The user with the figures of the user record. */
  async userById(id: number): Promise<UserRow | undefined> {
    const user = await this.userRow(id);
    if (!user) return undefined;
    // The live total the bills' triggers keep: a count of them all would grow with every bill.
    const bills = (await this.db.get(LIVE_BILLS({ userId: id })))?.live ?? 0;
    return { ...user, statis: { days: calendarDaysBoth(user.register_time * 1000, this.now()), number: bills } };
  }

  /** 32 random bytes; the caller gets the token, the table only its hash. */
  async issueToken(userId: number): Promise<string> {
    const token = randomBytes(32).toString('hex');
    const now = this.now();
    await this.db.run(queries.insertInto('tokens').values({ token_hash: sha256(token), user_id: userId, created_at: now, expires_at: now + TOKEN_TTL_MS }).compile());
    return token;
  }

  async revokeToken(token: string): Promise<void> {
    await this.db.run(queries.deleteFrom('tokens').where('token_hash', '=', sha256(token)).compile());
  }

  async userForToken(token: string): Promise<ApiUser | null> {
    return await this.tokenUsers.ask(sha256(token));
  }
}
