/**
 * Answer models read by a table of keys: every key the model knows is read
 * (a missing or null key reads as null, a value of another JSON type fails
 * the reading), and its written keys go back in order, nulls included.
 */
import { asObject, ModelShapeError, type JsonObject } from '../api/models/json_read';

export type Kind = 'text' | 'number' | 'integer' | { one: KeyedModel } | { list: KeyedModel };

export interface KeyedModel {
  readonly name: string;
  fromJson(json: unknown): JsonObject;
  toJson(value: JsonObject): JsonObject;
}

function readValue(o: JsonObject, key: string, kind: Kind, model: string): unknown {
  const v = o[key];
  if (v === undefined || v === null) return null;
  const fail = () => new ModelShapeError(`${model}.${key}`);
  if (kind === 'text') {
    if (typeof v !== 'string') throw fail();
    return v;
  }
  if (kind === 'number' || kind === 'integer') {
    if (typeof v !== 'number' || (kind === 'integer' && !Number.isInteger(v))) throw fail();
    return v;
  }
  if ('one' in kind) return kind.one.fromJson(v);
  if (!Array.isArray(v)) throw fail();
  return v.map((x) => kind.list.fromJson(x));
}

function writeValue(v: unknown, kind: Kind): unknown {
  if (v === null || v === undefined) return null;
  if (typeof kind === 'string') return v;
  if ('one' in kind) return kind.one.toJson(v as JsonObject);
  return (v as JsonObject[]).map((x) => kind.list.toJson(x));
}

export function keyedModel(name: string, read: Record<string, Kind>, written: readonly string[] = Object.keys(read)): KeyedModel {
  return {
    name,
    fromJson(json) {
      const o = asObject(json, name);
      return Object.fromEntries(Object.entries(read).map(([k, kind]) => [k, readValue(o, k, kind, name)]));
    },
    toJson(value) {
      return Object.fromEntries(written.map((k) => [k, writeValue(value[k], read[k]!)]));
    },
  };
}

