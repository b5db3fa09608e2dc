import { loud, type ApiCore, type ApiPayload, type Callbacks } from './api_core';

/** The account's calls that do more than send: sealed payloads, and the device's own id by default. */
export function accountOps(core: ApiCore) {
  return {
    /** The sign-in road's payload; it travels sealed. */
    postLogin: (payload: ApiPayload<'postLogin'>, cb: Callbacks<'postLogin'> = {}) => core.send('postLogin', core.sealed('postLogin', payload), loud(cb)),
    /** The platform's authorisation; it travels sealed. */
    bindOauthAccount: (payload: ApiPayload<'bindOauthAccount'>, cb: Callbacks<'bindOauthAccount'> = {}) =>
      core.send('bindOauthAccount', core.sealed('bindOauthAccount', payload), cb),
    revokeAccountCancellation: (deviceId: string = core.deviceId(), cb: Callbacks<'revokeAccountCancellation'> = {}) =>
      core.send('revokeAccountCancellation', { device_id: deviceId }, cb),
  };
}
