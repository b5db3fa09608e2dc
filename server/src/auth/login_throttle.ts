export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;

/** Wrong passwords per account text: after too many within the window, the account road waits. */
export class LoginThrottle {
  private failures = new Map<string, { count: number; since: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  private live(account: string): { count: number; since: number } | undefined {
    const f = this.failures.get(account);
    if (f && this.now() - f.since >= LOGIN_FAILURE_WINDOW_MS) {
      this.failures.delete(account);
      return undefined;
    }
    return f;
  }

  blocked(account: string): boolean {
    return (this.live(account)?.count ?? 0) >= LOGIN_MAX_FAILURES;
  }

  failed(account: string): void {
    const f = this.live(account);
    if (f) f.count++;
    else this.failures.set(account, { count: 1, since: this.now() });
    // Old entries go when the map grows, so unknown account texts cannot pile up.
    if (this.failures.size > 10_000) for (const key of [...this.failures.keys()]) this.live(key);
  }

  succeeded(account: string): void {
    this.failures.delete(account);
  }
}
