import { describe, expect, it } from 'vitest';
import { DEFAULT_SMS_PER_ADDRESS_HOUR, serverSettingsFromEnv } from './settings';

describe('server settings from the environment', () => {
  it('reads the SMS outbox and the hourly limit per address, with their defaults', () => {
    expect(serverSettingsFromEnv({})).toMatchObject({ smsOutbox: undefined, smsPerAddressHour: DEFAULT_SMS_PER_ADDRESS_HOUR });
    const s = serverSettingsFromEnv({ MIBO_SMS_OUTBOX: '/tmp/out.jsonl', MIBO_SMS_PER_ADDRESS_HOUR: '1000' });
    expect(s).toMatchObject({ smsOutbox: '/tmp/out.jsonl', smsPerAddressHour: 1000 });
  });

  it.each(['0', '-3', '2.5', 'many'])('refuses the limit %j', (value) => {
    expect(() => serverSettingsFromEnv({ MIBO_SMS_PER_ADDRESS_HOUR: value })).toThrow('MIBO_SMS_PER_ADDRESS_HOUR');
  });
});
