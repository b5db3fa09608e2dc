/**
 * The payload of each sign-in road, keys in the order the server reads
 * them. `postLogin` seals its JSON text before it travels.
 */
import type { ApiPayload } from '../api';
import { PayloadType } from './login_texts';

export type LoginPayload = ApiPayload<'postLogin'>;

export function accountLoginPayload(channel: string, account: string, password: string): LoginPayload {
  return { type: PayloadType.account, channel, account, password };
}

export function phoneLoginPayload(channel: string, mobile: string, code: string): LoginPayload {
  return { type: PayloadType.phone, channel, mobile, code };
}

export function wechatLoginPayload(channel: string, auth: string): LoginPayload {
  return { type: PayloadType.wechat, auth, channel };
}

/** The QQ SDK's user information: "dbInfo" is a JSON text; "auth" is the code the server checks. */
export type QqUserInfo = Readonly<Record<string, unknown>>;

/** A text of the SDK's information; null where it gave none (or something that is no text). */
function member(o: Record<string, unknown>, key: string): string | number | null {
  const value = o[key];
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/**
 * The QQ payload, or null when the user information cannot be read (no
 * readable "dbInfo", or a "gender" that is not a number): the road stops.
 */
export function qqLoginPayload(channel: string, info: QqUserInfo): LoginPayload | null {
  let db: unknown;
  try {
    db = JSON.parse(typeof info.dbInfo === 'string' ? info.dbInfo : '');
  } catch {
    return null;
  }
  if (typeof db !== 'object' || db === null || Array.isArray(db)) return null;
  const o = db as Record<string, unknown>;
  const genderText = o.gender === undefined || o.gender === null ? '0' : String(o.gender).trim();
  if (!/^-?\d+(\.\d+)?$/.test(genderText)) return null;
  return {
    type: PayloadType.qq,
    channel,
    nickname: member(o, 'nickname'),
    sex: Number(genderText),
    avatar: member(o, 'icon'),
    open_id: member(o, 'userID'),
    union_id: member(o, 'unionid'),
    auth: member(info, 'auth'),
  };
}
