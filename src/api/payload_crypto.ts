import { aesDecryptFromBase64, aesDecryptTailFromBase64, aesEncryptToBase64 } from '../shared/aes_cbc';
import { platformSubtle } from '../platform/web_crypto';
import { aesDecryptFromBase64Subtle } from './aes_cbc_subtle';
import { ServerConstants } from '../platform/server_constants';

/**
 * The payload cipher of the API: answers open with the answer pair, outgoing
 * `params` close with the request pair. Neither throws: a failure prints one
 * line and hands the input back, so the answer's JSON decoding fails instead.
 */
export function decryptServerText(text: string): string {
  try {
    return aesDecryptFromBase64(text, { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() });
  } catch (e) {
    console.log('aes decode error:', e instanceof Error ? e.message : String(e));
    return text;
  }
}

export function encryptPayloadText(text: string): string {
  try {
    return aesEncryptToBase64(text, { key: ServerConstants.requestKey(), iv: ServerConstants.requestIv() });
  } catch (e) {
    console.log('aes decode error:', e instanceof Error ? e.message : String(e));
    return text;
  }
}

/**
 * Opens an answer with the platform's Web Crypto when there is one; null when
 * there is none or the text does not open, so the caller takes the path above
 * (which says why, once).
 */
export async function openServerTextNatively(text: string): Promise<string | null> {
  const subtle = platformSubtle();
  if (!subtle) return null;
  try {
    return await aesDecryptFromBase64Subtle(text, { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() }, subtle);
  } catch {
    return null;
  }
}

/**
 * The last `bytes` bytes (at least) of a sealed answer, opened without the
 * rest; its first character may be cut. Null when it does not open: only a
 * look ahead reads it, and the whole answer's opening says what was wrong.
 */
export function openServerTextEnd(text: string, bytes: number): string | null {
  try {
    return aesDecryptTailFromBase64(text, { key: ServerConstants.answerKey(), iv: ServerConstants.answerIv() }, bytes);
  } catch {
    return null;
  }
}
