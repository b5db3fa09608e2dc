import { prepared, queries, type DatabasePort } from '../db/database_port';

/** Accepted requests between two sweeps of the expired nonces. */
const SWEEP_EVERY = 1024;

// A nonce seen before is taken again only once its time has run out.
const REMEMBER = prepared((v: { nonce: string; expiresAt: number; now: number }) =>
  queries
    .insertInto('replay_nonces')
    .values({ nonce: v.nonce, expires_at: v.expiresAt })
    .onConflict((c) => c.column('nonce').doUpdateSet((e) => ({ expires_at: e.ref('excluded.expires_at') })).where('replay_nonces.expires_at', '<=', v.now)),
);
const SWEEP_EXPIRED = prepared((v: { now: number }) => queries.deleteFrom('replay_nonces').where('expires_at', '<=', v.now));

/**
 * Remembers the nonces of accepted requests for as long as their time could
 * still pass the freshness check, so a captured request cannot be sent again.
 * They are kept in the database, so a restart does not forget them.
 */
export class ReplayGuard {
  private sinceSweep = 0;

  constructor(
    private readonly db: DatabasePort,
    private readonly windowMs: number,
  ) {}

  /** False when the nonce was already used within the window; otherwise remembers it. */
  async accept(nonce: string, nowMs: number): Promise<boolean> {
    // A request may be up to one window old or early, so keep the nonce for two.
    const fresh = (await this.db.run(REMEMBER({ nonce, expiresAt: nowMs + 2 * this.windowMs, now: nowMs }))).changes === 1;
    // Sweeping only frees space: an expired nonce passes either way.
    if (fresh && ++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      await this.db.run(SWEEP_EXPIRED({ now: nowMs }));
    }
    return fresh;
  }
}
