import type { Database } from 'better-sqlite3';
import type { BuildSettings } from '../../../config/settings';
import { DEFAULT_SMS_PER_ADDRESS_HOUR } from '../settings';
import { mountAccountRoutes } from './account_routes';
import { AccountStore } from './account_store';
import { AuthStore } from './auth_store';
import { mountConfigRoutes } from './config_routes';
import { mountLoginRoutes, type LoginDeps } from './login_routes';
import type { OauthResolver } from './oauth_resolver';
import { mountProfileRoutes } from './profile_routes';
import { mountVersionNoticeRoutes } from './version_notice_routes';
import { ApiLayer } from './protocol';
import { consoleSmsSender, type SmsSender } from './sms_sender';
import { StandInAuthority } from './stand_in_authority';
import { mountRecordRoutes, type SyncServer } from '../routes';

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
  /** The stand-in that issues and resolves platform codes, where `socialStandIn` is set and no resolver was given. */
  standIn: StandInAuthority | null;
}

/** The signed API with every path implemented so far; the rest answer "not open yet". */
export function buildApi(db: Database, build: BuildSettings, ports: Partial<ApiPorts> = {}): Api {
  const now = ports.now ?? Date.now;
  const auth = new AuthStore(db, now, ports.smsResendMs);
  const accounts = new AccountStore(db, now);
  const layer = new ApiLayer({ build, db, tokens: auth, now });
  const records = mountRecordRoutes(layer, db, auth, now);
  const standIn = ports.oauth === undefined && build.socialStandIn ? new StandInAuthority(db, now) : null;
  const login: LoginDeps = {
    auth,
    accounts,
    seedUser: (userId) => records.books.ensureUser(userId),
    sms: ports.sms ?? consoleSmsSender,
    oauth: ports.oauth !== undefined ? ports.oauth : standIn,
    smsPerAddressHour: ports.smsPerAddressHour ?? DEFAULT_SMS_PER_ADDRESS_HOUR,
    now,
  };
  mountLoginRoutes(layer, login);
  mountAccountRoutes(layer, login);
  mountProfileRoutes(layer, { accounts, uploadFile: (pathname) => records.uploads.fileOf(pathname) });
  mountConfigRoutes(layer);
  mountVersionNoticeRoutes(layer);
  return { layer, auth, accounts, records, standIn };
}
