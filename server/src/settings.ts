import { resolve } from 'node:path';
import { loadSettings, type BuildSettings } from '../../config/settings';
import { SMS_RESEND_MS } from './auth/auth_store';
import { DEFAULT_LOGIN_FAILURES_PER_ADDRESS } from './auth/login_throttle';
import { DEFAULT_POOL_SIZE, DEFAULT_POSTGRES_WAITS } from './db/postgres_client';
import { DEFAULT_CONNECTIONS_PER_ADDRESS, type HttpLimits } from './http/connection_limits';

/** SMS codes one client address may ask for per hour, unless MIBO_SMS_PER_ADDRESS_HOUR says otherwise. */
export const DEFAULT_SMS_PER_ADDRESS_HOUR = 20;

export interface ServerSettings {
  port: number;
  /** Where the SQLite file and stored uploads live. */
  dataDir: string;
  /** DATABASE_URL: a postgres:// address puts the records on that PostgreSQL database instead of the SQLite file. */
  databaseUrl?: string;
  /**
   * The PostgreSQL pool and its bounded waits: MIBO_DB_POOL_SIZE connections at most,
   * MIBO_DB_STATEMENT_TIMEOUT_MS and MIBO_DB_LOCK_TIMEOUT_MS before a statement is ended.
   */
  postgres?: { poolSize: number; statementTimeoutMs: number; lockTimeoutMs: number };
  /** MIBO_UPLOAD_DIR: a folder every server process mounts, for uploads any of them serves; DATA_DIR/upload otherwise. */
  uploadDir?: string;
  /** The built app that the server serves. */
  staticDir: string;
  build: BuildSettings;
  /** A file that receives every SMS code as a JSON line (development and tests); the console otherwise. */
  smsOutbox?: string;
  smsPerAddressHour?: number;
  /** Milliseconds before a number may ask for another code (MIBO_SMS_RESEND_MS; a minute by default). */
  smsResendMs?: number;
  /** MIBO_LOGIN_FAILURES_PER_ADDRESS: wrong passwords one client address may send in the throttle's window, over all accounts. */
  loginFailuresPerAddress?: number;
  /** MIBO_CONNECTIONS_PER_ADDRESS: open connections one client address may hold at once. */
  connectionsPerAddress?: number;
  /** The HTTP server's waits for slow clients; tests shorten them. */
  httpLimits?: Partial<HttpLimits>;
  /** MIBO_TEST_CLOCK: the browser tests may set the clock of the scheduled booking (POST /standin/booking-clock). */
  testClock?: boolean;
  /** MIBO_TEST_AD_PLACES: the browser tests may switch a user's ad places on (POST /standin/ad/places). */
  testAdPlaces?: boolean;
  /** MIBO_CHECK_ANSWERS: the browser tests hold every answer to its declared shape; one off it fails and is logged. */
  checkAnswers?: boolean;
}

function positiveInt(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0`);
  return n;
}

export function serverSettingsFromEnv(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const port = env.PORT === undefined || env.PORT === '' ? 8080 : Number(env.PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error('PORT must be a port number');
  return {
    port,
    dataDir: resolve(env.DATA_DIR || './data'),
    databaseUrl: env.DATABASE_URL || undefined,
    postgres: {
      poolSize: positiveInt('MIBO_DB_POOL_SIZE', env.MIBO_DB_POOL_SIZE, DEFAULT_POOL_SIZE),
      statementTimeoutMs: positiveInt('MIBO_DB_STATEMENT_TIMEOUT_MS', env.MIBO_DB_STATEMENT_TIMEOUT_MS, DEFAULT_POSTGRES_WAITS.statementTimeoutMs),
      lockTimeoutMs: positiveInt('MIBO_DB_LOCK_TIMEOUT_MS', env.MIBO_DB_LOCK_TIMEOUT_MS, DEFAULT_POSTGRES_WAITS.lockTimeoutMs),
    },
    uploadDir: env.MIBO_UPLOAD_DIR ? resolve(env.MIBO_UPLOAD_DIR) : undefined,
    staticDir: resolve(env.STATIC_DIR || './dist'),
    build: loadSettings(env),
    smsOutbox: env.MIBO_SMS_OUTBOX ? resolve(env.MIBO_SMS_OUTBOX) : undefined,
    smsPerAddressHour: positiveInt('MIBO_SMS_PER_ADDRESS_HOUR', env.MIBO_SMS_PER_ADDRESS_HOUR, DEFAULT_SMS_PER_ADDRESS_HOUR),
    smsResendMs: positiveInt('MIBO_SMS_RESEND_MS', env.MIBO_SMS_RESEND_MS, SMS_RESEND_MS),
    loginFailuresPerAddress: positiveInt('MIBO_LOGIN_FAILURES_PER_ADDRESS', env.MIBO_LOGIN_FAILURES_PER_ADDRESS, DEFAULT_LOGIN_FAILURES_PER_ADDRESS),
    connectionsPerAddress: positiveInt('MIBO_CONNECTIONS_PER_ADDRESS', env.MIBO_CONNECTIONS_PER_ADDRESS, DEFAULT_CONNECTIONS_PER_ADDRESS),
    testClock: env.MIBO_TEST_CLOCK === '1',
    testAdPlaces: env.MIBO_TEST_AD_PLACES === '1',
    checkAnswers: env.MIBO_CHECK_ANSWERS === '1',
  };
}
