import { resolve } from 'node:path';
import { loadSettings, type BuildSettings } from '../../config/settings';

export interface ServerSettings {
  port: number;
  /** Where the SQLite file and stored uploads live. */
  dataDir: string;
  /** The built app that the server serves. */
  staticDir: string;
  build: BuildSettings;
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  return {
    port,
    dataDir: resolve(env.DATA_DIR || './data'),
    staticDir: resolve(env.STATIC_DIR || './dist'),
    build: loadSettings(env),
  };
}
