const encoder = new TextEncoder();

/**
 * The UTF-8 bytes of `text` written at the start of `out`, as TextEncoder
 * encodes them, without a new array per text; returns their count. `out`
 * must hold 3 bytes per UTF-16 unit of `text`.
 */
export function utf8Into(text: string, out: Uint8Array): number {
  return encoder.encodeInto(text, out).written;
}
