import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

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
  return Object.keys(map).sort();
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
  if (Array.isArray(v)) return `[${v.map(looseText).join(', ')}]`;
  if (isPlainMap(v)) return looseMapText(Object.keys(v), v);
  return plainText(v);
}

function looseMapText(keys: string[], map: JsonMap): string {
  return `{${keys.map((k) => `${k}: ${looseText(map[k])}`).join(', ')}}`;
}

/** Compact JSON of a map with its top-level keys in signature order. */
export function sortedCompactJson(map: JsonMap): string {
  return `{${sortedKeys(map)
    .map((k) => `${JSON.stringify(k)}:${JSON.stringify(map[k] === undefined ? null : map[k])}`)
    .join(',')}}`;
}

function listItemText(v: unknown): string {
  if (isPlainMap(v)) return sortedCompactJson(v);
  if (typeof v === 'string') return `"${v}"`;
  return plainText(v);
}

/** The text of one body value in the sign string. */
export function signValueText(v: unknown): string {
  if (Array.isArray(v)) return `[${v.map(listItemText).join(',')}]`;
  if (isPlainMap(v)) return looseMapText(sortedKeys(v), v);
  return plainText(v);
}

function sortedCopy(map: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const k of sortedKeys(map)) out[k] = map[k];
  return out;
}

/** The body as sent: maps inside list values carry their keys in signature order. */
export function bodyForSending(body: JsonMap): JsonMap {
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(body)) {
    out[k] = Array.isArray(v) ? v.map((item) => (isPlainMap(item) ? sortedCopy(item) : item)) : v;
  }
  return out;
}

/** "POST" + path, then key=value& for each body entry in key order (uploads and empty posts: path alone). */
export function postSignString(path: string, body: JsonMap | null | undefined, multipart = false): string {
  let s = `POST${path}`;
  if (multipart || !body) return s;
  for (const k of sortedKeys(body)) s += `${k}=${signValueText(body[k])}&`;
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
let keyed: { secret: string; mac: ReturnType<typeof hmac.create> } | null = null;

/** HMAC-SHA256 under the secret, as 64 lower-case hex digits. */
export function requestSignature(p: SignatureParts): string {
  if (keyed?.secret !== p.secret) keyed = { secret: p.secret, mac: hmac.create(sha256, utf8ToBytes(p.secret)) };
  return bytesToHex(keyed.mac.clone().update(utf8ToBytes(signedText(p))).digest());
}

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';

/** n letters drawn uniformly from A–Z and a–z, out of random bytes. */
export function randomLetters(n: number, bytes: (count: number) => Uint8Array): string {
  let s = '';
  while (s.length < n) {
    for (const b of bytes(n + 4)) {
      // 208 = 4 × 52: bytes above it are dropped so every letter is equally likely.
      if (b < 208 && s.length < n) s += LETTERS[b % 52];
    }
  }
  return s;
}

/** Equal-time comparison of two hex signatures. */
export function signaturesEqual(a: string, b: string): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a.charCodeAt(i) ^ b.charCodeAt(i);
  return diff === 0;
}
