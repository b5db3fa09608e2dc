import { createCipheriv, createDecipheriv, createHmac, createSecretKey, type KeyObject } from 'node:crypto';
import type { KeyPair } from '../../../src/api/aes_cbc';
import { signedText, type SignatureParts } from '../../../src/api/sign_string';

/**
 * The server's side of the signature and the payload cipher, on Node's native
 * crypto; the texts they work on come from the same rules as the app's. Keys
 * are prepared once per setting value: every request uses the same ones.
 */
const macKeys = new Map<string, KeyObject>();
const pairBytes = new Map<string, { key: Buffer; iv: Buffer }>();

function macKey(secret: string): KeyObject {
  let k = macKeys.get(secret);
  if (!k) macKeys.set(secret, (k = createSecretKey(Buffer.from(secret, 'utf8'))));
  return k;
}

function bytesOf(pair: KeyPair): { key: Buffer; iv: Buffer } {
  const id = `${pair.key}\n${pair.iv}`;
  let b = pairBytes.get(id);
  if (!b) pairBytes.set(id, (b = { key: Buffer.from(pair.key, 'utf8'), iv: Buffer.from(pair.iv, 'utf8') }));
  return b;
}

export function requestSignatureNode(p: SignatureParts): string {
  return createHmac('sha256', macKey(p.secret)).update(signedText(p), 'utf8').digest('hex');
}

export function sealText(text: string, pair: KeyPair): string {
  const { key, iv } = bytesOf(pair);
  const c = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Throws on anything that is not the standard Base64 of a sealed UTF-8 text. */
export function openText(b64: string, pair: KeyPair): string {
  if (!BASE64.test(b64)) throw new Error('bad base64');
  const { key, iv } = bytesOf(pair);
  const d = createDecipheriv('aes-128-cbc', key, iv);
  return strictUtf8.decode(Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]));
}
