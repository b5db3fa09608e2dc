/** The sign-in pages' messages and the login types of the roads. */

/** The login type of each road, stored under `loginType` and used to mark the last-used option. */
export const LoginType = {
  qq: 1,
  wechat: 2,
  phone: 4,
  account: 6,
} as const;

/** The `type` each road's payload carries (the server's own numbering). */
export const PayloadType = {
  phone: 0,
  wechat: 1,
  qq: 2,
  account: 5,
} as const;

export const LoginText = {
  passwordTooShort: '密码不能少于6位哟!',
  accountSuccess: '账号登录成功',
  wechatSuccess: '微信登录成功!',
  qqSuccess: 'QQ登录成功!',
  networkFailure: '网络异常,请检查连接!',
  networkFailureShort: '网络异常',
  accountFormEmpty: '账号或密码不能位空!',
  phoneFormEmpty: '手机号或验证码输入有误!',
  phoneTooShortForLogin: '手机号至少输入11位',
  phoneWrongForCode: '手机号有误！',
  codeOffline: '当前无网络，请检查!',
  codeRepeated: '请勿重复点击',
  codeSent: '验证码发送成功',
  giftClaimed: '领取成功',
} as const;

export const LoginEvent = {
  pageOpened: 'Login_IM',
  success: 'Login_window_success',
  failure: 'Login_window_fail',
} as const;
