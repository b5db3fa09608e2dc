/*
 * Sends profile updates through a test server and reads the users back, so a write that lands on
 * the wrong account shows up.
 */
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

describe('the profile is the signed-in user’s alone', () => {
  it('changes only the caller, whatever user the body names', async () => {
    const a = await c.signIn();
    const b = await c.signIn();
    const before = await c.userInfo(a);
    const aId = await c.userIdOf(a);
    // Both bodies carry A's number but are sent with B's sign-in, so only B may change.
    for (const body of [{ nickname: '乙', id_num: a.idNum, user_id: aId }, { sex: 1, id_num: a.idNum }]) {
      expect((await c.post('/v1/user/update', body, b)).code).toBe(2000);
    }
    expect(await c.userInfo(b)).toMatchObject({ nickname: '乙', sex: 1 });
    expect(await c.userInfo(a)).toMatchObject({ nickname: before.nickname, sex: before.sex });
  });

  it('refuses a caller whose token belongs to another user than the one it claims', async () => {
    const a = await c.signIn();
    const b = await c.signIn();
    const before = await c.userInfo(a);
    // B's token presented as user A.
    const r = await c.post('/v1/user/update', { nickname: '冒名' }, { ...b, idNum: a.idNum });
    // The nickname is read again as well, because the code alone would not prove that nothing was
    // written.
    expect(r.code).toBe(2005);
    expect((await c.userInfo(a)).nickname).toBe(before.nickname);
  });
});
