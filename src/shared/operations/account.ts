import { getOp, postOp, sealedOp } from './operation';

/** Signing in, the account's bindings and security, logout, cancellation, profile. */
export const ACCOUNT_OPERATIONS = {
  postLogin: sealedOp('/v1/login', 'LoginAnswer'),
  sendLoginSmsCode: postOp('/v1/sms/login', ['mobile'], null),
  sendBindMobileSmsCode: postOp('/v1/sms/bind-mobile', ['mobile', 'old_mobile'], null),
  bindMobile: postOp('/v1/user-acc/bind-mobile', ['mobile', 'code', 'old_mobile'], null),
  changeAccountPassword: postOp('/v1/user-acc/password', ['pwd', 'confirm_pwd', 'old_pwd'], null),
  bindOauthAccount: sealedOp('/v1/user-acc/bind-oauth', 'OauthBindResult'),
  getAccountBindings: getOp('/v1/user-acc/binding', [], 'AccountBindings'),
  getUserInfo: getOp('/v1/user/info', [], 'UserRecord'),
  logoutUser: postOp('/v1/user/logout', [], null),
  applyAccountCancellation: postOp('/v1/user/cancel-apply', ['device_id', 'cancel_type', 'cancel_reason'], null),
  revokeAccountCancellation: postOp('/v1/user/cancel-revoke', ['device_id'], null),
  // One field per request.
  updateUserProfile: postOp('/v1/user/update', [], null, ['avatar', 'nickname', 'sex']),
  setFontStyle: postOp('/v1/user/set-font-style', ['font_style'], null),
  setHomeStyle: postOp('/v1/user/set-home-style', ['home_style'], null),
  postFeedback: postOp('/v1/feedback', ['label', 'content', 'contact_way', 'contact_type'], null),
} as const;
