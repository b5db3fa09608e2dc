import { createDecipheriv } from 'node:crypto';
import { aesEncryptToBase64, type KeyPair } from '../../../src/api/aes_cbc';
import { requestSignature, type SignatureParts } from '../../../src/api/sign_string';

/**
 * The server's side of the signature and the payload cipher; the texts they
 * work on come from the same rules as the app's. Signing and sealing run on
 * the shared code with its key state kept between requests: for messages this
 * short, setting up Node's native HMAC or cipher per request costs more than
 * the work itself. Opening `params` (sign-in only) stays native.
 */
const pairBytes = new Map<string, { key: Buffer; iv: Buffer }>();

function bytesOf(pair: KeyPair): { key: Buffer; iv: Buffer } {
  const id = `${pair.key}\n${pair.iv}`;
  let b = pairBytes.get(id);
  if (!b) pairBytes.set(id, (b = { key: Buffer.from(pair.key, 'utf8'), iv: Buffer.from(pair.iv, 'utf8') }));
  return b;
}

export function requestSignatureNode(p: SignatureParts): string {
  return requestSignature(p);
}

// The shared Base64 writer beats wrapping the sealed bytes in a Buffer for answers this short.
export function sealText(text: string, pair: KeyPair): string {
  return aesEncryptToBase64(text, pair);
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
