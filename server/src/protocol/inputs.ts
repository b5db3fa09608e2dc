import type { ApiRequest } from './protocol';

export const MOBILE = /^1\d{10}$/;
export const SMS_CODE = /^\d{6}$/;

/**
 * The values of a sealed payload (a login, a binding, a task report): the
 * door checks only that `params` is a text, so its fields are read here. A
 * declared body is read by its route as the door typed it.
 */
export type Fields = Record<string, unknown>;

/** A text field, trimmed; a number is taken as its text, anything else as empty. */
export function textField(o: Fields, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** A text field exactly as sent (passwords keep their spaces). */
export function rawText(o: Fields, key: string): string {
  const v = o[key];
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

/** An integer field, sent as a number or as its digits; null otherwise. */
export function intField(o: Fields, key: string): number | null {
  const v = o[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d{1,9}$/.test(v.trim()) ? Number(v.trim()) : NaN;
  return Number.isInteger(n) ? n : null;
}

/** Characters as a person counts them, as the declarations count them. */
export { charCount } from '#shared/operations';

/** The sealed `params` JSON object, or null when it is not one. */
export function sealedPayload(req: ApiRequest): Fields | null {
  try {
    const p: unknown = JSON.parse(req.params ?? '');
    return typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as Fields) : null;
  } catch {
    return null;
  }
}
