import { HmacSha256 } from './hmac_sha256';
import { utf8Into } from './utf8_bytes';

/**
 * The request signature, shared by the app and the local server so both sides
 * build the signed text from the same rules. Pure: no settings, no clock.
 */
export type JsonMap = Record<string, unknown>;

export function isPlainMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof Uint8Array);
}

/** Keys compare by UTF-16 code unit; a prefix sorts before its extensions. */
export function sortedKeys(map: JsonMap): string[] {
  return sortKeys(Object.keys(map));
}

function sortKeys(keys: string[]): string[] {
  // Bodies have a handful of keys: an insertion sort beats the general one by far.
  for (let i = 1; i < keys.length; i++) {
    const k = keys[i]!;
    let j = i - 1;
    while (j >= 0 && keys[j]! > k) {
      keys[j + 1] = keys[j]!;
      j--;
    }
    keys[j + 1] = k;
  }
  return keys;
}

/** A copy of the map whose keys iterate in signature order. */
export function sortParamsForSignature(map: JsonMap): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const k of sortedKeys(map)) out.set(k, map[k]);
  return out;
}

export function numberText(n: number): string {
  return String(n);
}

function plainText(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'number') return numberText(v);
  return String(v);
}

/** The brace form without quotes: {a: x, b: 1}; nested values keep their order. */
function looseText(v: unknown): string {
  if (Array.isArray(v)) {
    let s = '[';
    for (let i = 0; i < v.length; i++) s += (i > 0 ? ', ' : '') + looseText(v[i]);
    return `${s}]`;
  }
  if (isPlainMap(v)) return looseMapText(Object.keys(v), v);
  return plainText(v);
}

function looseMapText(keys: string[], map: JsonMap): string {
  let s = '{';
  for (let i = 0; i < keys.length; i++) s += `${i > 0 ? ', ' : ''}${keys[i]!}: ${looseText(map[keys[i]!])}`;
  return `${s}}`;
}

/** A text JSON writes between quotes as it stands: no quote, backslash, control character or surrogate. */
function plainJsonText(s: string): boolean {
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c < 0x20 || c === 34 || c === 92 || (c >= 0xd800 && c <= 0xdfff)) return false;
  }
  return true;
}

/** JSON.stringify of one value, with the common small cases written directly. */
function jsonValue(v: unknown): string {
  if (typeof v === 'string') return plainJsonText(v) ? `"${v}"` : JSON.stringify(v);
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : 'null';
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return `${JSON.stringify(v)}`;
}

/** A value JSON.stringify writes as `jsonValue` does: no undefined, function, symbol or bigint, and no odd toJSON. */
function nativeJsonValue(v: unknown): boolean {
  const t = typeof v;
  if (t === 'string' || t === 'number' || t === 'boolean') return true;
  if (t !== 'object') return false;
  if (v === null || Array.isArray(v) || v instanceof Date) return true;
  const proto = Object.getPrototypeOf(v) as unknown;
  return (proto === Object.prototype || proto === null) && !Object.hasOwn(v as object, 'toJSON');
}

/**
 * A plain record with its keys in signature order and only values JSON writes
 * as `sortedCompactJson` does: the native writer gives the same text, far faster
 * for the bill pages a push signs.
 */
function nativeJsonMap(map: JsonMap): boolean {
  const proto = Object.getPrototypeOf(map) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const keys = Object.keys(map);
  for (let i = 0; i < keys.length; i++) {
    if (i > 0 && keys[i - 1]! > keys[i]!) return false;
    if (!nativeJsonValue(map[keys[i]!])) return false;
  }
  return true;
}

/** A map of at most a few entries (its `keys`) whose values are texts, numbers, booleans or null. */
function smallFlatMap(map: JsonMap, keys: string[]): boolean {
  if (keys.length > 8) return false;
  for (let i = 0; i < keys.length; i++) {
    const v = map[keys[i]!];
    const t = typeof v;
    if (t !== 'string' && t !== 'number' && t !== 'boolean' && v !== null) return false;
  }
  return true;
}

/** Compact JSON of a map with its top-level keys in signature order. */
export function sortedCompactJson(map: JsonMap): string {
  // A small flat map is written here: the native writer's setup costs more than its few entries.
  const keys = Object.keys(map);
  if (!smallFlatMap(map, keys) && nativeJsonMap(map)) return JSON.stringify(map);
  sortKeys(keys);
  let s = '{';
  for (let i = 0; i < keys.length; i++) {
    const k = keys[i]!;
    s += `${i > 0 ? ',' : ''}${jsonValue(k)}:${jsonValue(map[k])}`;
  }
  return `${s}}`;
}

function listItemText(v: unknown): string {
  if (isPlainMap(v)) return sortedCompactJson(v);
  if (typeof v === 'string') return `"${v}"`;
  return plainText(v);
}

/** A non-empty list of maps JSON writes as `sortedCompactJson` does: one native call writes it whole. */
function allNativeMaps(v: unknown[]): boolean {
  if (v.length === 0) return false;
  // The cheap test first: a mixed list fails it without a map being looked through.
  for (let i = 0; i < v.length; i++) if (!isPlainMap(v[i])) return false;
  for (let i = 0; i < v.length; i++) if (!nativeJsonMap(v[i] as JsonMap)) return false;
  return true;
}

