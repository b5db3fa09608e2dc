import type { ByteWriter } from '../box/bytes';
import type { ValueCodec } from '../box/values';
import { jsonObject, list, num as readNum, text as readText, texts as readTexts, type JsonObject } from './json';
import { fieldAdapter, writeField, writeNumField, writeTextField, type FieldAdapter, type FieldKind, type StoredField } from './record_adapter';

export { noDefault } from './record_adapter';

/**
 * How the server's JSON meets a field: read and written under the field's
 * name (the default), only read, only written, or not at all.
 */
export type JsonUse = 'both' | 'read' | 'write' | 'none';

/** One field of a record type, as its table declares it. */
export interface FieldDef<V> {
  readonly kind: FieldKind;
  /** Its index in the box; null: the field is never stored. */
  readonly index: number | null;
  /** What a new record holds. */
  readonly init: V;
  /** What an empty stored field reads back as (`noDefault`: it stays null); omitted: the kind's usual. */
  readonly empty?: unknown;
  /** The record type of a `record` or `records` field. */
  readonly of?: RecordType<object>;
  readonly json: JsonUse;
  /** Reads the field from the JSON object (the reader's context is what its caller handed in); omitted: by its kind. */
  read?(o: JsonObject, context: unknown): V;
  /** What the JSON reader gives when the key is absent or null. */
  readonly absent?: V;
  /** Turns the field into its JSON value; omitted: as it is (nested records through their own writer). */
  write?(v: V): unknown;
  /** What the JSON writer gives for an empty field. */
  readonly writeEmptyAs?: unknown;
  /** The JSON writer leaves the key out while the field is empty. */
  readonly onlyWhenSet?: boolean;
}

export interface FieldOptions<V> {
  json?: JsonUse;
  read?(o: JsonObject, context: unknown): V;
  absent?: NonNullable<V>;
  write?(v: V): unknown;
  writeEmptyAs?: unknown;
  onlyWhenSet?: boolean;
  empty?: unknown;
}

type Fields = Record<string, FieldDef<unknown>>;
type ValueOf<D> = D extends FieldDef<infer V> ? V : never;
/** A record's fields as its class holds them. */
export type RecordValues<F> = { -readonly [K in keyof F]: ValueOf<F[K]> };

function field<V>(kind: FieldKind, index: number | null, init: V, options: FieldOptions<V> & { init?: V; of?: RecordType<object> } = {}): FieldDef<V> {
  const { json = 'both', ...rest } = options;
  return { kind, index, json, ...rest, init: options.init ?? init };
}

type Initial<V> = { init: V };

/** A number field (integer or real, as held). */
export function num(index: number | null, options: FieldOptions<number | null> & Initial<number>): FieldDef<number>;
export function num(index: number | null, options?: FieldOptions<number | null>): FieldDef<number | null>;
export function num(index: number | null, options?: FieldOptions<number | null>): FieldDef<number | null> {
  return field<number | null>('num', index, null, options);
}

export function text(index: number | null, options?: FieldOptions<string | null>): FieldDef<string | null> {
  return field<string | null>('text', index, null, options);
}

export function texts(index: number | null, options?: FieldOptions<string[] | null>): FieldDef<string[] | null> {
  return field<string[] | null>('texts', index, null, options);
}

/** A truth value; one without an index and JSON is the record's state in memory. */
export function bool(index: number | null, options: FieldOptions<boolean | null> & Initial<boolean>): FieldDef<boolean>;
export function bool(index: number | null, options?: FieldOptions<boolean | null>): FieldDef<boolean | null>;
export function bool(index: number | null, options?: FieldOptions<boolean | null>): FieldDef<boolean | null> {
  return field<boolean | null>('bool', index, null, options);
}

/** One nested record, written in the box as its own record value and in JSON through its own writer. */
export function record<T extends object>(index: number | null, of: RecordType<T>, options?: FieldOptions<T | null>): FieldDef<T | null> {
  return field<T | null>('record', index, null, { ...options, of: of as unknown as RecordType<object> });
}

