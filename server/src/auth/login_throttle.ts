import { queries, type DatabasePort } from '../db/database_port';

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;

/**
 * Wrong passwords per account text: after too many within the window, the
 * account road waits. Kept in the database, so that every server process
 * over it counts the same tries.
 */
export class LoginThrottle {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
  ) {}

  private windowStart(): number {
    return this.now() - LOGIN_FAILURE_WINDOW_MS;
  }

  async blocked(account: string): Promise<boolean> {
    const row = await this.db.get(
      queries.selectFrom('login_failures').select('failures').where('account', '=', account).where('since', '>', this.windowStart()).compile(),
    );
    return (row?.failures ?? 0) >= LOGIN_MAX_FAILURES;
  }

  async failed(account: string): Promise<void> {
    await this.db.transaction(async () => {
      // Spent windows go first, so unknown account texts cannot pile up and an old count starts afresh.
      await this.db.run(queries.deleteFrom('login_failures').where('since', '<=', this.windowStart()).compile());
      const counted = queries
        .insertInto('login_failures')
        .values({ account, failures: 1, since: this.now() })
        .onConflict((c) => c.column('account').doUpdateSet((e) => ({ failures: e('login_failures.failures', '+', 1) })));
      await this.db.run(counted.compile());
    });
  }

  async succeeded(account: string): Promise<void> {
    await this.db.run(queries.deleteFrom('login_failures').where('account', '=', account).compile());
  }
}
