/*
 * Turns the server's account bindings into a typed record and back. Both directions walk the same
 * key list, so a sign-in kind missing from it would be neither read nor written.
 */
import { asObject, type JsonObject } from './json_read';

/** One outside sign-in kind of the account. */
export interface PlatformBinding {
  is_bind: boolean | null;
  nickname: string | null;
}

/** Which sign-in kinds the account has; a member the answer lacks (or gives as null) stays absent. */
export interface AccountBindings {
  password: boolean | null;
  weixin?: PlatformBinding;
  qq?: PlatformBinding;
  apple?: PlatformBinding;
}

/**
 * The order here is the order of the written members.
 */
const BINDING_KEYS = ['weixin', 'qq', 'apple'] as const;

/**
 * Accepts 1 and 0 as well as booleans; anything else, such as '1', becomes null, meaning unknown.
 */
function flag(v: unknown): boolean | null {
  return typeof v === 'boolean' ? v : v === 1 ? true : v === 0 ? false : null;
}

function text(v: unknown): string | null {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

function bindingFromJson(json: unknown): PlatformBinding {
  const o = asObject(json, 'a binding');
  return { is_bind: flag(o.is_bind), nickname: text(o.nickname) };
}

export function accountBindingsFromJson(json: unknown): AccountBindings {
  const o = asObject(json, 'the account bindings');
  const b: AccountBindings = { password: flag(o.password) };
  // The loose `!= null` skips both undefined and null; other non-map values go on and make
  // `asObject` throw.
  for (const key of BINDING_KEYS) if (o[key] != null) b[key] = bindingFromJson(o[key]);
  return b;
}

export function accountBindingsToJson(b: AccountBindings): JsonObject {
  const json: JsonObject = { password: b.password };
  for (const key of BINDING_KEYS) {
    const m = b[key];
    if (m) json[key] = { is_bind: m.is_bind, nickname: m.nickname };
  }
  return json;
}
