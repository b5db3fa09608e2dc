/*
 * Drives the account, profile and feedback paths through a test server and compares reply codes,
 * exact messages and stored rows. A success answers 2000 and a refusal 4001. Besides the requests,
 * the tests reach the server through shared handles on c: c.now is its clock, c.sms holds the
 * codes sent, and c.port reads or changes rows directly. Most tests sign in users of their own;
 * the table of refusals shares one session, which works because its cases change nothing.
 */
import type { JsonMap } from '#shared/sign_string';
import { beforeAll, describe, expect, it } from 'vitest';
import { queries } from '../db/database_port';
import { sessionOf, withTestServer, type Session } from '../protocol/signed_test_client';
import { SAMPLE_PNG } from '../uploads/picture_samples';

const c = withTestServer({ smsPerAddressHour: 1000 });
const PNG = SAMPLE_PNG;
/**
 * Sets the guest flag straight in the database, so that a later is_tourist of 0 can only come from
 * the binding under test.
 */
const makeGuest = (s: Session) => c.port.run(queries.updateTable('users').set({ is_tourist: 1 }).where('id_num', '=', s.idNum).compile());


/** Asks for a binding code for `mobile` and binds it with that code. */
async function bind(s: Session, mobile: string, oldMobile: string) {
  // The clock moves on before each code request, so repeated bindings are not asked for at the
  // same instant.
  c.now += 61_000;
  const sent = await c.post('/v1/sms/bind-mobile', { mobile, old_mobile: oldMobile }, s);
  // A refused code request is handed back as it is, so the caller sees that refusal; going on
  // would read a code that was not sent.
  if (sent.code !== 2000) return sent;
  return c.post('/v1/user-acc/bind-mobile', { mobile, code: c.sms.lastCode(mobile, 'bind')!, old_mobile: oldMobile }, s);
}

describe('binding a phone number', () => {
  it('changes the number with the old one named, and the new number signs in afterwards', async () => {
    const s = await c.signIn();
    const next = c.freshMobile();
    const r = await bind(s, next, s.mobile);
    expect(r).toMatchObject({ code: 2000, hasData: false });
    expect(await c.userInfo(s)).toMatchObject({ mobile: next, is_tourist: 0 });
    // Signing in with the new number must reach the same account, which shows that the number was
    // moved and no second account was made for it.
    expect((await c.signIn(next)).idNum).toBe(s.idNum);
  });

  it('binds a number to an account that has none and makes it no guest', async () => {
    // A WeChat sign-in gives an account without a phone number. That is the case in which an empty
    // old number is accepted.
    const wx = await c.login({ type: 1, auth: await c.standInCode('wechat', 'wx-bind', 'w'), channel: 'web' });
    const s = sessionOf(wx);
    await makeGuest(s);
    const mobile = c.freshMobile();
    expect((await bind(s, mobile, '')).code).toBe(2000);
    expect(await c.userInfo(s)).toMatchObject({ mobile, is_tourist: 0 });
  });

  // Each case builds its input from two fresh sessions, because the numbers are known only once
  // both users have signed in. A case that gives no mobile gets an unused number, so the old
  // number is then the only thing wrong.
  it.each([
    ['a wrong old number', () => ({ old: '13000000000' }), '原手机号输入有误'],
    ['no old number while the account has one', () => ({ old: '' }), '请输入原手机号'],
    ['a number bound to another account', (s: Session, other: Session) => ({ old: s.mobile, mobile: other.mobile }), '该手机号已绑定其他账号'],
  ])('refuses a code request and a binding with %s', async (_label, shape, message) => {
    const s = await c.signIn();
    const other = await c.signIn();
    const { old, mobile = c.freshMobile() } = shape(s, other) as { old: string; mobile?: string };
    c.now += 61_000;
    expect(await c.post('/v1/sms/bind-mobile', { mobile, old_mobile: old }, s)).toMatchObject({ code: 4001, message });
    // The same check runs first in both routes, so the message is the same and the made-up code is
    // not looked at. If the code were checked earlier, this would answer with a message about the
    // code instead.
    expect(await c.post('/v1/user-acc/bind-mobile', { mobile, code: '123456', old_mobile: old }, s)).toMatchObject({ code: 4001, message });
    // A refused request must leave no binding code behind. For the number of the other account
    // this holds although that user signed in with it, since codes are looked up by purpose as
    // well as by number.
    expect(c.sms.lastCode(mobile, 'bind')).toBeUndefined();
    expect((await c.userInfo(s)).mobile).toBe(s.mobile);
  });

  it('accepts only the bind code of that very number', async () => {
    const s = await c.signIn();
    const a = c.freshMobile();
    const b = c.freshMobile();
    c.now += 61_000;
    await c.post('/v1/sms/bind-mobile', { mobile: a, old_mobile: s.mobile }, s);
    await c.post('/v1/sms/bind-mobile', { mobile: b, old_mobile: s.mobile }, s);
    const codeA = c.sms.lastCode(a, 'bind')!;
    const codeB = c.sms.lastCode(b, 'bind')!;
    // The two codes can be equal by chance, and then codeA would rightly be accepted for b. In
    // that case a code one higher is sent, wrapped and padded to six digits: 999999 becomes
    // 000000.
    const crossed = await c.post('/v1/user-acc/bind-mobile', { mobile: b, code: codeA === codeB ? String((Number(codeA) + 1) % 1e6).padStart(6, '0') : codeA, old_mobile: s.mobile }, s);
    expect(crossed).toMatchObject({ code: 4001, message: '验证码错误' });
    // A sign-in code is no binding code either.
    c.now += 61_000;
    await c.post('/v1/sms/login', { mobile: b });
    const login = c.sms.lastCode(b, 'login')!;
    // Skipped when the sign-in code happens to equal the binding code, as it would then be
    // accepted and break the last step.
    if (login !== codeB) expect((await c.post('/v1/user-acc/bind-mobile', { mobile: b, code: login, old_mobile: s.mobile }, s)).message).toBe('验证码错误');
    // The right code still works after the wrong tries and 61 seconds after it was sent, so
    // neither has used it up.
    expect((await c.post('/v1/user-acc/bind-mobile', { mobile: b, code: codeB, old_mobile: s.mobile }, s)).code).toBe(2000);
  });
});

