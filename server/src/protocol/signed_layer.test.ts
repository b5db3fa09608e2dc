import { describe, expect, it } from 'vitest';
import { withTestServer, type Answer, type Session } from './signed_test_client';

/** On the engine of the run: on PostgreSQL the nonce and the token's user are read in one statement. */
describe("the signed layer's nonce and token, on the engine of the run", () => {
  const c = withTestServer();

  /** Sends the request, then the same request again with the same nonce and time. */
  async function sentTwice(send: () => Promise<Answer>): Promise<[number, number]> {
    const first = (await send()).code;
    c.nonceSeq--;
    return [first, (await send()).code];
  }

  const foreign = (s: Session): Session => ({ ...s, idNum: s.idNum + 1 });
  const unknown = (s: Session): Session => ({ ...s, token: 'f'.repeat(64) });
  it.each([
    ['a signed-in session', (s: Session) => s as Session | undefined, 2000],
    ['a token nobody was given', unknown, 2004],
    ["another user's number beside the token", foreign, 2005],
    ['no token', () => undefined, 2003],
  ])('refuses a replay as a replay before its sign-in, with %s', async (_label, session, first) => {
    const s = session(await c.signIn());
    expect(await sentTwice(() => c.send('GET', '/v1/user/info', undefined, s))).toEqual([first, 4012]);
  });

  it('takes one of two requests with one nonce that come together, and each request gets its own user', async () => {
    const [a, b] = [await c.signIn(), await c.signIn()];
    const at = c.nonceSeq;
    const [one, again] = await Promise.all([c.send('GET', '/v1/user/info', undefined, a), (c.nonceSeq--, c.send('GET', '/v1/user/info', undefined, b))]);
    c.nonceSeq = at + 1;
    expect([one.code, again.code].sort()).toEqual([2000, 4012]);
    // Asked together under fresh nonces, each answer is its own user's.
    const infos = await Promise.all([a, b, a, b].map((s) => c.userInfo(s)));
    expect(infos.map((i) => i.id_num)).toEqual([a.idNum, b.idNum, a.idNum, b.idNum]);
  });

  it('refuses a token at once once its session is signed out, and never runs a replayed sign-out', async () => {
    const s = await c.signIn();
    expect(await sentTwice(() => c.post('/v1/user/logout', {}, s))).toEqual([2000, 4012]);
    expect((await c.send('GET', '/v1/user/info', undefined, s)).code).toBe(2004);
  });
});
