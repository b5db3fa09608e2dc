/*
 * Exercises AuthStore on a test port with calls that arrive together: token lookups, then checks
 * of one SMS code. The store's clock is a function passed in, so the token test reaches expiry by
 * moving a variable instead of waiting.
 */
import { describe, expect, it } from 'vitest';
import { openTestPort } from '../test_database';
import { AuthStore, TOKEN_TTL_MS } from './auth_store';

describe("the users of signed requests' tokens", () => {
  it('finds each token its own user among tokens asked at once, and none for a token revoked, expired or unknown', async () => {
    let now = 1_700_000_000_000;
    const auth = new AuthStore(await openTestPort(), () => now);
    const alice = await auth.createUser({ mobile: '13800000001' });
    const bob = await auth.createUser({ mobile: '13800000002' });
    const [a, b, revoked] = [await auth.issueToken(alice.id), await auth.issueToken(bob.id), await auth.issueToken(bob.id)];
    await auth.revokeToken(revoked);
    // Token a is asked twice, so a batch with a repeated hash must still answer every position in
    // order.
    const asked = () => Promise.all([a, b, revoked, 'f'.repeat(64), a].map((t) => auth.userForToken(t)));
    const [u1, u2] = [{ id: alice.id, idNum: alice.id_num }, { id: bob.id, idNum: bob.id_num }];
    expect(await asked()).toEqual([u1, u2, null, null, u1]);
    // A lookup wants expires_at greater than now, so a step of exactly the lifetime already ends
    // the tokens.
    now += TOKEN_TTL_MS;
    expect(await asked()).toEqual([null, null, null, null, null]);
  });
});

describe('an SMS code checked many times at once', () => {
  it.each([
    ['40 wrong codes: five are counted, the rest find it spent', 40, false, { wrong: 5, expired: 35 }],
    ['ten right codes: one opens, the rest find it spent', 10, true, { ok: 1, expired: 9 }],
  ])('%s', async (_label, count, right, expected) => {
    const auth = new AuthStore(await openTestPort(), () => 1_700_000_000_000);
    const issued = await auth.issueCode('13800000003', 'login', { address: '127.0.0.1', perHour: 100 });
    const code = 'code' in issued ? issued.code : '';
    // The wrong code must differ from the issued one, hence 000001 when chance issued 000000.
    const sent = right ? code : code === '000000' ? '000001' : '000000';
    const checks = await Promise.all(Array.from({ length: count }, () => auth.checkCode('13800000003', 'login', sent)));
    expect(Object.fromEntries([...new Set(checks)].map((c) => [c, checks.filter((x) => x === c).length]))).toEqual(expected);
    // Once five wrong tries are counted, even the right code is refused.
    if (!right) expect(await auth.checkCode('13800000003', 'login', code)).toBe('expired');
  });
});
