/**
 * Readers of server JSON: an absent or null key gives null, a value of the
 * wrong JSON type fails the reading with a type error.
 */
export type JsonObject = Record<string, unknown>;

export function jsonObject(json: unknown, what: string): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${what}: expected a JSON object`);
  return json as JsonObject;
}

function wrong(key: string, want: string, v: unknown): never {
  throw new TypeError(`"${key}": expected ${want}, got ${Array.isArray(v) ? 'a list' : typeof v}`);
}

export function num(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'number' ? v : wrong(key, 'a number', v);
}

export function text(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return typeof v === 'string' ? v : wrong(key, 'a text', v);
}

export function texts(o: JsonObject, key: string): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return v.map((x) => (typeof x === 'string' ? x : wrong(key, 'texts', x)));
}

export function list<T>(o: JsonObject, key: string, read: (item: unknown) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) wrong(key, 'a list', v);
  return v.map(read);
}

/** A number given as a number or as its text; anything that does not parse is null. */
export function numberFromText(v: unknown): number | null {
  if (v === undefined || v === null) return null;
  // What the text route gives a whole number, without making its text (-0 reads as 0 there too).
  if (typeof v === 'number' && Number.isSafeInteger(v)) return v === 0 ? 0 : v;
  const s = String(v).trim();
  if (/^[+-]?\d+$/.test(s)) return Number.parseInt(s, 10);
  if (s === '' || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(s)) return null;
  return Number.parseFloat(s);
}
