import { keptNickname, NICKNAME_MAX_CHARS } from '#shared/profile_texts';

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

export const NICKNAME_MAX = NICKNAME_MAX_CHARS;

/** The nickname as it is kept (see `keptNickname`), cut to the limit by characters, not UTF-16 units. */
export function clipNickname(text: string): string {
  return [...keptNickname(text)].slice(0, NICKNAME_MAX).join('');
}
