import { loud, type ApiCore, type ApiPayload, type ApiRequest, type Callbacks } from './api_core';

/** Signing in, the account's bindings and security, logout, cancellation, profile. */
export function accountOps(core: ApiCore) {
  return {
    /** The sign-in road's payload; it travels sealed. */
    postLogin: (payload: ApiPayload<'postLogin'>, cb: Callbacks<'postLogin'> = {}) => core.send('postLogin', core.sealed('postLogin', payload), loud(cb)),
    sendLoginSmsCode: (mobile: string, cb: Callbacks<'sendLoginSmsCode'> = {}) => core.send('sendLoginSmsCode', { mobile }, cb),
    sendBindMobileSmsCode: (mobile: string, oldMobile = '', cb: Callbacks<'sendBindMobileSmsCode'> = {}) =>
      core.send('sendBindMobileSmsCode', { mobile, old_mobile: oldMobile }, cb),
    bindMobile: (mobile: string, code: string, oldMobile = '', cb: Callbacks<'bindMobile'> = {}) =>
      core.send('bindMobile', { mobile, code, old_mobile: oldMobile }, cb),
    changeAccountPassword: (pwd: string, confirmPwd: string, oldPwd: string, cb: Callbacks<'changeAccountPassword'> = {}) =>
      core.send('changeAccountPassword', { pwd, confirm_pwd: confirmPwd, old_pwd: oldPwd }, cb),
    /** The platform's authorisation; it travels sealed. */
    bindOauthAccount: (payload: ApiPayload<'bindOauthAccount'>, cb: Callbacks<'bindOauthAccount'> = {}) =>
      core.send('bindOauthAccount', core.sealed('bindOauthAccount', payload), cb),
    getAccountBindings: (cb: Callbacks<'getAccountBindings'> = {}) => core.send('getAccountBindings', {}, cb),
    getUserInfo: (cb: Callbacks<'getUserInfo'> = {}) => core.send('getUserInfo', {}, cb),
    logoutUser: (cb: Callbacks<'logoutUser'> = {}) => core.send('logoutUser', {}, cb),
    applyAccountCancellation: (request: ApiRequest<'applyAccountCancellation'>, cb: Callbacks<'applyAccountCancellation'> = {}) =>
      core.send('applyAccountCancellation', request, cb),
    revokeAccountCancellation: (deviceId: string = core.deviceId(), cb: Callbacks<'revokeAccountCancellation'> = {}) =>
      core.send('revokeAccountCancellation', { device_id: deviceId }, cb),
    /** `request`: one of `avatar`, `nickname`, `sex`. */
    updateUserProfile: (request: ApiRequest<'updateUserProfile'>, cb: Callbacks<'updateUserProfile'> = {}) => core.send('updateUserProfile', request, cb),
    setFontStyle: (fontStyle: number, cb: Callbacks<'setFontStyle'> = {}) => core.send('setFontStyle', { font_style: fontStyle }, cb),
    setHomeStyle: (homeStyle: number, cb: Callbacks<'setHomeStyle'> = {}) => core.send('setHomeStyle', { home_style: homeStyle }, cb),
    postFeedback: (label: string, content: string, contactWay: string, contactType: string, cb: Callbacks<'postFeedback'> = {}) =>
      core.send('postFeedback', { label, content, contact_way: contactWay, contact_type: contactType }, cb),
  };
}
