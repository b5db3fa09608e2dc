/*
 * Answers a signed-in user's account requests: each handler checks the body, asks the account
 * store, and turns outcomes such as 'taken' or 'pending' into a refusal with a message for the
 * user. Changing the phone number takes two requests, one for the code and one to bind, and both
 * pass the same check first. The handlers read req.user without a null test, so their operations
 * must require a sign-in.
 */
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { charCount, MOBILE, SMS_CODE } from '../protocol/inputs';
import { issueSmsCode, LoginType, resolveThirdParty, type LoginDeps } from '../auth/login_routes';
import type { OauthPlatform } from '../auth/oauth_resolver';
import { hashPassword, verifyPassword } from '../auth/password_hash';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { ApiCode, failure, success, type ApiReply } from '../protocol/replies';

export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 24;

const invalid = (message: string) => failure(ApiCode.invalidInput, message);
const PLATFORM_NAME: Record<OauthPlatform, string> = { wechat: '微信', qq: 'QQ' };

/**
 * The number and old number of a binding request, checked against the account:
 * a change names the current number, and a number held by another account is refused.
 */
async function checkMobileChange(d: LoginDeps, req: ApiRequest, b: { mobile: string; old_mobile: string }): Promise<{ mobile: string } | ApiReply> {
  const mobile = b.mobile.trim();
  const oldMobile = b.old_mobile.trim();
  if (!MOBILE.test(mobile)) return invalid('手机号输入有误');
  const user = await d.auth.userById(req.user!.id);
  if (!user) return failure(ApiCode.tokenInvalid, '登录已失效，请重新登录');
  const current = user.mobile ?? '';
  if (oldMobile === '' && current !== '') return invalid('请输入原手机号');
  // An account without a number has '' as its current one, so naming any old number for it is
  // refused too.
  if (oldMobile !== '' && oldMobile !== current) return invalid('原手机号输入有误');
  const owner = await d.accounts.userForMobile(mobile);
  // The account's own number passes, since its owner is the user asking.
  if (owner !== null && owner !== user.id) return invalid('该手机号已绑定其他账号');
  return { mobile };
}

/** Binding a phone number or a platform, the password, and the cancellation of the account. */
export function mountAccountRoutes(api: ApiLayer, d: LoginDeps): void {
  serve(api, OPERATIONS.sendBindMobileSmsCode, async (req, b) => {
    const checked = await checkMobileChange(d, req, b);
    // A passed check returns only the trimmed mobile, while a refusal is a reply with a code; that
    // field tells them apart.
    if ('code' in checked) return checked;
    return await issueSmsCode(d, req, checked.mobile, 'bind');
  });

  serve(api, OPERATIONS.bindMobile, async (req, b) => {
    // Checked again, as the account or the number's owner may have changed since the code was
    // sent.
    const checked = await checkMobileChange(d, req, b);
    if ('code' in checked) return checked;
    const code = b.code.trim();
    if (!SMS_CODE.test(code)) return invalid('请输入6位验证码');
    const check = await d.auth.checkCode(checked.mobile, 'bind', code);
    if (check === 'none') return invalid('请先获取验证码');
    if (check === 'expired') return invalid('验证码已失效，请重新获取');
    if (check === 'wrong') return invalid('验证码错误');
    // The store looks up the owner once more inside its transaction, which catches a number taken
    // while the code was being checked.
    if (await d.accounts.bindMobile(req.user!.id, checked.mobile) === 'taken') return invalid('该手机号已绑定其他账号');
    return success();
  });

  // Passwords are read as sent: their blanks are part of them.
  serve(api, OPERATIONS.changeAccountPassword, async (req, b) => {
    const { pwd, confirm_pwd: confirm, old_pwd: old } = b;
    const length = charCount(pwd);
    if (length < PASSWORD_MIN || length > PASSWORD_MAX) return invalid('密码长度应为6-24位');
    if (pwd !== confirm) return invalid('两次输入的密码不一致');
    const stored = await d.accounts.passwordHash(req.user!.id);
    // Without a stored hash this is the first password, and an old one is neither needed nor
    // compared.
    if (stored !== null) {
      if (old === '') return invalid('请输入原密码');
      // An overlong old password is refused by its length alone, before any hash is computed.
      if (old.length > 64 || !(await verifyPassword(old, stored))) return invalid('原密码错误');
    }
    await d.accounts.setPasswordHash(req.user!.id, await hashPassword(pwd));
    console.log(`user ${req.user!.idNum} set a password`);
    return success();
  });

  serve(api, OPERATIONS.getAccountBindings, async (req) => success(await d.accounts.bindings(req.user!.id)));

  serve(api, OPERATIONS.bindOauthAccount, async (req, p) => {
    const platform: OauthPlatform = p.type === LoginType.wechat ? 'wechat' : 'qq';
    const identity = await resolveThirdParty(d.oauth, p, platform);
    if ('code' in identity) return identity;
    // Binding an identity the account already has is no conflict; its row is simply replaced.
    if (await d.accounts.bindIdentity(req.user!.id, platform, identity) === 'taken') return invalid(`该${PLATFORM_NAME[platform]}已绑定其他账号`);
    return success({ nickname: identity.nickname });
  });

  serve(api, OPERATIONS.applyAccountCancellation, async (req, b) => {
    const applied = await d.accounts.applyCancellation(req.user!.id, { deviceId: b.device_id.trim(), cancelType: b.cancel_type, reason: b.cancel_reason.trim() });
    if (applied === 'pending') return invalid('您已经提交注销申请，请勿重复提交!');
    console.log(`user ${req.user!.idNum} applied for cancellation`);
    return success();
  });

  serve(api, OPERATIONS.revokeAccountCancellation, async (req) => {
    // Succeeds with no open application as well, so a repeated request does no harm.
    await d.accounts.revokeCancellation(req.user!.id);
    return success();
  });
}
