import type { BuildSettings } from '../../../config/settings';
import type { AccountStore } from '../account/account_store';
import type { BookStore } from '../books/book_store';
import type { StorePorts } from '../store_ports';
import { DEFAULT_SMS_PER_ADDRESS_HOUR } from '../settings';
import { AuthStore } from './auth_store';
import type { LoginDeps } from './login_routes';
import { LoginThrottle } from './login_throttle';
import type { OauthResolver } from './oauth_resolver';
import { consoleSmsSender, type SmsSender } from './sms_sender';
import { StandInAuthority } from './stand_in_authority';

/** What the sign-in roads reach outside the database. */
export interface AuthPorts {
  sms: SmsSender;
  /** Resolves platform auth codes; by default the stand-in when `socialStandIn` is set, else none. */
  oauth: OauthResolver | null;
  smsPerAddressHour: number;
  /** How long a number waits before it may ask for another code. */
  smsResendMs: number;
  /** Wrong passwords one client address may send within the throttle's window. */
  loginFailuresPerAddress: number;
}

export interface AuthStores {
  auth: AuthStore;
  /** The stand-in that issues and resolves platform codes, where `socialStandIn` is set and no resolver was given. */
  standIn: StandInAuthority | null;
  login: LoginDeps;
}

export function authStores(
  { db, now }: StorePorts,
  { accounts, books }: { accounts: AccountStore; books: BookStore },
  build: BuildSettings,
  ports: Partial<AuthPorts>,
): AuthStores {
  const auth = new AuthStore(db, now, ports.smsResendMs);
  const standIn = ports.oauth === undefined && build.socialStandIn ? new StandInAuthority(db, now) : null;
  const login: LoginDeps = {
    auth,
    accounts,
    seedUser: (userId) => books.ensureUser(userId),
    sms: ports.sms ?? consoleSmsSender,
    oauth: ports.oauth !== undefined ? ports.oauth : standIn,
    smsPerAddressHour: ports.smsPerAddressHour ?? DEFAULT_SMS_PER_ADDRESS_HOUR,
    throttle: new LoginThrottle(db, now, ports.loginFailuresPerAddress),
    now,
  };
  return { auth, standIn, login };
}
