import type { JsonMap } from '../sign_string';
import type { AccountBindings } from '../models/open_model';
import type { LoginAnswer, OauthBindResult } from '../models/small_models';
import { loud, type ApiCallbacks, type ApiCore } from './api_core';

/** Signing in, the account's bindings and security, logout, cancellation, profile. */
export function accountOps(core: ApiCore) {
  return {
    /** `payload` is the login JSON text; it travels sealed. */
    postLogin: (payload: string, cb: ApiCallbacks<LoginAnswer> = {}) =>
      core.post('/v1/login', core.sealed(payload), 'LoginAnswer', loud(cb)),
    sendLoginSmsCode: (mobile: string, cb: ApiCallbacks<string> = {}) => core.post('/v1/sms/login', { mobile }, null, cb),
    sendBindMobileSmsCode: (mobile: string, oldMobile = '', cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/sms/bind-mobile', { mobile, old_mobile: oldMobile }, null, cb),
    bindMobile: (mobile: string, code: string, oldMobile = '', cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user-acc/bind-mobile', { mobile, code, old_mobile: oldMobile }, null, cb),
    changeAccountPassword: (pwd: string, confirmPwd: string, oldPwd: string, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user-acc/password', { pwd, confirm_pwd: confirmPwd, old_pwd: oldPwd }, null, cb),
    bindOauthAccount: (payload: string, cb: ApiCallbacks<OauthBindResult> = {}) =>
      core.post('/v1/user-acc/bind-oauth', core.sealed(payload), 'OauthBindResult', cb),
    getAccountBindings: (cb: ApiCallbacks<AccountBindings> = {}) => core.get('/v1/user-acc/binding', 'AccountBindings', cb),
    getUserInfo: <U = unknown>(cb: ApiCallbacks<U> = {}) => core.get('/v1/user/info', 'UserRecord', cb),
    logoutUser: (cb: ApiCallbacks<string> = {}) => core.postEmpty('/v1/user/logout', null, cb),
    /** `request`: `device_id`, `cancel_type`, `cancel_reason`. */
    applyAccountCancellation: (request: JsonMap, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user/cancel-apply', request, null, cb),
    revokeAccountCancellation: (deviceId: string = core.deviceId(), cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user/cancel-revoke', { device_id: deviceId }, null, cb),
    /** `request`: one of `avatar`, `nickname`, `sex`. */
    updateUserProfile: (request: JsonMap, cb: ApiCallbacks<string> = {}) => core.post('/v1/user/update', request, null, cb),
    setFontStyle: (fontStyle: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user/set-font-style', { font_style: fontStyle }, null, cb),
    setHomeStyle: (homeStyle: number, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/user/set-home-style', { home_style: homeStyle }, null, cb),
    postFeedback: (label: string, content: string, contactWay: string, contactType: string, cb: ApiCallbacks<string> = {}) =>
      core.post('/v1/feedback', { label, content, contact_way: contactWay, contact_type: contactType }, null, cb),
  };
}
