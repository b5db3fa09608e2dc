import { createCipheriv, createDecipheriv, createHmac } from 'node:crypto';
import { aesEncryptBytes, type KeyPair } from '#shared/aes_cbc';
import { requestSignature, requestSignatureMatches, signaturesEqual, signedText, type SignatureParts } from '#shared/sign_string';

/**
 * The server's side of the signature and the payload cipher; the texts they
 * work on come from the same rules as the app's. Signing and sealing run on
 * the shared code with its key state kept between requests: for messages this
 * short, setting up Node's native HMAC or cipher per request costs more than
 * the work itself. Large answers (sync pages) are sealed and long signed texts
 * (push pages) checked natively, and opening `params` (sign-in only) stays native.
 */
const pairBytes = new Map<string, { key: Buffer; iv: Buffer }>();

function bytesOf(pair: KeyPair): { key: Buffer; iv: Buffer } {
  const id = `${pair.key}\n${pair.iv}`;
  let b = pairBytes.get(id);
  if (!b) pairBytes.set(id, (b = { key: Buffer.from(pair.key, 'utf8'), iv: Buffer.from(pair.iv, 'utf8') }));
  return b;
}

/**
 * Signed texts of at least this many UTF-16 units are checked with Node's
 * HMAC: for a push page (~6 KB) it takes a fifth of the shared code's time,
 * while for the short texts most requests sign its setup costs about what it saves.
 */
export const NATIVE_HMAC_MIN_CHARS = 1024;

function signedLength(p: SignatureParts): number {
  return p.appNumber.length + p.ts.length + p.nonce.length + p.signString.length + p.secret.length;
}

export function requestSignatureNode(p: SignatureParts): string {
  if (signedLength(p) < NATIVE_HMAC_MIN_CHARS) return requestSignature(p);
  return createHmac('sha256', p.secret).update(signedText(p), 'utf8').digest('hex');
}

/** Whether `sign` is the request's signature, compared in equal time. */
export function signatureMatchesNode(p: SignatureParts, sign: string): boolean {
  if (signedLength(p) < NATIVE_HMAC_MIN_CHARS) return requestSignatureMatches(p, sign);
  return signaturesEqual(requestSignatureNode(p), sign);
}

/**
 * Texts of at least this many UTF-16 units are sealed natively. Measured warm,
 * the native cipher wins from about 1,000 units; below a few thousand the
 * shared code's kept key schedule wins on cold caches, as the short API
 * answers run.
 */
export const NATIVE_SEAL_MIN_CHARS = 2048;

export function sealText(text: string, pair: KeyPair): string {
  if (text.length < NATIVE_SEAL_MIN_CHARS) {
    // The shared cipher's sealed bytes are written out by Node's own Base64, over them without a copy.
    const { bytes, length } = aesEncryptBytes(text, pair);
    return Buffer.from(bytes.buffer, bytes.byteOffset, length).toString('base64');
  }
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
