/*
 * Tests the settings rules against the default file. That file is loaded once, and the cases that
 * need a bad or changed value spread it and override one or two fields, so an error can come only
 * from the override.
 */
import { describe, expect, it } from 'vitest';
import { loadSettings, validateSettings } from './settings';

/**
 * An empty environment has no MIBO_CONFIG, so the shell running the tests cannot swap in another
 * file.
 */
const good = loadSettings({});

describe('build settings', () => {
  it('the committed development file has every setting in its form', () => {
    expect(good.appNumber).toMatch(/^\d{10}$/);
    expect(good.answerKey).not.toBe(good.requestKey);
  });

  it.each([
    ['appNumber', '12345', 'appNumber must be 10 decimal digits'],
    ['signingSecret', 'ABCDEF0123456789', 'signingSecret must be 16 lower-case hexadecimal characters'],
    ['answerIv', '0123', 'answerIv must be 16'],
    ['apiHost', 'http://api.example.com', 'apiHost must be an https origin'],
    ['apiHost', 'https://api.example.com/v1', 'apiHost must be an https origin'],
    ['imageHost', 'https://img.example.com', 'imageHost must be an https origin followed by "/"'],
    ['packageId', 3, 'packageId must be a text'],
  ])('refuses a bad %s, naming the setting and not its value', (key, value, message) => {
    const attempt = () => validateSettings({ ...good, [key]: value });
    expect(attempt).toThrow(message);
    try {
      attempt();
    } catch (e) {
      // A text of three characters or fewer could occur in the message by chance.
      if (typeof value === 'string' && value.length > 3) expect((e as Error).message).not.toContain(value);
    }
  });

  it('accepts https hosts of the stated forms and refuses equal key pairs', () => {
    expect(validateSettings({ ...good, apiHost: 'https://api.example.com', imageHost: 'https://img.example.com/' }).apiHost).toBe(
      'https://api.example.com',
    );
    // Key and IV must both match to be refused, so both are overridden.
    expect(() => validateSettings({ ...good, requestKey: good.answerKey, requestIv: good.answerIv })).toThrow('must differ');
  });
});
