import type { Database, Statement } from 'better-sqlite3';

/** Accepted requests between two sweeps of the expired nonces. */
const SWEEP_EVERY = 1024;

/**
 * Remembers the nonces of accepted requests for as long as their time could
 * still pass the freshness check, so a captured request cannot be sent again.
 * They are kept in the database, so a restart does not forget them.
 */
export class ReplayGuard {
  private readonly remember: Statement<[string, number, number]>;
  private readonly sweepExpired: Statement<[number]>;
  private sinceSweep = 0;

  constructor(
    db: Database,
    private readonly windowMs: number,
  ) {
    // A nonce seen before is taken again only once its time has run out.
    this.remember = db.prepare(
      `INSERT INTO replay_nonces (nonce, expires_at) VALUES (?, ?)
       ON CONFLICT (nonce) DO UPDATE SET expires_at = excluded.expires_at WHERE replay_nonces.expires_at <= ?`,
    );
    this.sweepExpired = db.prepare('DELETE FROM replay_nonces WHERE expires_at <= ?');
  }

  /** False when the nonce was already used within the window; otherwise remembers it. */
  accept(nonce: string, nowMs: number): boolean {
    // A request may be up to one window old or early, so keep the nonce for two.
    const fresh = this.remember.run(nonce, nowMs + 2 * this.windowMs, nowMs).changes === 1;
    // Sweeping only frees space: an expired nonce passes either way.
    if (fresh && ++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      this.sweepExpired.run(nowMs);
    }
    return fresh;
  }
}
