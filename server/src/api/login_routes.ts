/*
 * Signs a user in by phone number and serves the calls around that session. A code is issued and
 * sent by SMS, then the login call checks it, finds or creates the user and issues a token. Later
 * calls carry that token, which the user information call relies on and logout revokes.
 */
import type { AuthStore, UserRow } from './auth_store';
import type { ApiLayer, ApiRequest } from './protocol';
import { ApiCode, failure, success } from './replies';
import type { SmsSender } from './sms_sender';

const MOBILE = /^1\d{10}$/;
const CODE = /^\d{6}$/;

/**
 * Numbers are accepted as well as strings, but a number has lost its leading zeros: code 004217
 * sent as 4217 becomes "4217" and fails the six-digit test.
 */
function textField(o: Record<string, unknown>, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}

/** The user information answer; no password ever leaves the server. */
export function userInfoJson(u: UserRow): Record<string, unknown> {
  // The sign, ripener, statis and version values are constants here, not read from the user row.
  return {
    id_num: u.id_num,
    mobile: u.mobile ?? '',
    nickname: u.nickname,
    avatar: u.avatar,
    sex: u.sex,
    gold_num: u.gold_num,
    is_tourist: u.is_tourist,
    is_sign: 0,
    ripener_num: 0,
    register_time: u.register_time,
    home_style: u.home_style,
    font_style: u.font_style,
    cancelling: u.cancelling,
    statis: { days: 0, number: 0 },
    version: {
      bill_sync_time: 0,
      category_sync_time: 0,
      asset_sync_id: '',
      category_budget_sync_time: 0,
      auto_bill_sync_time: 0,
      asset_record_sync_time: 0,
    },
  };
}

/** The phone road of signing in: a code by SMS, then the sealed login payload {mobile, code}. */
export function mountLoginRoutes(api: ApiLayer, auth: AuthStore, sms: SmsSender): void {
  api.on(
    'POST',
    '/v1/sms/login',
    (req: ApiRequest) => {
      const mobile = textField(req.body ?? {}, 'mobile');
      if (!MOBILE.test(mobile)) return failure(ApiCode.invalidInput, '请输入正确的手机号');
      const code = auth.issueCode(mobile, 'login');
      // Null means the previous code for this number is still inside the resend wait, so no
      // message goes out.
      if (code === null) return failure(ApiCode.tooMany, '验证码发送太频繁，请稍后再试');
      sms.send(mobile, code);
      return success();
    },
    { public: true },
  );

  api.on(
    'POST',
    '/v1/login',
    (req: ApiRequest) => {
      let payload: unknown;
      try {
        // A login without sealed params arrives as null; the empty text then fails to parse and
        // gets the same refusal as broken JSON.
        payload = JSON.parse(req.params ?? '');
      } catch {
        return failure(ApiCode.badRequest, '登录信息有误');
      }
      if (typeof payload !== 'object' || payload === null) return failure(ApiCode.badRequest, '登录信息有误');
      const p = payload as Record<string, unknown>;
      const mobile = textField(p, 'mobile');
      const code = textField(p, 'code');
      if (!MOBILE.test(mobile)) return failure(ApiCode.invalidInput, '请输入正确的手机号');
      if (!CODE.test(code)) return failure(ApiCode.invalidInput, '请输入6位验证码');
      // The format tests come first so that a malformed code does not use up an attempt. A right
      // code is spent by this check, and no user is created until it has passed.
      const check = auth.checkCode(mobile, 'login', code);
      if (check === 'none') return failure(ApiCode.invalidInput, '请先获取验证码');
      if (check === 'expired') return failure(ApiCode.invalidInput, '验证码已失效，请重新获取');
      if (check === 'wrong') return failure(ApiCode.invalidInput, '验证码错误');
      const { user, isNew } = auth.userForMobile(mobile);
      const token = auth.issueToken(user.id);
      console.log(`user ${user.id_num} signed in`);
      return success({ token, id_num: user.id_num, is_new: isNew ? 1 : 0 });
    },
    { public: true },
  );

  api.on('GET', '/v1/user/info', (req) => {
    // The route is not public, so the protocol layer has already refused requests without a user.
    // The row itself can still be absent, which is answered as an ended session.
    const user = auth.userById(req.user!.id);
    return user ? success(userInfoJson(user)) : failure(ApiCode.tokenInvalid, '登录已失效，请重新登录');
  });

  api.on('POST', '/v1/user/logout', (req) => {
    // Only the token this request carried is deleted; the user's other tokens keep working.
    auth.revokeToken(req.token);
    return success();
  });
}