/** A list of nested records. */
export function records<T extends object>(index: number | null, of: RecordType<T>, options?: FieldOptions<T[] | null>): FieldDef<T[] | null> {
  return field<T[] | null>('records', index, null, { ...options, of: of as unknown as RecordType<object> });
}

export type JsonWriter<T> = (rec: T) => Record<string, unknown>;

/** What one table gives: the class, its box adapter and its JSON reader and writers. */
export interface RecordType<T extends object> {
  readonly name: string;
  readonly type: new () => T;
  readonly adapter: FieldAdapter<T>;
  /** Reads a record from a JSON object; a value of the wrong JSON type fails with a type error. */
  fromJson(json: unknown, context?: unknown): T;
  /** The fields that JSON carries, in table order. */
  toJson: JsonWriter<T>;
  /** A writer of just these fields, in this order. */
  jsonWriter(names: readonly (keyof T & string)[]): JsonWriter<T>;
}

export interface RecordTypeOptions {
  /** The order the box writes the stored fields in; omitted: ascending index. */
  boxOrder?: readonly number[];
}

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;

// The record code is compiled from the table once per type: named property
// stores keep the class shape fixed, where a loop over the names would cost a
// keyed store per field of every bill that a box opens or a pull reads.
function compile<R>(params: string[], body: string, ...args: unknown[]): R {
  return new Function(...params, body)(...args) as R;
}

function isEmpty(v: unknown): boolean {
  return v === null || v === undefined;
}

function readByKind(f: FieldDef<unknown>, name: string): (o: JsonObject, context: unknown) => unknown {
  switch (f.kind) {
    case 'num':
      return (o) => readNum(o, name);
    case 'text':
      return (o) => readText(o, name);
    case 'texts':
      return (o) => readTexts(o, name);
    case 'bool':
      return (o) => {
        const v = o[name];
        if (isEmpty(v)) return null;
        if (typeof v !== 'boolean') throw new TypeError(`"${name}": expected a truth value, got ${typeof v}`);
        return v;
      };
    case 'record':
      return (o) => (isEmpty(o[name]) ? null : f.of!.fromJson(o[name]));
    case 'records':
      return (o) => list(o, name, (x) => f.of!.fromJson(x));
  }
}

function writeByKind(f: FieldDef<unknown>): ((v: unknown) => unknown) | null {
  if (f.kind === 'record') return (v) => (isEmpty(v) ? null : f.of!.toJson(v as object));
  if (f.kind === 'records') return (v) => (isEmpty(v) ? null : (v as object[]).map((x) => f.of!.toJson(x)));
  return null;
}

/**
 * Declares a record type from its table of fields (listed in the order the
 * JSON writer gives them): its class (stored fields in index order, then the
 * others in table order), its box adapter under `typeId` and its JSON reader
 * and writers.
 */
