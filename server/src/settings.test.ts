/*
 * Checks how environment variables become server settings: an absent variable takes its default, a
 * valid one is parsed, and a bad count stops the start. Each case passes its own small object as
 * the environment, so the variables of the running process play no part.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_LOGIN_FAILURES_PER_ADDRESS } from './auth/login_throttle';
import { DEFAULT_POOL_SIZE, DEFAULT_POSTGRES_WAITS } from './db/postgres_client';
import { DEFAULT_CONNECTIONS_PER_ADDRESS } from './http/connection_limits';
import { DEFAULT_SMS_PER_ADDRESS_HOUR, serverSettingsFromEnv } from './settings';

describe('server settings from the environment', () => {
  it('reads the SMS outbox and the hourly limit per address, with their defaults', () => {
    expect(serverSettingsFromEnv({})).toMatchObject({ smsOutbox: undefined, smsPerAddressHour: DEFAULT_SMS_PER_ADDRESS_HOUR });
    const s = serverSettingsFromEnv({ MIBO_SMS_OUTBOX: '/tmp/out.jsonl', MIBO_SMS_PER_ADDRESS_HOUR: '1000' });
    expect(s).toMatchObject({ smsOutbox: '/tmp/out.jsonl', smsPerAddressHour: 1000 });
  });

  // Three names times four values make twelve cases. 0 and -3 fall below 1, 2.5 is not whole, and
  // "many" becomes NaN, which is no integer either.
  it.each(['MIBO_SMS_PER_ADDRESS_HOUR', 'MIBO_LOGIN_FAILURES_PER_ADDRESS', 'MIBO_CONNECTIONS_PER_ADDRESS'].flatMap((name) => ['0', '-3', '2.5', 'many'].map((value) => [name, value])))(
    'refuses %s of %j',
    (name, value) => {
      // The error message starts with the variable's name, so this also proves that the refusal
      // points at the right setting.
      expect(() => serverSettingsFromEnv({ [name]: value })).toThrow(name);
    },
  );

  it('reads the per-address allowances of wrong passwords and open connections, with their defaults', () => {
    expect(serverSettingsFromEnv({})).toMatchObject({ loginFailuresPerAddress: DEFAULT_LOGIN_FAILURES_PER_ADDRESS, connectionsPerAddress: DEFAULT_CONNECTIONS_PER_ADDRESS });
    expect(serverSettingsFromEnv({ MIBO_LOGIN_FAILURES_PER_ADDRESS: '7', MIBO_CONNECTIONS_PER_ADDRESS: '9' })).toMatchObject({ loginFailuresPerAddress: 7, connectionsPerAddress: 9 });
  });

  it('reads the PostgreSQL pool size and its waits, small and a few seconds by default', () => {
    expect(serverSettingsFromEnv({}).postgres).toEqual({ poolSize: DEFAULT_POOL_SIZE, ...DEFAULT_POSTGRES_WAITS });
    const s = serverSettingsFromEnv({ MIBO_DB_POOL_SIZE: '4', MIBO_DB_STATEMENT_TIMEOUT_MS: '8000', MIBO_DB_LOCK_TIMEOUT_MS: '500' });
    // toEqual compares the whole object, so a wait added to it must be added here too.
    expect(s.postgres).toEqual({ poolSize: 4, statementTimeoutMs: 8000, lockTimeoutMs: 500 });
    expect(() => serverSettingsFromEnv({ MIBO_DB_LOCK_TIMEOUT_MS: '0' })).toThrow('MIBO_DB_LOCK_TIMEOUT_MS');
  });
});
