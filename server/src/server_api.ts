import type { Database } from 'better-sqlite3';
import type { BuildSettings } from '../../config/settings';
import { DEFAULT_SMS_PER_ADDRESS_HOUR } from './settings';
import { mountAccountRoutes } from './account/account_routes';
import { AccountStore } from './account/account_store';
import { AuthStore } from './auth/auth_store';
import { mountConfigRoutes } from './launch/launch_routes';
import { mountLoginRoutes, type LoginDeps } from './auth/login_routes';
import { standInResolver, type OauthResolver } from './auth/oauth_resolver';
import { mountProfileRoutes } from './account/profile_routes';
import { ApiLayer } from './protocol/protocol';
import { consoleSmsSender, type SmsSender } from './auth/sms_sender';
import { mountRecordRoutes, type SyncServer } from './record_routes';

export interface ApiPorts {
  sms: SmsSender;
  now: () => number;
  /** Resolves platform auth codes; by default the stand-in when `socialStandIn` is set, else none. */
  oauth: OauthResolver | null;
  smsPerAddressHour: number;
  /** How long a number waits before it may ask for another code. */
  smsResendMs: number;
}

export interface Api {
  layer: ApiLayer;
  auth: AuthStore;
  accounts: AccountStore;
  /** The record stores behind the paths; uploads are served from here. */
  records: SyncServer;
}

/** The signed API with every path implemented so far; the rest answer "not open yet". */
export function buildApi(db: Database, build: BuildSettings, ports: Partial<ApiPorts> = {}): Api {
  const now = ports.now ?? Date.now;
  const auth = new AuthStore(db, now, ports.smsResendMs);
  const accounts = new AccountStore(db, now);
  const layer = new ApiLayer({ build, tokens: auth, now });
  const records = mountRecordRoutes(layer, db, auth, now);
  const login: LoginDeps = {
    auth,
    accounts,
    seedUser: (userId) => records.books.ensureUser(userId),
    sms: ports.sms ?? consoleSmsSender,
    oauth: ports.oauth !== undefined ? ports.oauth : build.socialStandIn ? standInResolver : null,
    smsPerAddressHour: ports.smsPerAddressHour ?? DEFAULT_SMS_PER_ADDRESS_HOUR,
    now,
  };
  mountLoginRoutes(layer, login);
  mountAccountRoutes(layer, login);
  mountProfileRoutes(layer, { accounts, uploadFile: (pathname) => records.uploads.fileOf(pathname) });
  mountConfigRoutes(layer);
  return { layer, auth, accounts, records };
}
