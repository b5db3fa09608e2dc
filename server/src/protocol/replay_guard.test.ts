import { describe, expect, it } from 'vitest';
import { AuthStore } from '../auth/auth_store';
import { openTestPort, TEST_ENGINE } from '../test_database';
import { ReplayGuard } from './replay_guard';

const WINDOW = 1_000;

describe('the replay window kept in the database', () => {
  it('takes each nonce once within its time, also among requests that come together, and again once its time ran out', async () => {
    const guard = new ReplayGuard(await openTestPort(), WINDOW);
    expect(await guard.accept('AAAAAAAAAA', 10_000)).toBe(true);
    // Asked at once: they go together, and the repeated ones are refused, the first of each taken.
    expect(await Promise.all(['BBBBBBBBBB', 'AAAAAAAAAA', 'CCCCCCCCCC', 'BBBBBBBBBB', 'DDDDDDDDDD'].map((n) => guard.accept(n, 10_001)))).toEqual([true, false, true, false, true]);
    expect(await guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW - 1)).toBe(false);
    expect(await Promise.all([guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW), guard.accept('AAAAAAAAAA', 10_000 + 2 * WINDOW)])).toEqual([true, false]);
  });

  // The nonces and the tokens' users go in one statement only where a write may stand inside WITH.
  it.runIf(TEST_ENGINE === 'pglite')('reads the token users in the statement that remembers the nonces, each request its own, as the token store reads them', async () => {
    const port = await openTestPort();
    let now = 1_000_000;
    const auth = new AuthStore(port, () => now);
    const users = await Promise.all(['13800000001', '13800000002'].map(async (m) => (await auth.userForMobile(m)).user));
    const tokens = await Promise.all(users.map((u) => auth.issueToken(u.id)));
    const ended = await auth.issueToken(users[0]!.id);
    await auth.revokeToken(ended);
    const guard = new ReplayGuard(port, WINDOW, auth.tokenRule);
    const of = (u: { id: number; id_num: number }) => ({ id: u.id, idNum: u.id_num });
    const cases: { nonce: string; token: string; fresh: boolean; user: { id: number; idNum: number } | null }[] = [
      { nonce: 'AAAAAAAAAA', token: tokens[0]!, fresh: true, user: of(users[0]!) },
      { nonce: 'BBBBBBBBBB', token: tokens[1]!, fresh: true, user: of(users[1]!) },
      // A replay among requests that come together: refused, and no user read for it.
      { nonce: 'AAAAAAAAAA', token: tokens[1]!, fresh: false, user: null },
      { nonce: 'CCCCCCCCCC', token: '', fresh: true, user: null },
      { nonce: 'DDDDDDDDDD', token: 'not-a-token', fresh: true, user: null },
      { nonce: 'EEEEEEEEEE', token: ended, fresh: true, user: null },
      { nonce: 'FFFFFFFFFF', token: tokens[0]!, fresh: true, user: of(users[0]!) },
    ];
    expect(await Promise.all(cases.map((c) => guard.acceptFor(c.nonce, 10_000, c.token)))).toEqual(cases.map(({ fresh, user }) => ({ fresh, user })));
    // A nonce taken is refused later on, whatever the token; an expired token has no user.
    now += 200 * 24 * 3600 * 1000;
    expect(await guard.acceptFor('BBBBBBBBBB', 10_500, tokens[0]!)).toEqual({ fresh: false, user: null });
    expect(await guard.acceptFor('GGGGGGGGGG', 10_500, tokens[0]!)).toEqual({ fresh: true, user: null });
  });

  it('without a token rule, reads no user beside the nonce', async () => {
    expect(await new ReplayGuard(await openTestPort(), WINDOW).acceptFor('AAAAAAAAAA', 10_000, 'token')).toBeNull();
  });
});
