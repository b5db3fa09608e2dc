/*
 * Drives the login routes of running test servers over HTTP: sign-in by phone code, by account and
 * password, and by WeChat or QQ code, with the refusals and waiting rules of each. Most tests
 * share the server behind c, including its clock and accounts, so they take fresh numbers or new
 * accounts to keep out of each other's way. Expiry and waiting are reached by adding to a server's
 * now. Servers with other settings are made inside the describe blocks that need them.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { NEW_USER_GOLD, SMS_ADDRESS_WINDOW_MS } from './auth_store';
import { LOGIN_MAX_FAILURES } from './login_throttle';
import { STAND_IN_CODE_PATH } from './stand_in_authority';
import { queries } from '../db/database_port';
import { sessionOf, withTestServer, type Session } from '../protocol/signed_test_client';

// The address's own allowance is tested on a server of its own below.
const c = withTestServer({ smsPerAddressHour: 1000, loginFailuresPerAddress: 1000 });


/** The starting set a new account got at sign-in, read before anything else asks for it. */
async function seeded(s: Session): Promise<{ books: number; categories: number }> {
  const userId = await c.userIdOf(s);
  const count = async (table: 'books' | 'bill_categories') => (await c.port.all(queries.selectFrom(table).select('user_id').where('user_id', '=', userId).compile())).length;
  return { books: await count('books'), categories: await count('bill_categories') };
}

/**
 * Hands back the answer without checking it, so a test that depends on the password being set has
 * to look at the code itself.
 */
async function setPassword(s: Session, pwd: string, old = '') {
  return c.post('/v1/user-acc/password', { pwd, confirm_pwd: pwd, old_pwd: old }, s);
}

describe('the phone road', () => {
  it('makes a new account with its gift, its default book and categories, and never answers a password', async () => {
    const mobile = c.freshMobile();
    // SMS_RESEND_MS is 60,000, so a step of 61,000 takes the clock past the gap between two codes
    // for one number.
    c.now += 61_000;
    await c.post('/v1/sms/login', { mobile });
    const r = await c.login({ type: 0, channel: 'web', mobile, code: c.sms.lastCode(mobile, 'login') });
    expect(r.code).toBe(2000);
    // The whole key list is compared, so a password or any other added field fails here. Sorting
    // keeps the order of the keys out of it.
    expect(Object.keys(r.data as object).sort()).toEqual(['gift_gold', 'id_num', 'is_new', 'token']);
    expect(r.data).toMatchObject({ is_new: 1, gift_gold: NEW_USER_GOLD });
    const s = sessionOf(r, mobile);
    // The size of the starting category set is left open, and the next check only asks that it is
    // not empty, so the set can change without breaking this test.
    expect(await seeded(s)).toEqual({ books: 1, categories: expect.any(Number) });
    expect((await seeded(s)).categories).toBeGreaterThan(0);
    const user = await c.userInfo(s);
    // One day, not zero, because calendarDaysBoth counts both ends: registration and now fall on
    // the same day, so the difference is 0 and the result is 0 + 1.
    expect(user).toMatchObject({ gold_num: NEW_USER_GOLD, mobile, is_tourist: 0, cancelling: 0, statis: { days: 1, number: 0 } });

    // The same number again is the same account, with no second gift.
    const again = await c.signIn(mobile);
    // Compared by id number, since a new sign-in may well carry a different token.
    expect(again.idNum).toBe(s.idNum);
    expect((await c.userInfo(again)).gold_num).toBe(NEW_USER_GOLD);
  });

  it('takes a payload without a type as the phone road', async () => {
    const mobile = c.freshMobile();
    c.now += 61_000;
    await c.post('/v1/sms/login', { mobile });
    const r = await c.login({ mobile, code: c.sms.lastCode(mobile) });
    expect(r).toMatchObject({ code: 2000, data: { is_new: 1 } });
  });
});

