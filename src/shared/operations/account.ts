import * as v from 'valibot';
import { int, kind, optional, text } from './fields';
import { answer, getOp, postOp, sealedOp } from './operation';
import { num, opt, shape, str } from './wire_records';

const mobile = () => text(11, '手机号输入有误');
// Long enough for any password the rules allow; the route says what is wrong with it.
const password = () => text(64);
const deviceId = () => text(128, '设备信息有误');

/** A sign-in road the route does not know, as it is answered. */
export const NO_THIRD_PARTY = '暂不支持该登录方式';
const BAD_ACCOUNT = '账号或密码错误';
const BAD_AUTH = '授权信息有误，请重新授权';

/**
 * What the app sends of a WeChat or QQ authorisation. The SDK may leave a
 * value null; a key the road does not need reads as "". Only the code is
 * trusted: the ids beside it are checked against the platform's.
 */
const THIRD_PARTY = {
  auth: v.nullish(text(512, BAD_AUTH), ''),
  open_id: v.nullish(text(128, BAD_AUTH), ''),
  union_id: v.nullish(text(128), ''),
  nickname: v.nullish(text(100), ''),
  avatar: v.nullish(text(512), ''),
  // The SDK's gender: 1 or 2 is kept, any other number read as unknown.
  sex: v.nullish(v.pipe(v.number(), v.finite())),
};
const channel = () => v.optional(text(64));

/**
 * One payload for every sign-in road, told apart by `type` (missing: the phone
 * road, as earlier clients send it). A key the road needs but the payload
 * lacks reads as "", which the route answers with the road's own message.
 */
const LOGIN_PAYLOAD = {
  type: v.nullish(kind([0, 1, 2, 5], NO_THIRD_PARTY)),
  channel: channel(),
  mobile: v.optional(text(11, '请输入正确的手机号'), ''),
  code: v.optional(text(6, '请输入6位验证码'), ''),
  account: v.optional(text(32, BAD_ACCOUNT), ''),
  // Read as sent: its blanks are part of it.
  password: v.optional(text(64, BAD_ACCOUNT), ''),
  ...THIRD_PARTY,
};

const LOGIN_ANSWER = shape({
  id_num: num(),
  token: str(),
  is_new: num(),
  gift_gold: num(),
  gift_flower: opt(shape({ flower_id: num(), name: str(), level: num(), Cover: str(), num: num() })),
});
const BINDING = shape({ is_bind: v.boolean(), nickname: str() });
const ACCOUNT_BINDINGS = shape({ password: v.boolean(), weixin: BINDING, qq: BINDING, apple: BINDING });
const USER_RECORD = shape({
  id_num: num(),
  mobile: str(),
  nickname: str(),
  avatar: str(),
  sex: num(),
  is_tourist: num(),
  gold_num: num(),
  ripener_num: num(),
  font_style: num(),
  home_style: num(),
  is_sign: num(),
  cancelling: num(),
  register_time: num(),
  statis: shape({ number: num(), days: num() }),
  version: shape({
    user_id: num(),
    bill_sync_time: num(),
    category_sync_time: num(),
    category_budget_sync_time: num(),
    auto_bill_sync_time: num(),
    asset_record_sync_time: num(),
    asset_sync_id: str(),
  }),
});

/** Signing in, the account's bindings and security, logout, cancellation, profile. */
export const ACCOUNT_OPERATIONS = {
  postLogin: sealedOp('/v1/login', LOGIN_PAYLOAD, answer('LoginAnswer', LOGIN_ANSWER), '登录信息有误'),
  sendLoginSmsCode: postOp('/v1/sms/login', { mobile: mobile() }, null),
  sendBindMobileSmsCode: postOp('/v1/sms/bind-mobile', { mobile: mobile(), old_mobile: text(11, '原手机号输入有误') }, null),
  bindMobile: postOp('/v1/user-acc/bind-mobile', { mobile: mobile(), code: text(6, '请输入6位验证码'), old_mobile: text(11, '原手机号输入有误') }, null),
  changeAccountPassword: postOp('/v1/user-acc/password', { pwd: password(), confirm_pwd: password(), old_pwd: password() }, null),
  bindOauthAccount: sealedOp(
    '/v1/user-acc/bind-oauth',
    { type: kind([1, 2], NO_THIRD_PARTY), channel: channel(), ...THIRD_PARTY },
    answer('OauthBindResult', shape({ nickname: str() })),
    '绑定信息有误',
  ),
  getAccountBindings: getOp('/v1/user-acc/binding', {}, answer('AccountBindings', ACCOUNT_BINDINGS)),
  getUserInfo: getOp('/v1/user/info', {}, answer('UserRecord', USER_RECORD)),
  logoutUser: postOp('/v1/user/logout', {}, null),
  applyAccountCancellation: postOp(
    '/v1/user/cancel-apply',
    { device_id: deviceId(), cancel_type: int(1, 3, '请选择注销原因'), cancel_reason: text(100, '原因补充不能超过100字') },
    null,
  ),
  revokeAccountCancellation: postOp('/v1/user/cancel-revoke', { device_id: deviceId() }, null),
  // One field per request.
  updateUserProfile: postOp(
    '/v1/user/update',
    { avatar: optional(text(200, '头像图片无效，请重新上传')), nickname: optional(text(20, '昵称长度应为1-20个字')), sex: optional(kind([1, 2], '性别设置有误')) },
    null,
  ),
  setFontStyle: postOp('/v1/user/set-font-style', { font_style: int(0, 9, '风格设置有误') }, null),
  setHomeStyle: postOp('/v1/user/set-home-style', { home_style: int(0, 9, '风格设置有误') }, null),
  postFeedback: postOp(
    '/v1/feedback',
    { label: text(20, '反馈信息过长'), content: text(1000, '反馈内容不能超过1000字'), contact_way: text(100, '反馈信息过长'), contact_type: text(20, '反馈信息过长') },
    null,
  ),
} as const;
