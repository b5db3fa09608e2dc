/*
 * Checks how the permission page turns the phone's answers and the Android version into row
 * states, and how the about page writes its contact text with and without a configuration.
 */
import { describe, expect, it } from 'vitest';
import { aboutContactText } from './about_contacts';
import { PermissionSettingsController } from './permission_settings_controller';

describe('the permission page', () => {
  it.each([
    ['all granted', true, true, 10, [true, true]],
    ['storage refused below Android 13', true, false, 12, [true, false]],
    ['storage refused from Android 13 on', true, false, 13, [true, true]],
    ['the phone refused', false, true, 14, [false, true]],
  ])('%s', async (_label, phone, storage, android, states) => {
    // Each port is a fixed answer, so the Android version is the only difference between the two
    // refused-storage cases at 12 and 13.
    const c = new PermissionSettingsController({ phoneGranted: async () => phone, storageGranted: async () => storage, androidMajor: () => android, openAppSettings: () => {} });
    await c.refreshPermissionStates();
    // Entries 0 and 2 are the rows with a state; entry 1 between them is an explanation line.
    expect([c.data.entries[0]!.state, c.data.entries[2]!.state]).toEqual(states);
  });
});

describe('the about page’s contacts', () => {
  it.each([
    ['no configuration', null, '联系方式\nQQ:\n电子邮箱:'],
    ['both given', { service_qq: '10001', service_email: 'hi@mibo.test' }, '联系方式\nQQ:10001\n电子邮箱:hi@mibo.test'],
  ])('%s', (_label, config, text) => {
    expect(aboutContactText(config)).toBe(text);
  });
});