describe('the account road', () => {
  let owner: Session;
  beforeAll(async () => {
    owner = await c.signIn();
    expect((await setPassword(owner, 'secret-77')).code).toBe(2000);
  });

  // The accounts are given as functions because this table is built while tests are collected,
  // before beforeAll has set owner. Reading owner.mobile directly here would throw.
  it.each([
    ['its phone number', () => owner.mobile],
    ['its id number', () => String(owner.idNum)],
  ])('signs in with %s and the right password', async (_label, account) => {
    const r = await c.login({ type: 5, channel: 'web', account: account(), password: 'secret-77' });
    expect(r).toMatchObject({ code: 2000, data: { id_num: owner.idNum, is_new: 0, gift_gold: 0 } });
    expect(r.data).not.toHaveProperty('password');
    // Puts the token just issued into the owner's session, so the signed request succeeds only if
    // that new token belongs to a user.
    expect((await c.send('GET', '/v1/user/info', undefined, { ...owner, token: sessionOf(r).token })).code).toBe(2000);
  });

  it('takes a password with its blanks, and refuses it without them', async () => {
    const s = await c.signIn();
    expect((await setPassword(s, ' pass 77 ')).code).toBe(2000);
    expect((await c.login({ type: 5, account: s.mobile, password: ' pass 77 ' })).code).toBe(2000);
    // Shows that the blanks are part of the password: were it trimmed when set or when checked,
    // this sign-in would pass.
    expect(await c.login({ type: 5, account: s.mobile, password: 'pass 77' })).toMatchObject({ code: 4001, message: '账号或密码错误' });
  });

  it.each([
    ['no password', { password: '' }, '账号或密码不能为空'],
    ['a password that is a list', { password: ['secret-77'] }, '账号或密码错误'],
    ['an account of 33 characters', { account: '1'.repeat(33) }, '账号或密码错误'],
  ])('refuses %s', async (_label, change, message) => {
    // The change is spread last, so each row replaces one field of a payload that would otherwise
    // sign in.
    expect(await c.login({ type: 5, account: owner.mobile, password: 'secret-77', ...change })).toMatchObject({ code: 4001, message });
  });

  it('refuses a wrong password and an unknown account with one message that tells neither apart', async () => {
    const wrong = await c.login({ type: 5, channel: 'web', account: owner.mobile, password: 'secret-78' });
    const unknown = await c.login({ type: 5, channel: 'web', account: '13999999999', password: 'secret-77' });
    // This account was made by phone and never set a password. It gets the same message, so the
    // answer does not reveal that the account exists.
    const noPassword = await c.login({ type: 5, channel: 'web', account: (await c.signIn()).mobile, password: 'secret-77' });
    for (const r of [wrong, unknown, noPassword]) expect(r).toMatchObject({ code: 4001, message: '账号或密码错误' });
    expect(wrong.hasData).toBe(false);
  });

  it('makes an account wait after too many wrong passwords, even for the right one', async () => {
    const s = await c.signIn();
    await setPassword(s, 'right-pass');
    // Even turns use the id number and odd turns the phone number. Both must add to one count for
    // the account, or neither name would reach the allowance by the end of the loop.
    for (let i = 0; i < LOGIN_MAX_FAILURES; i++) await c.login({ type: 5, account: i % 2 ? s.mobile : String(s.idNum), password: 'wrong-pass' });
    expect((await c.login({ type: 5, account: s.mobile, password: 'right-pass' })).code).toBe(4029);
    expect((await c.login({ type: 5, account: String(s.idNum), password: 'right-pass' })).code).toBe(4029);
    // The same password that was just refused works after 15 minutes, so the wait ends by the
    // clock alone.
    c.now += 15 * 60 * 1000;
    expect((await c.login({ type: 5, account: s.mobile, password: 'right-pass' })).code).toBe(2000);
  });

  it('lets no more wrong passwords through than the allowance when they all come at once', async () => {
    const s = await c.signIn();
    await setPassword(s, 'right-pass');
    const burst = await Promise.all(
      Array.from({ length: LOGIN_MAX_FAILURES + 10 }, () => c.login({ type: 5, account: s.mobile, password: 'wrong-pass' })),
    );
    // Each wrong one past the allowance waits, so a burst tries no more passwords than a slow guesser.
    expect(burst.filter((r) => r.code !== 4029)).toHaveLength(LOGIN_MAX_FAILURES);
    // The burst has used up the allowance, so the right password has to wait as it does after slow
    // tries.
    expect((await c.login({ type: 5, account: s.mobile, password: 'right-pass' })).code).toBe(4029);
  });
});

