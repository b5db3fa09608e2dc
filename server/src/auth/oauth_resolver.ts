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

export const NICKNAME_MAX = 20;

/** Control characters dropped, trimmed and cut to the nickname limit by characters, not UTF-16 units. */
export function clipNickname(text: string): string {
  // eslint-disable-next-line no-control-regex -- matching the control characters is the point: they are stripped.
  return [...text.replace(/[\u0000-\u001f\u007f]/g, '').trim()].slice(0, NICKNAME_MAX).join('');
}
