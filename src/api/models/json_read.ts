/**
 * Tolerant readers of answer JSON: a missing or null key gives the empty
 * value, a value of the wrong JSON type fails the reading (the answer handler
 * turns that into its parse failure).
 */
export type JsonObject = Record<string, unknown>;

export class ModelShapeError extends TypeError {
  constructor(what: string) {
    super(`answer shape: ${what}`);
    this.name = 'ModelShapeError';
  }
}

export function asObject(json: unknown, what = 'object'): JsonObject {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new ModelShapeError(`expected ${what}`);
  return json as JsonObject;
}

export function readText(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new ModelShapeError(`${key} is not a text`);
}

/** A number, or its decimal text; 0 when absent. */
export function readNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (v === undefined || v === null || v === '') return 0;
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new ModelShapeError(`${key} is not a number`);
}
