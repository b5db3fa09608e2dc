import { platformSubtle } from '../platform/web_crypto';
import { openServerTextNatively } from './payload_crypto';
import type { TransportResult } from './signed_http_client';

/**
 * Large answers (sync pages) have their envelope read and their `data`
 * opened by the platform's cipher before the answer handler runs, which
 * cannot wait. Whatever does not open here is left for the handler's own
 * path, so every outcome and message stays the handler's.
 */

/** From about this many Base64 characters of `data` the native cipher beats the shared one, async hop included. */
export const NATIVE_OPEN_MIN_CHARS = 10_000;

export class PreparedAnswer {
  constructor(
    /** The envelope's JSON value, as read from the answer text. */
    readonly envelope: unknown,
    /** The opened `data`, or null when the handler must open it. */
    readonly openedData: string | null,
  ) {}
}

/** True when the answer is worth opening ahead (and there is a native cipher to do it). */
export function wantsOpeningAhead(result: TransportResult): result is string {
  return typeof result === 'string' && result.length >= NATIVE_OPEN_MIN_CHARS && platformSubtle() !== null;
}

/** Never rejects: text that is no JSON goes back as it came, for the handler to refuse. */
export async function openAhead(text: string): Promise<string | PreparedAnswer> {
  let envelope: unknown;
  try {
    envelope = JSON.parse(text);
  } catch {
    return text;
  }
  const data = typeof envelope === 'object' && envelope !== null ? (envelope as Record<string, unknown>).data : undefined;
  if (typeof data !== 'string' || data.length < NATIVE_OPEN_MIN_CHARS) return new PreparedAnswer(envelope, null);
  return new PreparedAnswer(envelope, await openServerTextNatively(data));
}
