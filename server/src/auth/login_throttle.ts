import { sql } from 'kysely';
import { prepared, queries, type DatabasePort } from '../db/database_port';

export const LOGIN_MAX_FAILURES = 10;
/** Wrong passwords one client address may send within the window, over every account (MIBO_LOGIN_FAILURES_PER_ADDRESS). */
export const DEFAULT_LOGIN_FAILURES_PER_ADDRESS = 20;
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
// A try that signed in was no failure: it gives back the one it was counted as.
const GIVE_BACK = prepared((v: { account: string }) =>
  queries
    .updateTable('login_failures')
    .set({ failures: sql<number>`failures - 1` })
    .where('account', '=', v.account)
    .where('failures', '>', 0),
);

/** The throttle's key of a client address (an IPv4 address that came as IPv6-mapped counts as itself). */
export const addressKey = (address: string): string => `address:${address.startsWith('::ffff:') ? address.slice(7) : address}`;

/**
 * Password tries per account text: after too many within the window that
 * did not sign in, the account road waits. Kept in the database, so that
 * every server process over it counts the same tries.
 */
export class LoginThrottle {
  constructor(
    private readonly db: DatabasePort,
    private readonly now: () => number = Date.now,
    private readonly perAddress: number = DEFAULT_LOGIN_FAILURES_PER_ADDRESS,
  ) {}

  /**
   * Counts a try at `account` from `address`; false when either is past its
   * allowance and the password must not be checked. The address is counted
   * too, so that one wrong password at each of many accounts is slowed as
   * the SMS road slows codes asked for many numbers.
   */
  async attempt(account: string, address: string): Promise<boolean> {
    const now = this.now();
    const windowStart = now - LOGIN_FAILURE_WINDOW_MS;
    // Spent windows go, so unknown account texts cannot pile up.
    await this.db.run(SWEEP({ windowStart }));
    const byAddress = await this.db.get(COUNT_TRY({ account: addressKey(address), now, windowStart }));
    if ((byAddress?.failures ?? 1) > this.perAddress) return false;
    const row = await this.db.get(COUNT_TRY({ account, now, windowStart }));
    return (row?.failures ?? 1) <= LOGIN_MAX_FAILURES;
  }

  /** A try that signed in: the account's count starts afresh, and the address's try was no failure. */
  async succeeded(account: string, address: string): Promise<void> {
    await this.db.run(FORGET({ account }));
    await this.db.run(GIVE_BACK({ account: addressKey(address) }));
  }
}
