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

  constructor(
    private readonly db: DatabasePort,
    windowMs: number,
  ) {
    this.keepMs = 2 * windowMs;
    // A nonce seen before is taken again only once its time has run out (each row's own time being its
    // expiry less the time kept); the nonces taken come back.
    const remember = preparedRows(
      (rows: readonly Remembered[]) =>
        queries
          .insertInto('replay_nonces')
          .values(rows.map((r) => ({ nonce: r.nonce, expires_at: r.expiresAt })))
          .onConflict((c) =>
            c
              .column('nonce')
              .doUpdateSet((e) => ({ expires_at: e.ref('excluded.expires_at') }))
              .where((e) => e('replay_nonces.expires_at', '<=', e(e.ref('excluded.expires_at'), '-', this.keepMs))),
          )
          .returning('nonce'),
      NONCES_PER_STATEMENT,
    );
    this.remembered = new Coalesced(
      db,
      async (asked) => {
        // A nonce twice among them is the first request's: the later one replays it.
        const firsts = new Map<string, Remembered>();
        for (const a of asked) if (!firsts.has(a.nonce)) firsts.set(a.nonce, a);
        const taken = new Set((await db.all(remember([...firsts.values()]))).map((r) => r.nonce));
        return asked.map((a) => firsts.get(a.nonce) === a && taken.has(a.nonce));
      },
      NONCES_PER_STATEMENT,
    );
  }

  /** False when the nonce was already used within the window; otherwise remembers it. */
  async accept(nonce: string, nowMs: number): Promise<boolean> {
    const fresh = await this.remembered.ask({ nonce, expiresAt: nowMs + this.keepMs });
    // Sweeping only frees space: an expired nonce passes either way.
    if (fresh && ++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      await this.db.run(SWEEP_EXPIRED({ now: nowMs }));
    }
    return fresh;
  }
}
