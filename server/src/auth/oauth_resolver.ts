export type OauthPlatform = 'wechat' | 'qq';

/** A platform account as the platform itself vouches for it. */
export interface OauthIdentity {
  openId: string;
  unionId: string;
  nickname: string;
  avatar: string;
}

/**
 * Turns an auth code the app received from a platform into the identity
 * behind it. Only what this port yields is trusted: ids the app asserts are not.
 */
export interface OauthResolver {
  resolve(platform: OauthPlatform, code: string): Promise<OauthIdentity | null>;
}

const IDENTITY = /^[A-Za-z0-9_-]{1,64}$/;
const NICKNAME_B64 = /^[A-Za-z0-9_-]{0,400}$/;
export const NICKNAME_MAX = 20;

/** Trimmed and cut to the nickname limit by characters, not UTF-16 units. */
export function clipNickname(text: string): string {
  return [...text.replace(/[\u0000-\u001f\u007f]/g, '').trim()].slice(0, NICKNAME_MAX).join('');
}

function decodeNickname(b64: string): string | null {
  if (!NICKNAME_B64.test(b64)) return null;
  const bytes = Buffer.from(b64, 'base64url');
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The code of the development stand-in SDK: "standin.<platform>.<identity>.<nickname as base64url>". */
export function parseStandInCode(platform: OauthPlatform, code: string): OauthIdentity | null {
  const parts = code.split('.');
  if (parts.length !== 4 || parts[0] !== 'standin' || parts[1] !== platform) return null;
  const identity = parts[2]!;
  if (!IDENTITY.test(identity)) return null;
  const nickname = decodeNickname(parts[3]!);
  if (nickname === null) return null;
  return { openId: identity, unionId: identity, nickname: clipNickname(nickname), avatar: '' };
}

/** Development machines only (setting `socialStandIn`): the stand-in's codes carry their identity. */
export const standInResolver: OauthResolver = {
  resolve: (platform, code) => Promise.resolve(parseStandInCode(platform, code)),
};