describe('the WeChat and QQ roads', () => {
  it('signs in by a WeChat stand-in code: a new account first, the same one afterwards', async () => {
    const first = await c.login({ type: 1, auth: await c.standInCode('wechat', 'wx_user-1', '小米'), channel: 'web' });
    expect(first).toMatchObject({ code: 2000, data: { is_new: 1, gift_gold: NEW_USER_GOLD } });
    const s = sessionOf(first);
    expect((await seeded(s)).books).toBe(1);
    expect(await c.userInfo(s)).toMatchObject({ nickname: '小米', mobile: '', gold_num: NEW_USER_GOLD });
    // Asks for a new code because each works once. The identity wx_user-1 is what ties both
    // sign-ins to one account.
    const second = await c.login({ type: 1, auth: await c.standInCode('wechat', 'wx_user-1', '小米'), channel: 'web' });
    expect(second.data).toMatchObject({ id_num: s.idNum, is_new: 0, gift_gold: 0 });
    const bindings = await c.send('GET', '/v1/user-acc/binding', undefined, s);
    // Compares the whole answer, so a WeChat sign-in must leave the password, QQ and Apple entries
    // unbound.
    expect(bindings.data).toEqual({ password: false, weixin: { is_bind: true, nickname: '小米' }, qq: { is_bind: false, nickname: '' }, apple: { is_bind: false, nickname: '' } });
  });

  it('signs in by QQ with the identity of the code, not the one asserted beside it', async () => {
    const auth = await c.standInCode('qq', 'qq-42', '企鹅');
    const r = await c.login({ type: 2, channel: 'web', nickname: '别人', sex: 2, avatar: 'http://x/y.png', open_id: 'qq-42', union_id: 'u', auth });
    expect(r).toMatchObject({ code: 2000, data: { is_new: 1 } });
    // The nickname comes from the code and the avatar sent beside it is dropped, while sex is
    // still taken from the payload, as the code carries none.
    expect(await c.userInfo(sessionOf(r))).toMatchObject({ nickname: '企鹅', avatar: '', sex: 2 });
  });

  // Each row holds a function, because a code can be asked for only once the server runs, not
  // while the table is built.
  it.each([
    ['an open_id other than the code’s identity', async () => ({ open_id: 'qq-other', auth: await c.standInCode('qq', 'qq-43', 'a') }), 'QQ授权信息不一致，请重新授权'],
    ['no auth code at all', async () => ({ open_id: 'qq-43' }), '授权信息有误，请重新授权'],
    ['a code of the other platform', async () => ({ open_id: 'qq-43', auth: await c.standInCode('wechat', 'qq-43', 'a') }), '授权失败，请重新授权'],
    ['a code that is not the stand-in’s', async () => ({ open_id: 'qq-43', auth: 'qq-43' }), '授权失败，请重新授权'],
    ['a code in the identity’s clear form', async () => ({ open_id: 'qq-43', auth: `standin.qq.qq-43.${Buffer.from('a').toString('base64url')}` }), '授权失败，请重新授权'],
  ])('refuses a QQ payload with %s', async (_label, extra, message) => {
    const r = await c.login({ type: 2, channel: 'web', nickname: 'n', sex: 1, avatar: '', union_id: '', ...(await extra()) });
    expect(r).toMatchObject({ code: 4001, message });
    expect(r.hasData).toBe(false);
  });

  // The same code string is sent twice, and the second time it must fail although nothing else in
  // the payload changed.
  it('takes a stand-in code for one sign-in only', async () => {
    const auth = await c.standInCode('wechat', 'wx-once', '一次');
    expect((await c.login({ type: 1, auth, channel: 'web' })).code).toBe(2000);
    expect(await c.login({ type: 1, auth, channel: 'web' })).toMatchObject({ code: 4001, message: '授权失败，请重新授权' });
  });

  it.each([
    ['no JSON', 'platform=wechat'],
    ['an identity of another form', JSON.stringify({ platform: 'wechat', identity: 'a b', nickname: 'x' })],
    ['a platform the stand-in does not stand in for', JSON.stringify({ platform: 'apple', identity: 'a1', nickname: 'x' })],
  ])('hands out no stand-in code for %s', async (_label, body) => {
    // Uses plain fetch so that the body goes out exactly as written, even when it is not JSON.
    expect((await fetch(`${c.running.url}${STAND_IN_CODE_PATH}`, { method: 'POST', body })).status).toBe(400);
  });

  it('refuses an unknown road', async () => {
    expect(await c.login({ type: 3, channel: 'web' })).toMatchObject({ code: 4001, message: '暂不支持该登录方式' });
  });
});

