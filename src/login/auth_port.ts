/** The WeChat and QQ authorisation of the social layer, as the login roads call it. */
import { service } from '../platform/feature_kit';
import type { AuthoriseFn } from './login_ports';

/** Whatever fails inside the authorisation, the road ends through `onFailed` (the overlay closes). */
export function guardedAuthorise(authorise: AuthoriseFn = (kind, onAuthorised) => service('social').authorizeThirdParty(kind, onAuthorised), onFailed: () => void = () => {}): AuthoriseFn {
  return (kind, onAuthorised) => {
    try {
      return Promise.resolve(authorise(kind, onAuthorised)).catch(() => onFailed());
    } catch {
      return onFailed();
    }
  };
}
