/*
 * Encodes JavaScript values as a kind byte followed by a payload, and decodes them again. Writing
 * picks the kind from the value's runtime type: a direct lookup of record classes comes first,
 * then the built-in classes, the other adapters and finally plain objects. Reading dispatches on
 * the kind byte alone. Generic lists, maps and record adapters call back into the same codec, so
 * values nest. An adapter has to be registered before a value of its type is written or read.
 */
import { ByteReader, ByteWriter } from './bytes';

/** A box key: an unsigned 32-bit integer or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** Value kinds of the box format. */
export const Kind = {
  null: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  byteList: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  refList: 12,
  localDateTime: 16,
  bigInt: 17,
  dateTime: 18,
  firstRecord: 32,
} as const;

/** A list of references into another box. */
export class BoxRefList {
  constructor(
    readonly boxName: string,
    readonly keys: BoxKey[],
  ) {}
}

/** A date-time to the millisecond; `isUtc` false means local time. */
export class BoxDateTime {
  constructor(
    readonly ms: number,
    readonly isUtc: boolean,
  ) {}
}

/** A list whose stored kind is chosen by the caller rather than by its items. */
export class TypedList<T> {
  /**
   * Without a chosen kind the items decide: `[]` would be stored as `list` and `[1, 2]` as
   * `intList`, even where `realList` is meant.
   */
  constructor(
    readonly kind: typeof Kind.intList | typeof Kind.realList | typeof Kind.boolList | typeof Kind.textList | typeof Kind.list,
    readonly items: T[],
  ) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type RecordClass<T> = abstract new (...args: any[]) => T;

/** Turns one record type into the bytes of a box value and back. */
export interface RecordAdapter<T> {
  readonly typeId: number;
  readonly type: RecordClass<T>;
  /** Reads from just after the kind byte. */
  read(r: ByteReader, values: ValueCodec): T;
  /** Writes from just after the kind byte. */
  write(w: ByteWriter, value: T, values: ValueCodec): void;
}

export function writeKey(w: ByteWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    // Checked before the form byte goes out, so a rejected key leaves nothing in the writer. NaN,
    // 1.5 and -1 fail; 4294967295 is the largest key accepted.
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) throw new RangeError(`integer key out of range: ${key}`);
    w.u8(0);
    w.u32(key);
  } else {
    w.u8(1);
    // The flag must go with the one-byte length that `readKey` takes; text values pass false and
    // are read with a 32-bit length.
    w.utf8(key, true);
  }
}