describe('the password', () => {
  it('is created without an old one, then changes only with the old one, and signs in by account', async () => {
    const s = await c.signIn();
    // Sends the new password as its own repeat, so these steps can fail only on the old password.
    const set = (pwd: string, old: string) => c.post('/v1/user-acc/password', { pwd, confirm_pwd: pwd, old_pwd: old }, s);
    expect((await c.send('GET', '/v1/user-acc/binding', undefined, s)).data).toMatchObject({ password: false });
    expect(await set('first-1', '')).toMatchObject({ code: 2000, hasData: false });
    expect((await c.send('GET', '/v1/user-acc/binding', undefined, s)).data).toMatchObject({ password: true });
    // Once a hash is stored, leaving out the old password and giving a wrong one are refused with
    // different messages.
    expect(await set('second-2', '')).toMatchObject({ code: 4001, message: '请输入原密码' });
    expect(await set('second-2', 'wrong-1')).toMatchObject({ code: 4001, message: '原密码错误' });
    expect((await set('second-2', 'first-1')).code).toBe(2000);
    // The replaced password must stop working, not just the new one start. This also shows that
    // the two refused changes before it left first-1 in place, since the accepted change was made
    // with it.
    expect((await c.login({ type: 5, account: s.mobile, password: 'first-1' })).code).toBe(4001);
    expect((await c.login({ type: 5, account: s.mobile, password: 'second-2' })).code).toBe(2000);
    const row = (await c.port.get(queries.selectFrom('users').select('password_hash').where('id_num', '=', s.idNum).compile()))!;
    // Looks at the stored row itself, because the replies would be the same if the password were
    // kept as plain text.
    expect(row.password_hash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(row.password_hash).not.toContain('second-2');
  });
});

describe('platform bindings', () => {
  it('binds WeChat and QQ to the signed-in account, and refuses an identity of another account', async () => {
    const s = await c.signIn();
    await makeGuest(s);
    const wx = await c.post('/v1/user-acc/bind-oauth', c.sealed({ type: 1, auth: await c.standInCode('wechat', 'wx-b1', '微信名'), channel: 'web' }), s);
    expect(wx).toMatchObject({ code: 2000, data: { nickname: '微信名' } });
    expect((await c.userInfo(s)).is_tourist).toBe(0);
    // The body claims the nickname x, but the reply carries the name that belongs to the
    // authorisation code. What the client says about the name is not used.
    const qq = await c.post('/v1/user-acc/bind-oauth', c.sealed({ type: 2, nickname: 'x', avatar: '', open_id: 'qq-b1', union_id: '', auth: await c.standInCode('qq', 'qq-b1', 'QQ名') }), s);
    expect(qq).toMatchObject({ code: 2000, data: { nickname: 'QQ名' } });
    expect((await c.send('GET', '/v1/user-acc/binding', undefined, s)).data).toMatchObject({ weixin: { is_bind: true, nickname: '微信名' }, qq: { is_bind: true, nickname: 'QQ名' } });

    // The bound identity now signs in this account.
    expect((await c.login({ type: 1, auth: await c.standInCode('wechat', 'wx-b1', '微信名'), channel: 'web' })).data).toMatchObject({ id_num: s.idNum });
    const other = await c.signIn();
    // wx-b1 already belongs to the first account, so the store answers 'taken' before it deletes
    // or inserts a row.
    const taken = await c.post('/v1/user-acc/bind-oauth', c.sealed({ type: 1, auth: await c.standInCode('wechat', 'wx-b1', 'a'), channel: 'web' }), other);
    expect(taken).toMatchObject({ code: 4001, message: '该微信已绑定其他账号' });
    // The open_id names qq-b1 while the code stands for qq-b2. The mismatch is refused while the
    // identity is being resolved, before the question of who owns it comes up.
    const crossed = await c.post('/v1/user-acc/bind-oauth', c.sealed({ type: 2, open_id: 'qq-b1', auth: await c.standInCode('qq', 'qq-b2', 'a') }), other);
    expect(crossed.message).toBe('QQ授权信息不一致，请重新授权');
  });
});

describe('cancellation', () => {
  it('keeps one pending application, refuses a second, and withdraws it', async () => {
    const s = await c.signIn();
    const apply = () => c.post('/v1/user/cancel-apply', { device_id: 'dev-1', cancel_type: 3, cancel_reason: '不用了' }, s);
    expect(await apply()).toMatchObject({ code: 2000, hasData: false });
    expect((await c.userInfo(s)).cancelling).toBe(1);
    // The cancelling flag set by the first application is what refuses this one, and no second row
    // is written.
    expect(await apply()).toMatchObject({ code: 4001, message: '您已经提交注销申请，请勿重复提交!' });
    expect(await c.post('/v1/user/cancel-revoke', { device_id: 'dev-1' }, s)).toMatchObject({ code: 2000, hasData: false });
    expect((await c.userInfo(s)).cancelling).toBe(0);
    // Withdrawing clears the flag, so a new application is accepted and gets a row of its own.
    expect((await apply()).code).toBe(2000);
    const rows = await c.port.all(queries.selectFrom('cancel_applications').select(['cancel_type', 'cancel_reason', 'revoked_at']).where('user_id', '=', await c.userIdOf(s)).orderBy('id').compile());
    // revoked_at depends on the clock, so only whether it is set is compared. The withdrawn row
    // stays as history and the open one keeps 0.
    expect(rows.map((r) => ({ ...r, revoked_at: r.revoked_at > 0 }))).toEqual([
      { cancel_type: 3, cancel_reason: '不用了', revoked_at: true },
      { cancel_type: 3, cancel_reason: '不用了', revoked_at: false },
    ]);
  });
});

describe('the profile', () => {
  it('takes a picture the user uploaded as avatar, and not another user’s', async () => {
    const s = await c.signIn();
    const other = await c.signIn();
    // Both users store the same picture bytes, so the owner is what makes one name valid and the
    // other not.
    const own = c.running.api.records.uploads.store(await c.userIdOf(s), PNG)!;
    const foreign = c.running.api.records.uploads.store(await c.userIdOf(other), PNG)!;
    expect(await c.post('/v1/user/update', { avatar: foreign }, s)).toMatchObject({ code: 4001, message: '头像图片无效，请重新上传' });
    expect((await c.post('/v1/user/update', { avatar: own }, s)).code).toBe(2000);
    // The blanks around the nickname are trimmed before it is stored, as the final comparison
    // shows.
    expect((await c.post('/v1/user/update', { nickname: ' 米宝 ' }, s)).code).toBe(2000);
    expect((await c.post('/v1/user/update', { sex: 2 }, s)).code).toBe(2000);
    expect((await c.post('/v1/user/set-font-style', { font_style: 1 }, s)).code).toBe(2000);
    expect((await c.post('/v1/user/set-home-style', { home_style: 1 }, s)).code).toBe(2000);
    expect(await c.userInfo(s)).toMatchObject({ avatar: own, nickname: '米宝', sex: 2, font_style: 1, home_style: 1 });
  });

  it('stores feedback', async () => {
    const s = await c.signIn();
    expect(await c.post('/v1/feedback', { label: '出错', content: '记账页打不开', contact_way: '12345', contact_type: 'QQ' }, s)).toMatchObject({ code: 2000, hasData: false });
    // Reads the row with the highest id, which is the one just added, whatever feedback was stored
    // before.
    expect(await c.port.get(queries.selectFrom('feedback').select(['label', 'content', 'contact_way', 'contact_type']).orderBy('id', 'desc').limit(1).compile())).toEqual({ label: '出错', content: '记账页打不开', contact_way: '12345', contact_type: 'QQ' });
  });

  it('counts recorded days by the calendar and the live bills', async () => {
    const s = await c.signIn();
    const id = await c.userIdOf(s);
    // Registered late yesterday evening: today is the second recorded day.
    const today = new Date(c.now);
    // Local time, as days are counted by calendar date and not by 24 hours. At noon only 12 hours
    // and 1 minute have passed since 23:59, yet the count is 2. On the first of a month, day 0
    // rolls back to the last day of the month before.
    const lateYesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 23, 59).getTime();
    await c.port.run(queries.updateTable('users').set({ register_time: Math.floor(lateYesterday / 1000) }).where('id', '=', id).compile());
    // Bill c has a deletion time and must not be counted, so three rows give the number 2.
    for (const [clientId, deletedAt] of [['a', 0], ['b', 0], ['c', 5]] as const) {
      await c.port.run(queries.insertInto('bills').values({ user_id: id, client_id: clientId, book_id: 1, created_tick: 1, change_tick: 1, deleted_at: deletedAt }).compile());
    }
    expect((await c.userInfo(s)).statis).toEqual({ days: 2, number: 2 });
  });
});

