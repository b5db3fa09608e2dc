/**
 * Remembers the nonces of accepted requests for as long as their time could
 * still pass the freshness check, so a captured request cannot be sent again.
 */
export class ReplayGuard {
  private seen = new Map<string, number>();
  private sinceSweep = 0;

  constructor(private readonly windowMs: number) {}

  /** False when the nonce was already used within the window; otherwise remembers it. */
  accept(nonce: string, nowMs: number): boolean {
    const until = this.seen.get(nonce);
    if (until !== undefined && until > nowMs) return false;
    // A request may be up to one window old or early, so keep the nonce for two.
    this.seen.set(nonce, nowMs + 2 * this.windowMs);
    // Sweeping only frees memory (an expired nonce passes either way); spacing the sweeps by the
    // map's size keeps their cost per request constant however many nonces are live.
    if (++this.sinceSweep >= Math.max(1024, this.seen.size)) this.sweep(nowMs);
    return true;
  }

  private sweep(nowMs: number): void {
    this.sinceSweep = 0;
    for (const [n, until] of this.seen) if (until <= nowMs) this.seen.delete(n);
  }
}