/** The text of one body value in the sign string. */
export function signValueText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return numberText(v);
  if (Array.isArray(v)) {
    if (allNativeMaps(v)) return JSON.stringify(v);
    let s = '[';
    for (let i = 0; i < v.length; i++) s += (i > 0 ? ',' : '') + listItemText(v[i]);
    return `${s}]`;
  }
  if (isPlainMap(v)) return looseMapText(sortedKeys(v), v);
  return plainText(v);
}

function sortedCopy(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const k of sortedKeys(map)) out[k] = map[k];
  return out;
}

/** A plain record whose own keys already come in signature order. */
function keysInOrder(map: JsonMap): boolean {
  // Anything but a plain record (a Date, say) is copied as before, whatever its keys.
  const proto = Object.getPrototypeOf(map) as unknown;
  if (proto !== Object.prototype && proto !== null) return false;
  const keys = Object.keys(map);
  for (let i = 1; i < keys.length; i++) if (keys[i - 1]! > keys[i]!) return false;
  return true;
}

/** True when some map inside a list value has its keys out of signature order. */
function needsReordering(body: JsonMap): boolean {
  for (const k of Object.keys(body)) {
    const v = body[k];
    if (!Array.isArray(v)) continue;
    for (let i = 0; i < v.length; i++) if (isPlainMap(v[i]) && !keysInOrder(v[i] as JsonMap)) return true;
  }
  return false;
}

/**
 * The body as sent: maps inside list values carry their keys in signature
 * order. A body already in that order is handed back itself, not copied.
 */
export function bodyForSending(body: JsonMap): JsonMap {
  if (!needsReordering(body)) return body;
  const out: JsonMap = {};
  for (const k of Object.keys(body)) {
    const v = body[k];
    if (Array.isArray(v)) {
      const list = new Array<unknown>(v.length);
      for (let i = 0; i < v.length; i++) list[i] = isPlainMap(v[i]) ? sortedCopy(v[i] as JsonMap) : v[i];
      out[k] = list;
    } else out[k] = v;
  }
  return out;
}

/** "POST" + path, then key=value& for each body entry in key order (uploads and empty posts: path alone). */
export function postSignString(path: string, body: JsonMap | null | undefined, multipart = false): string {
  if (multipart || !body) return `POST${path}`;
  return postSignStringOver(path, body, sortedKeys(body));
}

/** As `postSignString` for a JSON body whose keys the caller has already sorted. */
export function postSignStringOver(path: string, body: JsonMap, keys: readonly string[]): string {
  let s = `POST${path}`;
  for (let i = 0; i < keys.length; i++) s += `${keys[i]!}=${signValueText(body[keys[i]!])}&`;
  return s;
}

/** Query parameters never enter a GET's sign string. */
export function getSignString(path: string): string {
  return `GET${path}`;
}

export interface SignatureParts {
  appNumber: string;
  ts: string;
  nonce: string;
  signString: string;
  secret: string;
}

export function signedText(p: SignatureParts): string {
  return `${p.appNumber}${p.ts}${p.nonce}${p.signString}${p.secret}`;
}

// The keyed state of the last secret is kept: every request signs with the same one.
let keyed: { secret: string; mac: HmacSha256 } | null = null;

function macFor(secret: string): HmacSha256 {
  if (keyed?.secret !== secret) {
    const key = new Uint8Array(secret.length * 3);
    keyed = { secret, mac: new HmacSha256(key.subarray(0, utf8Into(secret, key))) };
  }
  return keyed.mac;
}

/** HMAC-SHA256 under the secret, as 64 lower-case hex digits. */
export function requestSignature(p: SignatureParts): string {
  return macFor(p.secret).hex(signedText(p));
}

/** Whether `sign` is the request's signature, compared in equal time without writing the expected one out. */
export function requestSignatureMatches(p: SignatureParts, sign: string): boolean {
  return macFor(p.secret).matchesHex(signedText(p), sign);
}

const LETTER_CODES = Uint16Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz', (c) => c.charCodeAt(0));
// One plain array per length: fromCharCode.apply reads it directly, a typed array it converts first.
const letterCodes: number[][] = [];

/** n letters drawn uniformly from A–Z and a–z, out of random bytes. */
export function randomLetters(n: number, bytes: (count: number) => Uint8Array): string {
  // The letters are gathered as char codes and made into one string, not joined one by one.
  const out = n <= 64 ? (letterCodes[n] ??= new Array<number>(n).fill(0)) : new Array<number>(n).fill(0);
  let k = 0;
  while (k < n) {
    const drawn = bytes(n + 4);
    for (let i = 0; i < drawn.length && k < n; i++) {
      const b = drawn[i]!;
      // 208 = 4 × 52: bytes above it are dropped so every letter is equally likely.
      if (b < 208) out[k++] = LETTER_CODES[b % 52]!;
    }
  }
  return String.fromCharCode.apply(null, out);
}

/** Equal-time comparison of two hex signatures. */
export function signaturesEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
