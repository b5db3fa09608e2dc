import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Build settings shared by the app and the local server. The committed
 * development file holds working values; a deployment points MIBO_CONFIG at
 * its own file of the same form. Values are never logged.
 */
export interface BuildSettings {
  /** HTTPS origin of the API; empty means the origin that served the app. */
  apiHost: string;
  /** HTTPS origin followed by "/"; empty means the serving origin + "/". */
  imageHost: string;
  /** 10 decimal digits. */
  appNumber: string;
  /** 16 lower-case hexadecimal characters. */
  signingSecret: string;
  answerKey: string;
  answerIv: string;
  requestKey: string;
  requestIv: string;
  /** The app's own package identifier. */
  packageId: string;
  analyticsAppId: string;
  /**
   * True on development machines: the app's social sign-in SDK is the
   * stand-in sheet, and the server resolves the stand-in's auth codes.
   * Never true where real platforms answer.
   */
  socialStandIn: boolean;
  /** The app id registered with the WeChat platform. */
  wechatAppId: string;
  /** Path of the share icon on the image host. */
  shareIconPath: string;
}

const HEX16 = /^[0-9a-f]{16}$/;
const ORIGIN = /^https:\/\/[A-Za-z0-9.-]+(:\d+)?$/;

export const DEFAULT_SETTINGS_FILE = resolve(dirname(fileURLToPath(import.meta.url)), 'development.json');

export function settingsFile(env: NodeJS.ProcessEnv = process.env): string {
  return env.MIBO_CONFIG ? resolve(env.MIBO_CONFIG) : DEFAULT_SETTINGS_FILE;
}

/** Checks the forms of every setting; the message names the setting, never its value. */
export function validateSettings(raw: unknown): BuildSettings {
  if (typeof raw !== 'object' || raw === null) throw new Error('settings: not an object');
  const r = raw as Record<string, unknown>;
  const text = (key: string): string => {
    const v = r[key];
    if (typeof v !== 'string') throw new Error(`settings: ${key} must be a text`);
    return v;
  };
  const flag = (key: string): boolean => {
    const v = r[key] ?? false;
    if (typeof v !== 'boolean') throw new Error(`settings: ${key} must be true or false`);
    return v;
  };
  const s: BuildSettings = {
    apiHost: text('apiHost'),
    imageHost: text('imageHost'),
    appNumber: text('appNumber'),
    signingSecret: text('signingSecret'),
    answerKey: text('answerKey'),
    answerIv: text('answerIv'),
    requestKey: text('requestKey'),
    requestIv: text('requestIv'),
    packageId: text('packageId'),
    analyticsAppId: text('analyticsAppId'),
    socialStandIn: flag('socialStandIn'),
    wechatAppId: text('wechatAppId'),
    shareIconPath: text('shareIconPath'),
  };
  if (s.apiHost !== '' && !ORIGIN.test(s.apiHost)) throw new Error('settings: apiHost must be an https origin or empty');
  if (s.imageHost !== '' && !(s.imageHost.endsWith('/') && ORIGIN.test(s.imageHost.slice(0, -1)))) {
    throw new Error('settings: imageHost must be an https origin followed by "/" or empty');
  }
  if (!/^\d{10}$/.test(s.appNumber)) throw new Error('settings: appNumber must be 10 decimal digits');
  for (const key of ['signingSecret', 'answerKey', 'answerIv', 'requestKey', 'requestIv'] as const) {
    if (!HEX16.test(s[key])) throw new Error(`settings: ${key} must be 16 lower-case hexadecimal characters`);
  }
  if (s.answerKey === s.requestKey && s.answerIv === s.requestIv) {
    throw new Error('settings: the answer and request key pairs must differ');
  }
  if (!/^[A-Za-z0-9/._-]*$/.test(s.shareIconPath) || s.shareIconPath.includes('..')) {
    throw new Error('settings: shareIconPath must be a plain path');
  }
  if (s.packageId === '') throw new Error('settings: packageId must not be empty');
  return s;
}

export function loadSettings(env: NodeJS.ProcessEnv = process.env): BuildSettings {
  return validateSettings(JSON.parse(readFileSync(settingsFile(env), 'utf8')));
}
