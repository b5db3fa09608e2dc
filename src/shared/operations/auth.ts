import { kind, text, v } from './fields';
import { answer, postOp, sealedOp } from './operation';
import { num, opt, shape, str } from './wire_records';

export const mobile = () => text(11, '手机号输入有误');
/** A sign-in road the route does not know, as it is answered. */
export const NO_THIRD_PARTY = '暂不支持该登录方式';
const BAD_ACCOUNT = '账号或密码错误';
const BAD_AUTH = '授权信息有误，请重新授权';
/**
 * What the app sends of a WeChat or QQ authorisation. The SDK may leave a
 * value null; a key the road does not need reads as "". Only the code is
 * trusted: the ids beside it are checked against the platform's.
 */
export const THIRD_PARTY = {
  auth: v.nullish(text(512, BAD_AUTH), ''),
  open_id: v.nullish(text(128, BAD_AUTH), ''),
  union_id: v.nullish(text(128), ''),
  nickname: v.nullish(text(100), ''),
  avatar: v.nullish(text(512), ''),
  // The SDK's gender: 1 or 2 is kept, any other number read as unknown.
  sex: v.nullish(v.pipe(v.number(), v.finite())),
};
export const channel = () => v.optional(text(64));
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

/** Signing in by every road, its text message, and logout. */
export const AUTH_OPERATIONS = {
  postLogin: sealedOp('/v1/login', LOGIN_PAYLOAD, answer('LoginAnswer', LOGIN_ANSWER), '登录信息有误'),
  sendLoginSmsCode: postOp('/v1/sms/login', { mobile: mobile() }, null),
  logoutUser: postOp('/v1/user/logout', {}, null),
} as const;
