import type { Database } from 'better-sqlite3';
import type { BuildSettings } from '../../../config/settings';
import { AuthStore } from './auth_store';
import { mountConfigRoutes } from './config_routes';
import { mountLoginRoutes } from './login_routes';
import { ApiLayer } from './protocol';
import { consoleSmsSender, type SmsSender } from './sms_sender';
import { mountRecordRoutes, type SyncServer } from '../routes';

export interface ApiPorts {
  sms: SmsSender;
  now: () => number;
}

export interface Api {
  layer: ApiLayer;
  auth: AuthStore;
  /** The record stores behind the paths; uploads are served from here. */
  records: SyncServer;
}

/** The signed API with every path implemented so far; the rest answer "not open yet". */
export function buildApi(db: Database, build: BuildSettings, ports: Partial<ApiPorts> = {}): Api {
  const now = ports.now ?? Date.now;
  const auth = new AuthStore(db, now);
  const layer = new ApiLayer({ build, tokens: auth, now });
  const records = mountRecordRoutes(layer, db, auth, now);
  mountLoginRoutes(layer, auth, ports.sms ?? consoleSmsSender);
  mountConfigRoutes(layer);
  return { layer, auth, records };
}
