import { sql, type AliasableExpression } from 'kysely';
import { Coalesced } from '../db/coalesced';
import { prepared, preparedRows, queries, type DatabasePort } from '../db/database_port';

/** Accepted requests between two sweeps of the expired nonces. */
const SWEEP_EVERY = 1024;

/** Nonces one statement remembers at most. */
const NONCES_PER_STATEMENT = 64;

interface Remembered {
  nonce: string;
  expiresAt: number;
}

/** A token's user as its store reads it. */
interface TokenUserRow {
  tokenHash: string;
  id: number;
  idNum: number;
}

/** How a token store reads the users of tokens, for reading them in the statement that remembers the nonces. */
export interface TokenRule {
  /** What a token is stored under. */
  hashOf(token: string): string;
  /** The moment the tokens' expiry is checked against. */
  now(): number;
  /** The users of the tokens stored under `hashes` that have not expired at `now`. */
  users(hashes: readonly string[], now: number): AliasableExpression<TokenUserRow>;
}

/** A nonce to remember, and the token whose user the same statement reads ('' for none). */
interface RememberedFor extends Remembered {
  tokenHash: string;
}

/** Whether the nonce was taken, and the user of the request's token (null for none, unknown or expired). */
interface NonceAndUser {
  fresh: boolean;
  user: { id: number; idNum: number } | null;
}

const SWEEP_EXPIRED = prepared((v: { now: number }) => queries.deleteFrom('replay_nonces').where('expires_at', '<=', v.now));

/**
 * Remembers the nonces of accepted requests for as long as their time could
 * still pass the freshness check, so a captured request cannot be sent again.
 * They are kept in the database, so a restart does not forget them; the
 * nonces of requests that come together are written together.
 */
export class ReplayGuard {
  private sinceSweep = 0;
  // A request may be up to one window old or early, so a nonce is kept for two.
  private readonly keepMs: number;
  private readonly remembered: Coalesced<Remembered, boolean>;
  private readonly rememberedFor: Coalesced<RememberedFor, NonceAndUser> | null = null;

  constructor(
    private readonly db: DatabasePort,
    windowMs: number,
    private readonly tokens?: TokenRule,
  ) {
    this.keepMs = 2 * windowMs;
    // A nonce seen before is taken again only once its time has run out (each row's own time being its
    // expiry less the time kept); the nonces taken come back.
    const insert = (rows: readonly Remembered[]) =>
      queries
        .insertInto('replay_nonces')
        .values(rows.map((r) => ({ nonce: r.nonce, expires_at: r.expiresAt })))
        .onConflict((c) =>
          c
            .column('nonce')
            .doUpdateSet((e) => ({ expires_at: e.ref('excluded.expires_at') }))
            .where((e) => e('replay_nonces.expires_at', '<=', e(e.ref('excluded.expires_at'), '-', this.keepMs))),
        )
        .returning('nonce');
    const remember = preparedRows(insert, NONCES_PER_STATEMENT);
    this.remembered = new Coalesced(
      db,
      async (asked) => {
        const { firsts, unique } = firstOfEach(asked);
        const taken = new Set((await db.all(remember(unique))).map((r) => r.nonce));
        return asked.map((a) => firsts.get(a.nonce) === a && taken.has(a.nonce));
      },
      NONCES_PER_STATEMENT,
    );
    if (!tokens) return;
    const rule = tokens;
    // The nonces written and the tokens' users read in one statement: a write inside WITH, as PostgreSQL
    // allows (the only engine whose server keeps its nonces in the database). The users are read in the
    // statement's snapshot, as a read of their own started beside the write would be.
    const rememberFor = preparedRows(
      (rows: readonly (RememberedFor & { now: number })[]) =>
        queries
          .with('taken', () => insert(rows))
          .selectFrom('taken')
          .select([sql.lit('n').as('kind'), 'taken.nonce as key', sql.lit(0).as('id'), sql.lit(0).as('idNum')])
          .unionAll(
            queries
              .selectFrom(rule.users(rows.map((r) => r.tokenHash), rows[0]!.now).as('u'))
              .select([sql.lit('t').as('kind'), 'u.tokenHash as key', 'u.id', 'u.idNum']),
          ),
      NONCES_PER_STATEMENT,
    );
    this.rememberedFor = new Coalesced(
      db,
      async (asked) => {
        const { firsts, unique } = firstOfEach(asked);
        const now = rule.now();
        const taken = new Set<string>();
        const users = new Map<string, { id: number; idNum: number }>();
        for (const r of await db.all(rememberFor(unique.map((a) => ({ ...a, now }))))) {
          if (r.kind === 'n') taken.add(r.key);
          else users.set(r.key, { id: Number(r.id), idNum: Number(r.idNum) });
        }
        // A replay gets no user: it is refused as one.
        return asked.map((a) => {
          const fresh = firsts.get(a.nonce) === a && taken.has(a.nonce);
          return { fresh, user: fresh ? (users.get(a.tokenHash) ?? null) : null };
        });
      },
      NONCES_PER_STATEMENT,
    );
  }

  /** False when the nonce was already used within the window; otherwise remembers it. */
  async accept(nonce: string, nowMs: number): Promise<boolean> {
    const fresh = await this.remembered.ask({ nonce, expiresAt: nowMs + this.keepMs });
    await this.swept(fresh, nowMs);
    return fresh;
  }

  /**
   * As `accept`, reading in the same statement the user of `token` ('' for
   * none) by the rule the guard was made with; null when it was made without one.
   */
  async acceptFor(nonce: string, nowMs: number, token: string): Promise<NonceAndUser | null> {
    if (!this.rememberedFor || !this.tokens) return null;
    const seen = await this.rememberedFor.ask({ nonce, expiresAt: nowMs + this.keepMs, tokenHash: token ? this.tokens.hashOf(token) : '' });
    await this.swept(seen.fresh, nowMs);
    return seen;
  }

  /** Sweeping only frees space: an expired nonce passes either way. */
  private async swept(fresh: boolean, nowMs: number): Promise<void> {
    if (fresh && ++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      await this.db.run(SWEEP_EXPIRED({ now: nowMs }));
    }
  }
}

/** The first request of each nonce among `asked`: a later one with the same nonce replays it. */
function firstOfEach<T extends { nonce: string }>(asked: readonly T[]): { firsts: Map<string, T>; unique: T[] } {
  const firsts = new Map<string, T>();
  for (const a of asked) if (!firsts.has(a.nonce)) firsts.set(a.nonce, a);
  return { firsts, unique: [...firsts.values()] };
}
