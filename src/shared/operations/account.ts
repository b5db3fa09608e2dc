/*
 * Declares the account requests as a table: each entry ties a path to the fields its payload may
 * carry, with the message for a bad one, and to the shape of its answer, or null in that place.
 * Field builders and the third-party payload come from the sign-in operations, so both accept the
 * same values. Binding a third-party account is the one entry built with sealedOp, which also
 * takes a message for the payload as a whole.
 */
import { channel, mobile, NO_THIRD_PARTY, THIRD_PARTY } from './auth';
import { int, kind, optional, text, v } from './fields';
import { answer, getOp, postOp, sealedOp } from './operation';
import { shape, str } from './wire_records';

// Long enough for any password the rules allow; the route says what is wrong with it.
const password = () => text(64);
/**
 * Both cancellation requests build their device field here, so applying and revoking keep the same
 * limit and message.
 */
const deviceId = () => text(128, '设备信息有误');
const BINDING = shape({ is_bind: v.boolean(), nickname: str() });
/**
 * In this answer password is a boolean, not a text as in the requests. The three providers share
 * one shape, so a key added to BINDING is expected of each.
 */
const ACCOUNT_BINDINGS = shape({ password: v.boolean(), weixin: BINDING, qq: BINDING, apple: BINDING });

/** The account's bindings and security, cancellation, profile and feedback. */
export const ACCOUNT_OPERATIONS = {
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
