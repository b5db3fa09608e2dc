import { platformSubtle } from '../platform/web_crypto';
import { openServerTextEnd, openServerTextNatively } from './payload_crypto';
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

const DATA_MEMBER = ',"data":"';

/**
 * The server writes a sealed answer as {"code":…,"message":…,"data":"…"}.
 * Read that way, only the short head goes through JSON.parse and `data` is
 * taken as it stands: parsing the whole answer would copy its long Base64
 * text. Null when the answer is not of that form.
 */
function splitSealedAnswer(text: string): { head: Record<string, unknown>; data: string } | null {
  const at = text.indexOf(DATA_MEMBER);
  if (at < 0 || !text.endsWith('"}')) return null;
  const data = text.slice(at + DATA_MEMBER.length, text.length - 2);
  // A quote or an escape would make the tail something other than one plain JSON text.
  if (data.includes('"') || data.includes('\\')) return null;
  let head: unknown;
  try {
    head = JSON.parse(`${text.slice(0, at)}}`);
  } catch {
    return null;
  }
  // An empty head would leave the member's comma without a member before it.
  if (typeof head !== 'object' || head === null || Array.isArray(head) || Object.keys(head).length === 0) return null;
  return { head: head as Record<string, unknown>, data };
}

/**
 * How much of a large answer's end is opened first for a look ahead: a page's
 * closing fields and its last bill fit in it, unless that bill is unusually long.
 */
export const OPENED_END_BYTES = 2048;

/**
 * The end of a large answer's `data`, opened on its own at once (no
 * asynchronous hop), so that a look ahead need not wait for the whole text.
 * Null when the answer is not of the sealed form or its end does not open.
 */
export function openedEnd(text: string): string | null {
  const at = text.indexOf(DATA_MEMBER);
  if (at < 0 || !text.endsWith('"}')) return null;
  return openServerTextEnd(text.slice(at + DATA_MEMBER.length, text.length - 2), OPENED_END_BYTES);
}

/** Never rejects: text that is no JSON goes back as it came, for the handler to refuse. */
export async function openAhead(text: string): Promise<string | PreparedAnswer> {
  const split = splitSealedAnswer(text);
  if (split && split.data.length >= NATIVE_OPEN_MIN_CHARS) {
    const opened = await openServerTextNatively(split.data);
    // Opened, the data was strict Base64: the whole text is the JSON the split read. Otherwise the full path decides.
    if (opened !== null) {
      split.head.data = split.data;
      return new PreparedAnswer(split.head, opened);
    }
  }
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