export function recordType<F extends Fields>(name: string, typeId: number, table: F, options: RecordTypeOptions = {}): RecordType<RecordValues<F>> {
  type T = RecordValues<F>;
  const all = Object.entries(table) as [string, FieldDef<unknown>][];
  for (const [n, f] of [[name, null], ...all] as const) {
    if (!IDENTIFIER.test(n)) throw new Error(`record type ${name}: ${n} is not a plain name`);
    if (f && f.init !== null && !['number', 'string', 'boolean'].includes(typeof f.init)) throw new Error(`${name}.${n}: a starting value must be null, a number, a text or a truth value`);
  }
  const stored: StoredField[] = all
    .filter(([, f]) => f.index !== null)
    .map(([n, f]) => ({ index: f.index!, name: n, kind: f.kind, empty: f.empty, of: f.of?.type }))
    .sort((a, b) => a.index - b.index);
  const shape = [...stored.map((s) => [s.name, table[s.name]!] as [string, FieldDef<unknown>]), ...all.filter(([, f]) => f.index === null)];

  // Starting values are plain literals (checked above), written into the constructor as they are.
  const type = compile<new () => T>([], `return class ${name} {\n  constructor() {\n${shape.map(([n, f]) => `    this.${n} = ${JSON.stringify(f.init)};`).join('\n')}\n  }\n};`);

  const build = compile<(values: unknown[]) => T>(['Type'], `return (v) => {\n  const r = new Type();\n${stored.map((s, i) => `  r.${s.name} = v[${i}];`).join('\n')}\n  return r;\n};`, type);

  const byIndex = new Map(stored.map((s) => [s.index, s]));
  const order = (options.boxOrder ?? stored.map((s) => s.index)).map((i) => byIndex.get(i) ?? fail(`${name}: no stored field has index ${i}`));
  if (order.length !== stored.length) fail(`${name}: the box order must name every stored field once`);
  const writeLine = (s: StoredField, k: number) =>
    s.kind === 'num' ? `  num(w, F[${k}], r.${s.name}, T);` : s.kind === 'text' ? `  text(w, F[${k}], r.${s.name}, T);` : `  any(w, F[${k}], r.${s.name}, codec, T);`;
  const writeBox = compile<(w: ByteWriter, rec: T, codec: ValueCodec) => void>(
    ['F', 'T', 'num', 'text', 'any'],
    `return (w, r, codec) => {\n  w.u8(${order.length});\n${order.map(writeLine).join('\n')}\n};`,
    order,
    name,
    writeNumField,
    writeTextField,
    writeField,
  );

  const readers = all.filter(([, f]) => f.json === 'both' || f.json === 'read');
  const readFns = readers.map(([n, f]) => f.read ?? readByKind(f, n));
  const absents = readers.map(([, f]) => f.absent);
  const fromJson = compile<(json: unknown, context?: unknown) => T>(
    ['Type', 'jsonObject', 'R', 'A'],
    `return (json, context) => {\n  const o = jsonObject(json, ${JSON.stringify(name)});\n  const r = new Type();\n${readers
      .map(([n, f], i) => `  r.${n} = R[${i}](o, context)${f.absent === undefined ? '' : ` ?? A[${i}]`};`)
      .join('\n')}\n  return r;\n};`,
    type,
    jsonObject,
    readFns,
    absents,
  );

  function jsonWriter(names: readonly string[]): JsonWriter<T> {
    const picked = names.map((n) => {
      const f = table[n];
      if (!f || f.json === 'read' || f.json === 'none') fail(`${name}.${n} is not written to JSON`);
      return [n, f] as [string, FieldDef<unknown>];
    });
    const writeFns = picked.map(([, f]) => f.write ?? writeByKind(f));
    const emptyAs = picked.map(([, f]) => f.writeEmptyAs);
    const line = ([n, f]: [string, FieldDef<unknown>], i: number) => {
      const key = JSON.stringify(n);
      const value = writeFns[i] ? `W[${i}](v)` : 'v';
      if (f.onlyWhenSet) return `  v = r.${n};\n  if (v !== null && v !== undefined) out[${key}] = ${value};`;
      if (f.writeEmptyAs !== undefined) return `  v = r.${n};\n  out[${key}] = v === null || v === undefined ? E[${i}] : ${value};`;
      return `  v = r.${n};\n  out[${key}] = ${value};`;
    };
    return compile<JsonWriter<T>>(['W', 'E'], `return (r) => {\n  const out = {};\n  let v;\n${picked.map(line).join('\n')}\n  return out;\n};`, writeFns, emptyAs);
  }

  const written = all.filter(([, f]) => f.json === 'both' || f.json === 'write').map(([n]) => n);
  return {
    name,
    type,
    adapter: fieldAdapter(typeId, type, stored, build, writeBox),
    fromJson,
    toJson: jsonWriter(written),
    jsonWriter: jsonWriter as RecordType<T>['jsonWriter'],
  };
}

function fail(message: string): never {
  throw new Error(message);
}