describe('refusals of the account paths', () => {
  let s: Session;
  beforeAll(async () => {
    s = await c.signIn();
  });
  // A character of three UTF-8 bytes, so the limits are shown to count characters: 20 of them make
  // 60 bytes and still pass as a nickname.
  const long = (n: number) => '字'.repeat(n);

  // The bodies are built while the tests are collected, before beforeAll has run, so they cannot
  // use the session s. Each numeric or length case lies just outside its limit, such as 5 or 25
  // characters for a password of 6 to 24.
  it.each<[string, string, JsonMap, string]>([
    ['password too short', '/v1/user-acc/password', { pwd: '12345', confirm_pwd: '12345', old_pwd: '' }, '密码长度应为6-24位'],
    ['password too long', '/v1/user-acc/password', { pwd: 'a'.repeat(25), confirm_pwd: 'a'.repeat(25), old_pwd: '' }, '密码长度应为6-24位'],
    ['repeat differs', '/v1/user-acc/password', { pwd: '123456', confirm_pwd: '123457', old_pwd: '' }, '两次输入的密码不一致'],
    ['bad number', '/v1/sms/bind-mobile', { mobile: '1380013800', old_mobile: '' }, '手机号输入有误'],
    ['cancel type 0', '/v1/user/cancel-apply', { device_id: 'd', cancel_type: 0, cancel_reason: '' }, '请选择注销原因'],
    ['cancel type 4', '/v1/user/cancel-apply', { device_id: 'd', cancel_type: 4, cancel_reason: '' }, '请选择注销原因'],
    ['reason of 101', '/v1/user/cancel-apply', { device_id: 'd', cancel_type: 3, cancel_reason: long(101) }, '原因补充不能超过100字'],
    ['empty nickname', '/v1/user/update', { nickname: '  ' }, '昵称长度应为1-20个字'],
    ['nickname of 21', '/v1/user/update', { nickname: long(21) }, '昵称长度应为1-20个字'],
    ['sex 3', '/v1/user/update', { sex: 3 }, '性别设置有误'],
    ['avatar outside the uploads', '/v1/user/update', { avatar: '../../etc/passwd' }, '头像图片无效，请重新上传'],
    ['no profile field', '/v1/user/update', { age: 3 }, '请选择要修改的资料'],
    ['font style 10', '/v1/user/set-font-style', { font_style: 10 }, '风格设置有误'],
    ['home style -1', '/v1/user/set-home-style', { home_style: -1 }, '风格设置有误'],
    ['empty feedback', '/v1/feedback', { label: '建议', content: ' ', contact_way: '', contact_type: '邮箱' }, '请输入反馈内容'],
    ['feedback of 1001', '/v1/feedback', { label: '建议', content: long(1001), contact_way: '', contact_type: '邮箱' }, '反馈内容不能超过1000字'],
    ['bind of Apple', '/v1/user-acc/bind-oauth', c.sealed({ type: 3, channel: 'web' }), '暂不支持该登录方式'],
  ])('%s', async (_label, path, body, message) => {
    const r = await c.post(path, body, s);
    expect(r).toMatchObject({ code: 4001, message });
    expect(r.hasData).toBe(false);
  });

  // The accepted side of the limits above: 20 characters where 21 fail, 100 where 101 fail, and 6
  // where 5 fail.
  it('keeps the boundary values', async () => {
    expect((await c.post('/v1/user/update', { nickname: long(20) }, s)).code).toBe(2000);
    expect((await c.post('/v1/user/cancel-apply', { device_id: 'd', cancel_type: 1, cancel_reason: long(100) }, s)).code).toBe(2000);
    // An empty old password is enough here because none of the refused cases stored a password for
    // this shared session.
    const six = await c.post('/v1/user-acc/password', { pwd: '123456', confirm_pwd: '123456', old_pwd: '' }, s);
    expect(six.code).toBe(2000);
  });
});