describe('without the stand-in setting', () => {
  // A second server built like the first except for this one setting, so a different outcome can
  // be put down to it.
  const closed = withTestServer({}, { ...c.build, socialStandIn: false });

  it('closes the third-party roads and bindings, even for well-formed stand-in codes', async () => {
    // The codes come from the first server, as this one gives none. The expected message says the
    // road is unsupported, not that authorization failed, so the refusal concerns the road and not
    // the code.
    for (const payload of [
      { type: 1, auth: await c.standInCode('wechat', 'wx-9', 'a'), channel: 'web' },
      { type: 2, channel: 'web', open_id: 'qq-9', auth: await c.standInCode('qq', 'qq-9', 'a') },
    ]) {
      expect(await closed.login(payload)).toMatchObject({ code: 4001, message: '暂不支持该登录方式' });
    }
    const s = await closed.signIn();
    const bind = await closed.post('/v1/user-acc/bind-oauth', closed.sealed({ type: 1, auth: await c.standInCode('wechat', 'wx-9', 'a'), channel: 'web' }), s);
    expect(bind).toMatchObject({ code: 4001, message: '暂不支持该登录方式' });
    // Nor does it hand out stand-in codes.
    const ask = await fetch(`${closed.running.url}${STAND_IN_CODE_PATH}`, { method: 'POST', body: JSON.stringify({ platform: 'wechat', identity: 'wx-9', nickname: 'a' }) });
    expect(ask.status).not.toBe(200);
  });
});

describe('SMS codes per client address', () => {
  const limited = withTestServer({ smsPerAddressHour: 3 });

  it('sends at most the hourly number of codes to one address, over every number and both purposes', async () => {
    // Signing in already spends one of the three sends. The bind code is the second and the login
    // code the third, so the next request is refused.
    const s = await limited.signIn();
    expect((await limited.post('/v1/sms/bind-mobile', { mobile: limited.freshMobile(), old_mobile: s.mobile }, s)).code).toBe(2000);
    expect((await limited.post('/v1/sms/login', { mobile: limited.freshMobile() })).code).toBe(2000);
    const over = await limited.post('/v1/sms/login', { mobile: limited.freshMobile() });
    expect(over).toMatchObject({ code: 4029, message: '验证码请求次数过多，请一小时后再试' });
    // 3,539,000 ms after the third send, it still lies inside the window of 3,600,000. The further
    // 61,000 below bring its age to exactly the window, where a send no longer counts. Refused
    // requests are not recorded, so asking in between does not lengthen the wait.
    limited.now += SMS_ADDRESS_WINDOW_MS - 61_000;
    expect((await limited.post('/v1/sms/login', { mobile: limited.freshMobile() })).code).toBe(4029);
    limited.now += 61_000;
    expect((await limited.post('/v1/sms/login', { mobile: limited.freshMobile() })).code).toBe(2000);
  });
});

describe('wrong passwords per client address', () => {
  const PER_ADDRESS = 5;
  // The SMS allowance is raised so that signing in eight accounts from one address does not run
  // into it before the password limit is tested.
  const limited = withTestServer({ smsPerAddressHour: 1000, loginFailuresPerAddress: PER_ADDRESS });
  const password = (s: Session, pwd: string) => limited.post('/v1/user-acc/password', { pwd, confirm_pwd: pwd, old_pwd: '' }, s);

  it('slows one wrong password at each of many accounts from one address, and a right one does not count', async () => {
    const accounts: Session[] = [];
    for (let i = 0; i < PER_ADDRESS + 3; i++) {
      const s = await limited.signIn();
      await password(s, `right-${i}`);
      accounts.push(s);
    }
    // A right password between the wrong ones is no failure of the address.
    expect((await limited.login({ type: 5, account: accounts[0]!.mobile, password: 'right-0' })).code).toBe(2000);
    // The tries go one after another, so the order of the answers is fixed: five are judged wrong,
    // then three must wait. Each account sees a single wrong password, so only a count kept for
    // the address can explain the 4029s. Had the right password above counted too, the fifth
    // answer would already be 4029.
    const codes = [];
    for (const s of accounts) codes.push((await limited.login({ type: 5, account: s.mobile, password: 'wrong-pass' })).code);
    expect(codes).toEqual([...Array<number>(PER_ADDRESS).fill(4001), 4029, 4029, 4029]);
    // The address waits even with a right password, until the window has passed.
    expect(await limited.login({ type: 5, account: accounts[1]!.mobile, password: 'right-1' })).toMatchObject({ code: 4029, message: '密码错误次数过多，请稍后再试' });
    // After 15 minutes the same account and password that were just refused sign in.
    limited.now += 15 * 60 * 1000;
    expect((await limited.login({ type: 5, account: accounts[1]!.mobile, password: 'right-1' })).code).toBe(2000);
  });
});
