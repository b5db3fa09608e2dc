import type { ByteReader, ByteWriter } from '../box/bytes';
import { Kind, type RecordAdapter, type RecordClass, type ValueCodec } from '../box/values';

/**
 * How a stored field reads and writes. `num` is a number (integer or real,
 * as held), `text` a text, `texts` a list of texts, `bool` a truth value,
 * `record` one nested record of `of`, `records` a list of them.
 */
export type FieldKind = 'num' | 'text' | 'texts' | 'bool' | 'record' | 'records';

/** A field as the box holds it: under its index, read and written by its kind. */
export interface StoredField {
  index: number;
  name: string;
  kind: FieldKind;
  /** The value an empty field reads back as; omitted: the kind's usual default. */
  empty?: unknown;
  /** The record type of a `record` or `records` field. */
  of?: RecordClass<unknown>;
}

const NONE = Symbol('none');
/** Field kinds of the read loop; ANY is an index the table does not know. */
const ANY = 0;
const NUM = 1;
const TEXT = 2;
const OTHER = 3;
/** For `empty`: the field stays null when it reads back empty. */
export const noDefault: unknown = NONE;

function usualDefault(kind: FieldKind): unknown {
  switch (kind) {
    case 'num':
      return 0;
    case 'text':
      return '';
    case 'bool':
      return false;
    case 'record':
      return null;
    default:
      return undefined; // lists: a new one each time
  }
}

function fail(type: string, field: StoredField, value: unknown): never {
  throw new TypeError(`${type}.${field.name}: a stored ${typeof value} where a ${field.kind} belongs`);
}

/** A `num` field: its index, then null or the number. */
export function writeNumField(w: ByteWriter, f: StoredField, v: unknown, typeName: string): void {
  // Index, kind and a number fit in 10 bytes.
  if (w.pos + 10 > w.buf.length) w.ensure(10);
  const buf = w.buf;
  const pos = w.pos;
  buf[pos] = f.index;
  if (v === null || v === undefined) {
    buf[pos + 1] = Kind.null;
    w.pos = pos + 2;
    return;
  }
  if (typeof v !== 'number') fail(typeName, f, v);
  buf[pos + 1] = Number.isInteger(v) ? Kind.int : Kind.real;
  w.view.setFloat64(pos + 2, v, true);
  w.pos = pos + 10;
}

/** A `text` field: its index, then null or the text. */
export function writeTextField(w: ByteWriter, f: StoredField, v: unknown, typeName: string): void {
  if (w.pos + 2 > w.buf.length) w.ensure(2);
  const buf = w.buf;
  const pos = w.pos;
  buf[pos] = f.index;
  if (v === null || v === undefined) {
    buf[pos + 1] = Kind.null;
    w.pos = pos + 2;
    return;
  }
  if (typeof v !== 'string') fail(typeName, f, v);
  buf[pos + 1] = Kind.text;
  w.pos = pos + 2;
  w.utf8(v, false);
}

/** Any field: its index, then null or the value, checked and written the general way for the rarer kinds. */
export function writeField(w: ByteWriter, f: StoredField, v: unknown, codec: ValueCodec, typeName: string): void {
  if (f.kind === 'num') return writeNumField(w, f, v, typeName);
  if (f.kind === 'text') return writeTextField(w, f, v, typeName);
  w.u8(f.index);
  if (v === null || v === undefined) return w.u8(Kind.null);
  switch (f.kind) {
    case 'bool':
      if (typeof v !== 'boolean') fail(typeName, f, v);
      return codec.write(w, v);
    case 'texts':
      if (!Array.isArray(v)) fail(typeName, f, v);
      for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') fail(typeName, f, v);
      return codec.writeList(w, Kind.textList, v);
    case 'record':
      if (!(v instanceof f.of!)) fail(typeName, f, v);
      return codec.write(w, v);
    case 'records':
      if (!Array.isArray(v)) fail(typeName, f, v);
      return codec.writeList(w, Kind.list, v);
  }
}

