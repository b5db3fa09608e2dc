/** The messages and labels of the account pages. */
export const AccountText = {
  copied: '复制成功',
  wechatBound: '微信绑定成功',
  qqBound: 'QQ绑定成功',
  notBound: '未绑定',
  logout: '退出登录',
  switchAccount: '切换账号',
  logoutQuestion: '确定退出登录吗？',
  cancelAccount: '注销账号',
  guestBanner: '当前为游客账号，为了账号不丢失，数据更安全，请对账号进行安全绑定，快快行动吧！',
} as const;

/**
 * The length messages spell out the limits that `PASSWORD_MAX` (24) and `PASSWORD_MIN` (6) set in
 * password_phone_checks.ts, so a changed limit needs its text changed here too. `badMobileForCode`
 * and `badMobile` answer the same length test: the first when a code is requested, the second when
 * the whole form is checked.
 */
export const PasswordPhoneText = {
  repeatedTap: '请勿重复点击',
  badMobileForCode: '手机号有误！',
  codeSent: '验证码发送成功',
  passwordTooLong: '密码输入不能超过24位',
  passwordTooShort: '密码输入不能少于6位数',
  repeatWrong: '再次输入密码错误',
  oldPasswordTooShort: '原密码输入不能少于6位数',
  passwordUpdated: '密码更新成功',
  codeMissing: '请输入验证码',
  badMobile: '手机号输入有误!',
  phoneChanged: '换绑成功',
  phoneBound: '绑定成功',
  getCode: '获取验证码',
} as const;

/**
 * `as const` makes the entries readonly literals for the type checker only; nothing is frozen at
 * run time.
 */
export const CancelText = {
  riskNotTicked: '请勾选已知风险！',
  noReason: '请勾选注销的原因',
  alreadyApplied: '您已经提交注销申请，请勿重复提交!',
  withdrawn: '撤回注销成功',
  riskTick: '我已阅读并同意以上风险',
  reasonHint: '请输入你的原因补充~',
} as const;

/**
 * Paths are plain strings the type checker cannot compare with the picture files, so a renamed
 * picture has to be changed here as well, letter for letter.
 */
export const AccountPictures = {
  line: 'assets/image/mine_information_line.png',
  sigh: 'assets/image/mine_securty_sigh.png',
  copy: 'assets/image/mine_information_copy.png',
  bound: 'assets/image/mine_cancle_bind_bt.png',
  arrow: 'assets/image/mine_infomation_right.png',
  changePassword: 'assets/image/mine_security_update_bt.png',
  createPassword: 'assets/image/mine_aacount_security.png',
  exit: 'assets/image/mine_securty_exit.png',
  consider: 'assets/image/mine_securty_consider.png',
  codeFrame: 'assets/image/mine_securty_vscode_frame.png',
} as const;

/**
 * `top`, `centre` and `bottom` go together into the dialog frame of cancel_dialogs.tsx, which sets
 * a ratio for the top and the bottom one; check those ratios when replacing either picture.
 */
export const CancelPictures = {
  background: 'assets/image/mine/log_out/ic_log_out_bg.png',
  applyButton: 'assets/image/mine/log_out/ic_log_out_apply_bt_icon.png',
  selected: 'assets/image/mine/recycle/ic_mine_recycle_select_icon.png',
  reasonNone: 'assets/image/mine/recycle/ic_mine_recycle_book_none_icon.png',
  tickNone: 'assets/image/mine/recycle/ic_mine_recycle_none_icon.png',
  divider: 'assets/image/home_sign_reward_line.png',
  top: 'assets/image/mine/log_out/ic_log_out_top_icon.png',
  centre: 'assets/image/mine/log_out/ic_log_out_center_icon.png',
  bottom: 'assets/image/mine/log_out/ic_log_out_bottom_icon.png',
  suggest: 'assets/image/mine/log_out/ic_log_out_suggest_icon.png',
  withdraw: 'assets/image/mine/log_out/ic_log_out_apply_icon.png',
} as const;
