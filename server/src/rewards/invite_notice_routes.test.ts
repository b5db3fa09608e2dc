/*
 * Tests invitation codes and notice counts through a test server, reading results back the way a
 * client would. The invitation cases compare coin balances before and after a submission, so a
 * refusal that still paid would show. The notice case follows the unread counts of both lists
 * while their pages are fetched.
 */
import { describe, expect, it } from 'vitest';
import { unreadNoticeCountsFromJson } from '../../../src/api/models/small_models';
import { sessionOf, withTestServer, type Session } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

const info = async (s: Session) => (await c.send('GET', '/v1/user/invite', undefined, s)).data as { invite_code: string; is_invited: number; invite_num: number; inviter_nickname: string };
const submit = (s: Session, code: string) => c.post('/v1/user/invite-submit', { invite_code: code }, s);
const gold = async (s: Session) => (await c.userInfo(s)).gold_num as number;

/**
 * Gives every call a platform id of its own, so no two phoneless users share an account.
 */
let platformSeq = 0;

/** A user without a phone: signed in through the platform stand-in. */
async function phoneless(): Promise<Session> {
  const r = await c.login({ type: 1, channel: 'web', auth: await c.standInCode('wechat', `wx_rw-${++platformSeq}`, '小米') });
  expect(r.code).toBe(2000);
  return sessionOf(r);
}

describe('invitation codes', () => {
  it('pays the friend and the inviter once for a code entered once', async () => {
    const inviter = await c.signIn();
    const friend = await c.signIn();
    const code = (await info(inviter)).invite_code;
    expect(code).not.toBe('');
    const [before, friendBefore] = [await gold(inviter), await gold(friend)];
    // Codes are upper-cased before they are read, so the lower-case form is accepted.
    expect(await submit(friend, code.toLowerCase())).toMatchObject({ code: 2000, data: { reward_gold_num: 100 } });
    // The second entry conflicts with the stored invitation and is refused before any coins are
    // paid.
    expect(await submit(friend, code)).toMatchObject({ code: 4001, message: '你已经填写过邀请码了' });
    expect([await gold(inviter), await gold(friend)]).toEqual([before + 100, friendBefore + 100]);
    expect(await info(friend)).toMatchObject({ is_invited: 1, inviter_nickname: (await c.userInfo(inviter)).nickname });
    expect((await info(inviter)).invite_num).toBe(1);
    // A `last_id` of 0 starts from the newest friend.
    const records = ((await c.send('GET', '/v1/user/invite-record?last_id=0&size=5', undefined, inviter)).data as { list: { record: number; nickname: string }[] }).list;
    expect(records.map((r) => r.nickname)).toEqual([(await c.userInfo(friend)).nickname]);
    // The cursor is exclusive: asking below the only record leaves nothing.
    expect((await c.send('GET', `/v1/user/invite-record?last_id=${records[0]!.record}&size=5`, undefined, inviter)).data).toMatchObject({ list: [] });
  });

  // The code is a function of the session because one's own code is known only after signing in.
  // ZZZZZZZZ is well formed and reads as number 2821109907455 in base 36, which no user has, while
  // `<script>` fails the pattern before any lookup.
  it.each([
    ['one’s own code', async (s: Session) => (await info(s)).invite_code, '不能填写自己的邀请码'],
    ['a code nobody has', async () => 'ZZZZZZZZ', '邀请码不存在'],
    ['a code that is no code', async () => '<script>', '邀请码不存在'],
  ])('refuses %s and pays nothing', async (_label, codeOf, message) => {
    const s = await c.signIn();
    const before = await gold(s);
    expect(await submit(s, await codeOf(s))).toMatchObject({ code: 4001, message });
    expect(await gold(s)).toBe(before);
    expect((await info(s)).is_invited).toBe(0);
  });

  it('refuses a code from a user without a phone', async () => {
    const inviter = await c.signIn();
    const s = await phoneless();
    // The phone is checked before the code, so even a valid code is refused.
    expect(await submit(s, (await info(inviter)).invite_code)).toMatchObject({ code: 4001, message: '请先绑定手机号' });
    expect((await info(inviter)).invite_num).toBe(0);
  });
});

describe('notices', () => {
  it('counts the unread notices of each list until its first page is fetched, and asks for a token', async () => {
    const s = await c.signIn();
    const unread = async () => unreadNoticeCountsFromJson((await c.send('GET', '/v1/notice/unread', undefined, s)).data);
    expect(await unread()).toEqual({ sys: 1, sys_user: 1 });
    c.now += 5000;
    const page = await c.send('GET', '/v1/notice/sys-user?page=1&size=15', undefined, s);
    expect(page.data).toMatchObject({ list: [{ title: '欢迎来到Mibo记账' }] });
    // Fetching the first page clears the count of that list only.
    expect(await unread()).toEqual({ sys: 1, sys_user: 0 });
    // A later page does not mark its list as read, so `sys` stays at 1.
    expect((await c.send('GET', '/v1/notice/sys?page=2&size=15', undefined, s)).data).toMatchObject({ list: [] });
    expect(await unread()).toEqual({ sys: 1, sys_user: 0 });
    expect((await c.send('GET', '/v1/notice/unread')).code).toBe(2003);
  });
});