export function readKey(r: ByteReader): BoxKey {
  const form = r.u8();
  if (form === 0) return r.u32();
  if (form === 1) return r.utf8(r.u8());
  throw new Error(`unknown box key form ${form}`);
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
const BUILT_IN_TYPES: (abstract new (...args: any[]) => unknown)[] = [BoxRefList, Uint8Array, TypedList, Array, BoxDateTime, Map];

function isPlainObject(v: object): v is Record<string, unknown> {
  // Object literals and `Object.create(null)` pass. An instance of an unregistered class does not,
  // so it ends in the TypeError of `writeObject` instead of being stored as a map.
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** Reads and writes box values: the built-in kinds and the registered record adapters. */
export class ValueCodec {
  private readonly byKind: (RecordAdapter<unknown> | undefined)[] = new Array(256);
  private readonly byType = new Map<unknown, RecordAdapter<unknown>>();
  /** Record types that are none of the built-in kinds: a value of exactly such a type needs no other check. */
  private readonly plainRecords = new Map<unknown, RecordAdapter<unknown>>();
  private readonly inOrder: RecordAdapter<unknown>[] = [];

  registerAdapter<T>(adapter: RecordAdapter<T>): void {
    const id = adapter.typeId;
    // The id plus 32 must still fit one byte: 223 becomes 255, the last slot of `byKind`.
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new RangeError(`record type id must be 0 to 223, got ${id}`);
    if (this.byKind[id + 32]) throw new Error(`a record adapter for type id ${id} is already registered`);
    const a = adapter as RecordAdapter<unknown>;
    this.byKind[id + 32] = a;
    // A class may have several adapters under different ids. All of them can read, but values are
    // written with the one registered first.
    if (!this.byType.has(adapter.type)) {
      this.byType.set(adapter.type, a);
      // Subclasses of built-in types stay out of the fast lookup, so `writeObject` tests them
      // first and the built-in kind wins over the adapter.
      if (!BUILT_IN_TYPES.some((t) => adapter.type === t || adapter.type.prototype instanceof t)) this.plainRecords.set(adapter.type, a);
    }
    this.inOrder.push(a);
  }

  adapterFor(value: object): RecordAdapter<unknown> | undefined {
    const exact = this.byType.get(value.constructor);
    if (exact) return exact;
    // Reached by instances of unregistered subclasses. The first match in registration order wins,
    // so a base class registered early also takes values that a later, closer class would fit.
    return this.inOrder.find((a) => value instanceof (a.type as new () => unknown));
  }

  /** Writes one value with its kind byte; throws for a value that has no kind. */
  write(w: ByteWriter, value: unknown): void {
    if (value === null || value === undefined) return w.u8(Kind.null);
    switch (typeof value) {
      case 'number':
        // A number carries no trace of how it was written, so 3.0 is stored as `int`; 2.5, NaN and
        // Infinity become `real`. Both kinds carry the same 64-bit payload.
        w.u8(Number.isInteger(value) ? Kind.int : Kind.real);
        return w.f64(value);
      case 'boolean':
        w.u8(Kind.bool);
        return w.u8(value ? 1 : 0);
      case 'string':
        w.u8(Kind.text);
        return w.utf8(value, false);
      case 'bigint': {
        const text = value.toString();
        if (text.length > 255) throw new RangeError('big integer too long for a box value');
        w.u8(Kind.bigInt);
        w.u8(text.length);
        for (let i = 0; i < text.length; i++) w.u8(text.charCodeAt(i));
        return;
      }
      case 'object': {
        // Records are most of what boxes hold: their adapter is found by their type alone.
        const record = this.plainRecords.get(value.constructor);
        if (record) {
          w.u8(record.typeId + 32);
          return record.write(w, value, this);
        }
        return this.writeObject(w, value);
      }
      default:
        throw new TypeError(`a ${typeof value} cannot be stored in a box`);
    }
  }

  private writeObject(w: ByteWriter, value: object): void {
    if (value instanceof BoxRefList) {
      w.u8(Kind.refList);
      // The key count precedes the name, although the keys follow it; `read` takes them in this
      // same order.
      w.u32(value.keys.length);
      if (value.boxName.length > 255) throw new RangeError('box name too long');
      w.u8(value.boxName.length);
      for (let i = 0; i < value.boxName.length; i++) w.u8(value.boxName.charCodeAt(i) & 0xff);
      for (const k of value.keys) writeKey(w, k);
      return;
    }
    if (value instanceof Uint8Array) {
      w.u8(Kind.byteList);
      w.u32(value.length);
      return w.bytes(value);
    }
    if (value instanceof TypedList) return this.writeList(w, value.kind, value.items);
    if (Array.isArray(value)) return this.writeList(w, listKind(value), value);
    if (value instanceof BoxDateTime) {
      w.u8(Kind.dateTime);
      // Rounds down rather than toward zero: 1.9 becomes 1 and -1.5 becomes -2.
      w.f64(Math.floor(value.ms));
      return w.u8(value.isUtc ? 1 : 0);
    }
    if (value instanceof Map) {
      w.u8(Kind.map);
      w.u32(value.size);
      for (const [k, v] of value) {
        this.write(w, k);
        this.write(w, v);
      }
      return;
    }
    const adapter = this.adapterFor(value);
    if (adapter) {
      w.u8(adapter.typeId + 32);
      return adapter.write(w, value, this);
    }
    if (isPlainObject(value)) {
      // Own enumerable string keys only. The object comes back as a `Map`: `{ a: 1 }` is read as a
      // map from 'a' to 1.
      const entries = Object.entries(value);
      w.u8(Kind.map);
      w.u32(entries.length);
      for (const [k, v] of entries) {
        this.write(w, k);
        this.write(w, v);
      }
      return;
    }
    throw new TypeError(`no record adapter is registered for ${value.constructor?.name ?? 'this value'}`);
  }

  /**
   * The items must already fit `kind`, as the casts check nothing at run time. Typed lists save
   * the kind byte of each item: three booleans take 3 bytes after the count, against 6 in a
   * generic list.
   */
  writeList(w: ByteWriter, kind: number, items: readonly unknown[]): void {
    w.u8(kind);
    w.u32(items.length);
    switch (kind) {
      case Kind.intList:
      case Kind.realList:
        for (const x of items) w.f64(x as number);
        return;
      case Kind.boolList:
        for (const x of items) w.u8(x ? 1 : 0);
        return;
      case Kind.textList:
        for (const x of items) w.utf8(x as string, false);
        return;
      default:
        for (const x of items) this.write(w, x);
    }
  }

  read(r: ByteReader): unknown {
    const kind = r.u8();
    switch (kind) {
      case Kind.null:
        return null;
      case Kind.int:
        return Math.trunc(r.f64());
      case Kind.real:
        return r.f64();
      case Kind.bool:
        return r.u8() !== 0;
      case Kind.text:
        return r.utf8(r.u32());
      case Kind.byteList:
        return r.bytes(r.u32());
      case Kind.intList:
      case Kind.realList: {
        const n = r.u32();
        // Asks for the whole payload before the array is allocated, so a count of 3 needs 24
        // bytes.
        r.need(n * 8);
        const out = new Array<number>(n);
        // A fraction written through a `TypedList` of kind `intList` is dropped here: 2.7 comes
        // back as 2.
        for (let i = 0; i < n; i++) out[i] = kind === Kind.intList ? Math.trunc(r.f64()) : r.f64();
        return out;
      }
      case Kind.boolList: {
        const n = r.u32();
        r.need(n);
        const out = new Array<boolean>(n);
        for (let i = 0; i < n; i++) out[i] = r.u8() !== 0;
        return out;
      }
      case Kind.textList: {
        const n = r.u32();
        const out: string[] = [];
        for (let i = 0; i < n; i++) out.push(r.utf8(r.u32()));
        return out;
      }
      case Kind.list: {
        const n = r.u32();
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.read(r));
        return out;
      }
      case Kind.map: {
        const n = r.u32();
        const out = new Map<unknown, unknown>();
        for (let i = 0; i < n; i++) {
          const k = this.read(r);
          out.set(k, this.read(r));
        }
        return out;
      }
      case Kind.refList: {
        const n = r.u32();
        const m = r.u8();
        r.need(m);
        let name = '';
        for (let i = 0; i < m; i++) name += String.fromCharCode(r.u8());
        const keys: BoxKey[] = [];
        for (let i = 0; i < n; i++) keys.push(readKey(r));
        return new BoxRefList(name, keys);
      }
      case Kind.localDateTime:
        // No flag byte follows this kind. `writeObject` stores local times as `dateTime` with a
        // zero flag instead.
        return new BoxDateTime(r.f64(), false);
      case Kind.bigInt: {
        const n = r.u8();
        r.need(n);
        let text = '';
        for (let i = 0; i < n; i++) text += String.fromCharCode(r.u8());
        return BigInt(text);
      }
      case Kind.dateTime: {
        const ms = r.f64();
        return new BoxDateTime(ms, r.u8() !== 0);
      }
      default: {
        // Kinds 13 to 15 and 19 to 31 arrive here too and throw, since registration fills no slot
        // below 32.
        const adapter = this.byKind[kind];
        if (!adapter) throw new Error(`no record adapter is registered for value kind ${kind}`);
        // No length is stored for a record, so an adapter that reads too few or too many bytes
        // shifts everything after it.
        return adapter.read(r, this);
      }
    }
  }
}

/** The writer's choice of kind for an untyped list. */
function listKind(items: readonly unknown[]): number {
  // With no items all four flags would stay true and the list would pass as `intList`.
  if (items.length === 0) return Kind.list;
  let ints = true;
  let nums = true;
  let bools = true;
  let texts = true;
  for (const x of items) {
    if (x === null || x === undefined) return Kind.list;
    const t = typeof x;
    if (t !== 'number') ints = nums = false;
    else if (!Number.isInteger(x)) ints = false;
    if (t !== 'boolean') bools = false;
    if (t !== 'string') texts = false;
  }
  // Whole numbers leave `nums` true as well, so `ints` is tested first. `[1, 2]` gives `intList`,
  // `[1, 2.5]` gives `realList`, and `[1, 'a']` clears all four flags and falls through to `list`.
  if (ints) return Kind.intList;
  if (nums) return Kind.realList;
  if (bools) return Kind.boolList;
  if (texts) return Kind.textList;
  return Kind.list;
}
