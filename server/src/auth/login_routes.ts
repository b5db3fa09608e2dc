import { NO_THIRD_PARTY, OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { AccountStore } from '../account/account_store';
import type { AuthStore, UserRow } from './auth_store';
import { NEW_USER_GOLD } from './auth_store';
import { MOBILE, SMS_CODE } from '../protocol/inputs';
import type { LoginThrottle } from './login_throttle';
import type { OauthIdentity, OauthPlatform, OauthResolver } from './oauth_resolver';
import { spendPasswordCheck, verifyPassword } from './password_hash';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { ApiCode, failure, success, type ApiReply } from '../protocol/replies';
import type { SmsPurpose, SmsSender } from './sms_sender';

export interface LoginDeps {
  auth: AuthStore;
  accounts: AccountStore;
  /** Gives a new account its default book and categories. */
  seedUser: (userId: number) => Promise<void>;
  sms: SmsSender;
  /** Null where no platform resolves auth codes: the third-party roads are then closed. */
  oauth: OauthResolver | null;
  smsPerAddressHour: number;
  /** Wrong passwords on the account road, counted in the database. */
  throttle: LoginThrottle;
  now: () => number;
}

/** The payload `type` of each sign-in road. */
export const LoginType = { phone: 0, wechat: 1, qq: 2, account: 5 } as const;

export { NO_THIRD_PARTY };
export const BAD_ACCOUNT = '账号或密码错误';

/** The user information answer; no password ever leaves the server. */
export function userInfoJson(u: UserRow): Record<string, unknown> {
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
    statis: u.statis ?? { days: 0, number: 0 },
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

/** Sends a code for a number, within the per-number and per-address limits. */
export async function issueSmsCode(d: LoginDeps, req: ApiRequest, mobile: string, purpose: SmsPurpose): Promise<ApiReply> {
  const issued = await d.auth.issueCode(mobile, purpose, { address: req.remoteAddress, perHour: d.smsPerAddressHour });
  if ('refused' in issued) {
    return failure(ApiCode.tooMany, issued.refused === 'number' ? '验证码发送太频繁，请稍后再试' : '验证码请求次数过多，请一小时后再试');
  }
  d.sms.send(mobile, issued.code, purpose);
  return success();
}

type LoginPayload = BodyOf<typeof OPERATIONS.postLogin>;

/** The platform identity behind a third-party payload, resolved from its auth code; or the refusal. */
export async function resolveThirdParty(
  oauth: OauthResolver | null,
  p: { auth: string; open_id: string },
  platform: OauthPlatform,
): Promise<OauthIdentity | ApiReply> {
  if (!oauth) return failure(ApiCode.invalidInput, NO_THIRD_PARTY);
  const auth = p.auth.trim();
  if (auth === '') return failure(ApiCode.invalidInput, '授权信息有误，请重新授权');
  const identity = await oauth.resolve(platform, auth);
  if (!identity) return failure(ApiCode.invalidInput, '授权失败，请重新授权');
  // Ids the app asserts are only checked against the platform's, never taken in their place.
  const asserted = p.open_id.trim();
  if (platform === 'qq' && asserted !== '' && asserted !== identity.openId) return failure(ApiCode.invalidInput, 'QQ授权信息不一致，请重新授权');
  return identity;
}

const isReply = (x: OauthIdentity | ApiReply): x is ApiReply => 'code' in x;

/** Every sign-in road: phone and SMS code, account and password, WeChat and QQ; and logout. */
export function mountLoginRoutes(api: ApiLayer, d: LoginDeps): void {
  const { throttle } = d;

  const signedIn = async (user: UserRow, isNew: boolean): Promise<ApiReply> => {
    if (isNew) await d.seedUser(user.id);
    const token = await d.auth.issueToken(user.id);
    console.log(`user ${user.id_num} signed in${isNew ? ' (new account)' : ''}`);
    return success({ id_num: user.id_num, token, is_new: isNew ? 1 : 0, gift_gold: isNew ? NEW_USER_GOLD : 0 });
  };

  const phoneRoad = async (p: LoginPayload): Promise<ApiReply> => {
    const mobile = p.mobile.trim();
    const code = p.code.trim();
    if (!MOBILE.test(mobile)) return failure(ApiCode.invalidInput, '请输入正确的手机号');
    if (!SMS_CODE.test(code)) return failure(ApiCode.invalidInput, '请输入6位验证码');
    const check = await d.auth.checkCode(mobile, 'login', code);
    if (check === 'none') return failure(ApiCode.invalidInput, '请先获取验证码');
    if (check === 'expired') return failure(ApiCode.invalidInput, '验证码已失效，请重新获取');
    if (check === 'wrong') return failure(ApiCode.invalidInput, '验证码错误');
    const { user, isNew } = await d.auth.userForMobile(mobile);
    return signedIn(user, isNew);
  };

  const accountRoad = async (p: LoginPayload, address: string): Promise<ApiReply> => {
    const account = p.account.trim();
    const password = p.password;
    if (account === '' || password === '') return failure(ApiCode.invalidInput, '账号或密码不能为空');
    // The door measured the password without its blanks; it is checked with them.
    if (password.length > 64) return failure(ApiCode.invalidInput, BAD_ACCOUNT);
    const found = await d.auth.accountFor(account);
    // Counted per account, so its phone number and its id number share one allowance.
    const key = found ? `user:${found.user.id}` : `text:${account}`;
    if (!(await throttle.attempt(key, address))) return failure(ApiCode.tooMany, '密码错误次数过多，请稍后再试');
    const ok = found?.passwordHash ? await verifyPassword(password, found.passwordHash) : (await spendPasswordCheck(password), false);
    if (!ok || !found) return failure(ApiCode.invalidInput, BAD_ACCOUNT);
    await throttle.succeeded(key, address);
    return signedIn(found.user, false);
  };

  const thirdPartyRoad = async (p: LoginPayload, platform: OauthPlatform): Promise<ApiReply> => {
    const identity = await resolveThirdParty(d.oauth, p, platform);
    if (isReply(identity)) return identity;
    const known = await d.accounts.userForIdentity(platform, identity.openId);
    if (known !== null) {
      const user = await d.auth.userById(known);
      if (user) return signedIn(user, false);
    }
    const sex = p.sex;
    const user = await d.auth.createUser({ nickname: identity.nickname, avatar: identity.avatar, sex: sex === 1 || sex === 2 ? sex : 0 });
    await d.accounts.bindIdentity(user.id, platform, identity);
    return signedIn(user, true);
  };

  serve(api, OPERATIONS.sendLoginSmsCode,
    async (req, b) => {
      const mobile = b.mobile.trim();
      if (!MOBILE.test(mobile)) return failure(ApiCode.invalidInput, '请输入正确的手机号');
      return await issueSmsCode(d, req, mobile, 'login');
    },
    { public: true },
  );

  serve(api, OPERATIONS.postLogin,
    (req, p) => {
      // A payload without a type is the phone road, as earlier clients send it.
      switch (p.type ?? LoginType.phone) {
        case LoginType.phone:
          return phoneRoad(p);
        case LoginType.account:
          return accountRoad(p, req.remoteAddress);
        case LoginType.wechat:
          return thirdPartyRoad(p, 'wechat');
        case LoginType.qq:
          return thirdPartyRoad(p, 'qq');
        default:
          return failure(ApiCode.invalidInput, NO_THIRD_PARTY);
      }
    },
    { public: true },
  );

  serve(api, OPERATIONS.logoutUser, async (req) => {
    await d.auth.revokeToken(req.token);
    return success();
  });
}
