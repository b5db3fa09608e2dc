import type { KeyPair } from '../shared/aes_cbc';
import { base64Into, base64RoomFor } from '../shared/base64';
import { utf8Into } from '../shared/utf8_bytes';

/**
 * Opening a sealed Base64 text with the platform's Web Crypto, for texts
 * large enough that the native cipher pays for its asynchronous hop. It
 * refuses exactly what the shared cipher refuses: a key or IV that is not
 * 16 bytes (Web Crypto would take a longer key as AES-192/256), broken
 * Base64, partial blocks, a bad PKCS#7 pad and text that is not UTF-8.
 */
type Bytes = Uint8Array<ArrayBuffer>;
type Keyed = { subtle: SubtleCrypto; key: string; iv: string; ready: Promise<{ key: CryptoKey; iv: Bytes }> };

// A pair's key is imported once per Web Crypto and kept, as the shared cipher keeps its schedules.
const keys: Keyed[] = [];

function sixteenBytes(text: string): Bytes {
  const out = new Uint8Array(text.length * 3);
  const n = utf8Into(text, out);
  if (n !== 16) throw new Error('key and iv must be 16 bytes');
  return out.slice(0, 16);
}

function keyFor(pair: KeyPair, subtle: SubtleCrypto): Promise<{ key: CryptoKey; iv: Bytes }> {
  for (const k of keys) if (k.subtle === subtle && k.key === pair.key && k.iv === pair.iv) return k.ready;
  const keyBytes = sixteenBytes(pair.key);
  const iv = sixteenBytes(pair.iv);
  const ready = subtle.importKey('raw', keyBytes, { name: 'AES-CBC' }, false, ['decrypt']).then((key) => ({ key, iv }));
  const entry: Keyed = { subtle, key: pair.key, iv: pair.iv, ready };
  // A failed import is not kept: the next call tries again.
  ready.catch(() => {
    const at = keys.indexOf(entry);
    if (at >= 0) keys.splice(at, 1);
  });
  if (keys.length >= 8) keys.shift();
  keys.push(entry);
  return ready;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Rejects on any failure; the caller decides what a failure means. */
export async function aesDecryptFromBase64Subtle(text: string, pair: KeyPair, subtle: SubtleCrypto): Promise<string> {
  const pending = keyFor(pair, subtle);
  const bytes: Bytes = new Uint8Array(base64RoomFor(text));
  const n = base64Into(text, bytes);
  if (n === 0 || (n & 15) !== 0) throw new Error('ciphertext must be whole blocks');
  const { key, iv } = await pending;
  const plain = await subtle.decrypt({ name: 'AES-CBC', iv }, key, bytes.subarray(0, n));
  return strictUtf8.decode(plain);
}