export interface FieldAdapter<T> extends RecordAdapter<T> {
  readonly fields: readonly StoredField[];
}

/**
 * The box adapter of a record type: the count byte, then each field's index
 * and value (`write` gives them in the type's own order); reading is tolerant
 * of missing, null and unknown indices, and `build` makes the record from the
 * field values in `fields` order, defaults applied.
 */
export function fieldAdapter<T extends object>(
  typeId: number,
  type: new () => T,
  fields: readonly StoredField[],
  build: (values: unknown[]) => T,
  write: (w: ByteWriter, rec: T, codec: ValueCodec) => void,
): FieldAdapter<T> {
  const slotOf = new Int16Array(256).fill(-1);
  fields.forEach((f, i) => {
    slotOf[f.index] = i;
  });
  // Per slot, what the hot loop reads in place.
  const kindOf = Uint8Array.from(fields, (f) => (f.kind === 'num' ? NUM : f.kind === 'text' ? TEXT : OTHER));
  const scratch: unknown[][] = [];
  const defaults = fields.map((f) => (f.empty === undefined ? usualDefault(f.kind) : f.empty));
  const typeName = type.name;

  function convert(f: StoredField, v: unknown): unknown {
    if (v === null) return null;
    switch (f.kind) {
      case 'num':
        return typeof v === 'number' ? v : fail(typeName, f, v);
      case 'text':
        return typeof v === 'string' ? v : fail(typeName, f, v);
      case 'bool':
        return typeof v === 'boolean' ? v : fail(typeName, f, v);
      case 'texts':
        if (!Array.isArray(v)) fail(typeName, f, v);
        for (const x of v) if (typeof x !== 'string') fail(typeName, f, x);
        return v;
      case 'record':
        return v instanceof f.of! ? v : fail(typeName, f, v);
      case 'records':
        if (!Array.isArray(v)) fail(typeName, f, v);
        for (const x of v) if (!(x instanceof f.of!)) fail(typeName, f, x);
        return v;
    }
  }

  return {
    typeId,
    type,
    fields,
    read(r: ByteReader, codec: ValueCodec): T {
      // One scratch list per adapter: a record never holds one of its own type.
      const values = scratch.length ? scratch.pop()! : new Array<unknown>(fields.length);
      for (let i = 0; i < values.length; i++) values[i] = null;
      const n = r.u8();
      const buf = r.buf;
      const view = r.view;
      const end = r.end;
      let pos = r.pos;
      for (let i = 0; i < n; i++) {
        if (pos >= end) {
          r.pos = pos;
          r.u8(); // throws: the field index is missing
        }
        const slot = slotOf[buf[pos++]!]!;
        const want = slot >= 0 ? kindOf[slot]! : ANY;
        // The kinds the app's own records use are read in place; others go the general way.
        const kind = pos < end ? buf[pos]! : -1;
        if (kind === Kind.null) {
          pos++;
          if (slot >= 0) values[slot] = null;
          continue;
        }
        if ((kind === Kind.int || kind === Kind.real) && pos + 9 <= end && (want === NUM || want === ANY)) {
          const x = view.getFloat64(pos + 1, true);
          pos += 9;
          if (slot >= 0) values[slot] = kind === Kind.int ? Math.trunc(x) : x;
          continue;
        }
        r.pos = pos;
        if (kind === Kind.text && pos + 5 <= end && (want === TEXT || want === ANY)) {
          r.pos += 5;
          const text = r.utf8(view.getUint32(pos + 1, true));
          pos = r.pos;
          if (slot >= 0) values[slot] = text;
          continue;
        }
        const v = codec.read(r);
        pos = r.pos;
        if (slot >= 0) values[slot] = convert(fields[slot]!, v);
      }
      r.pos = pos;
      for (let i = 0; i < values.length; i++) {
        if (values[i] !== null) continue;
        const d = defaults[i];
        values[i] = d === NONE ? null : d === undefined ? [] : d;
      }
      const rec = build(values);
      scratch.push(values);
      return rec;
    },
    write,
  };
}
