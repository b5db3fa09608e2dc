import { sql } from 'kysely';
import { prepared, queries, type DatabasePort } from '../db/database_port';

export const LOGIN_MAX_FAILURES = 10;
export const LOGIN_FAILURE_WINDOW_MS = 15 * 60 * 1000;

// One statement counts the try and reads the count, so that tries arriving together (in one process or
// in several) each see the ones before them. A window that has run out starts again at this try.
const COUNT_TRY = prepared((v: { account: string; now: number; windowStart: number }) =>
  queries
    .insertInto('login_failures')
    .values({ account: v.account, failures: 1, since: v.now })
    .onConflict((c) =>
      c.column('account').doUpdateSet({
        failures: sql<number>`CASE WHEN login_failures.since <= ${v.windowStart} THEN 1 ELSE login_failures.failures + 1 END`,
        since: sql<number>`CASE WHEN login_failures.since <= ${v.windowStart} THEN excluded.since ELSE login_failures.since END`,
      }),
    )
    .returning('failures'),
);
const SWEEP = prepared((v: { windowStart: number }) => queries.deleteFrom('login_failures').where('since', '<=', v.windowStart));
const FORGET = prepared((v: { account: string }) => queries.deleteFrom('login_failures').where('account', '=', v.account));

/**
 * Password tries per account text: after too many within the window that
 * did not sign in, the account road waits. Kept in the database, so that
 * every server process over it counts the same tries.
 */
export class LoginThrottle {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts a try at `account`; false when it is past the allowance and must not be checked. */
  async attempt(account: string): Promise<boolean> {
    const now = this.now();
    const windowStart = now - LOGIN_FAILURE_WINDOW_MS;
    // Spent windows go, so unknown account texts cannot pile up.
    await this.db.run(SWEEP({ windowStart }));
    const row = await this.db.get(COUNT_TRY({ account, now, windowStart }));
    return (row?.failures ?? 1) <= LOGIN_MAX_FAILURES;
  }

  /** A try that signed in: the account's count starts afresh. */
  async succeeded(account: string): Promise<void> {
    await this.db.run(FORGET({ account }));
  }
}
