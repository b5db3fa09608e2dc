import { ByteReader, ByteWriter } from './bytes';
import { crc32 } from './crc32';
import { readKey, writeKey, type BoxKey, type ValueCodec } from './values';

export type Checksum = (bytes: Uint8Array, start: number, end: number) => number;

/**
 * Appends one frame: length, key, value (none for a deletion), CRC-32 of all
 * before it (by `checksum`, which must compute the same CRC-32). Returns the
 * frame's length.
 */
export function writeFrame(w: ByteWriter, codec: ValueCodec, key: BoxKey, value: unknown, deletion: boolean, checksum: Checksum = crc32): number {
  const start = w.pos;
  w.u32(0);
  writeKey(w, key);
  if (!deletion) codec.write(w, value);
  const length = w.pos - start + 4;
  w.setU32(start, length);
  const sum = checksum(w.buf, start, w.pos);
  w.u32(sum);
  return length;
}

/** One good frame; `value` is undefined for a deletion. */
export type FrameSink = (key: BoxKey, value: unknown, deletion: boolean, offset: number, length: number) => void;

/** Bytes [start, end) of a file that hold no good frame: skipped at opening. */
export type DamagedRange = readonly [start: number, end: number];

export interface ParseResult {
  /** Where the last good frame ends (0 when there is none): the file's length when nothing is damaged. */
  goodEnd: number;
  /** The stretches that failed their checks, in file order; empty when nothing is damaged. */
  damaged: DamagedRange[];
}

/** The shortest frame there is: length, a text key of no bytes, checksum. */
const SHORTEST_FRAME = 10;

/**
 * Walks the frames of a box file, handing each good one to `onFrame`. A frame
 * that is cut short, too short or fails its checksum is skipped, and the walk
 * goes on at the next good frame after it (see `nextFrame`); a frame with a
 * good checksum that cannot be decoded throws (a foreign writer).
 */
export function parseFrames(bytes: Uint8Array, codec: ValueCodec, onFrame: FrameSink, checksum: Checksum = crc32): ParseResult {
  return walkDamaged(bytes, 0, codec, onFrame, checksum);
}

interface Run {
  /** File offset where the walk stopped. */
  end: number;
  /** The frame at `end` is damaged (as opposed to running past these bytes). */
  bad: boolean;
}

/**
 * Below this many bytes a frame's checksum is computed here: a platform's
 * native CRC-32 costs more per call than this code takes for a short frame.
 */
export const NATIVE_CHECKSUM_FROM = 256;

const sumOf = (bytes: Uint8Array, start: number, end: number, checksum: Checksum) =>
  end - start + 4 < NATIVE_CHECKSUM_FROM ? crc32(bytes, start, end) : checksum(bytes, start, end);

/**
 * Parses the frames that lie whole in `bytes` (which hold the file from
 * `base` on), starting at file offset `from`. Every frame is checked against
 * its own checksum: a check over a run of frames lets errors in two frames
 * cancel out, and the damaged frame would load as good.
 */
function parseRun(bytes: Uint8Array, base: number, from: number, fileSize: number, codec: ValueCodec, onFrame: FrameSink, checksum: Checksum): Run {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const avail = bytes.length;
  const r = new ByteReader(bytes);
  let q = from - base;
  while (avail - q >= 4) {
    const length = view.getUint32(q, true);
    if (length < 8 || base + q + length > fileSize) return { end: base + q, bad: true };
    if (q + length > avail) break;
    const bodyEnd = q + length - 4;
    if (sumOf(bytes, q, bodyEnd, checksum) !== view.getUint32(bodyEnd, true)) return { end: base + q, bad: true };
    r.pos = q + 4;
    r.end = bodyEnd;
    const key = readKey(r);
    const deletion = r.pos === bodyEnd;
    const value = deletion ? undefined : codec.read(r);
    if (r.pos !== bodyEnd) throw new Error(`box frame at ${base + q} holds bytes after its value`);
    onFrame(key, value, deletion, base + q, length);
    q += length;
  }
  return { end: base + q, bad: false };
}

/**
 * Whether a whole good frame starts at `q` of `bytes`: a length that fits,
 * a key form that fits it, its checksum, and a key and value that decode to
 * its end. The cheap checks come first: most offsets inside a frame fail
 * them before any checksum is computed.
 */
function frameStartsAt(bytes: Uint8Array, view: DataView, q: number, codec: ValueCodec, checksum: Checksum): boolean {
  const length = view.getUint32(q, true);
  if (length < SHORTEST_FRAME || q + length > bytes.length) return false;
  const form = bytes[q + 4];
  if (form === 0 ? length < 13 : form !== 1 || length < 10 + bytes[q + 5]!) return false;
  const bodyEnd = q + length - 4;
  if (sumOf(bytes, q, bodyEnd, checksum) !== view.getUint32(bodyEnd, true)) return false;
  try {
    const r = new ByteReader(bytes, q + 4, bodyEnd);
    readKey(r);
    if (r.pos < bodyEnd) codec.read(r);
    return r.pos === bodyEnd;
  } catch {
    return false;
  }
}

/**
 * The offset of the first good frame after a damaged one at `bad`, or -1.
 * A damaged frame's own length cannot be trusted (the flip may be in it), so
 * every later offset is tried; a stretch of damaged bytes passes all the
 * checks of `frameStartsAt` about once in 2^32 tries.
 */
function nextFrame(bytes: Uint8Array, bad: number, codec: ValueCodec, checksum: Checksum): number {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  for (let q = bad + 1; q + SHORTEST_FRAME <= bytes.length; q++) if (frameStartsAt(bytes, view, q, codec, checksum)) return q;
  return -1;
}

/**
 * Walks `bytes`, the whole rest of a file from offset `base` on, going on
 * past each damaged stretch at the next good frame.
 */
function walkDamaged(bytes: Uint8Array, base: number, codec: ValueCodec, onFrame: FrameSink, checksum: Checksum): ParseResult {
  const size = base + bytes.length;
  const damaged: [number, number][] = [];
  let goodEnd: number;
  let from = base;
  for (;;) {
    const run = parseRun(bytes, base, from, size, codec, onFrame, checksum);
    goodEnd = run.end;
    if (!run.bad) {
      // Fewer than four bytes left over: a length cut short.
      if (run.end < size) damaged.push([run.end, size]);
      break;
    }
    const next = nextFrame(bytes, run.end - base, codec, checksum);
    damaged.push([run.end, next < 0 ? size : base + next]);
    if (next < 0) break;
    from = base + next;
  }
  const last = damaged.at(-1);
  // The last good frame ends where the damage at the end of the file begins.
  if (last && last[1] === size) goodEnd = last[0];
  return { goodEnd, damaged };
}

/** The first `n` bytes of the parts, end to end. */
function joined(parts: readonly Uint8Array[], n: number): Uint8Array {
  const out = new Uint8Array(n);
  let got = 0;
  for (const part of parts) {
    if (got === n) break;
    const take = Math.min(n - got, part.length);
    out.set(part.subarray(0, take), got);
    got += take;
  }
  return out;
}

/** Reads `length` bytes at `offset`; fewer only at the end of the file. */
export type ReadAt = (offset: number, length: number) => Promise<Uint8Array>;

/** Bytes of the file read per call while opening. */
export const READ_CHUNK = 1 << 20;

export interface FileParseResult extends ParseResult {
  /** The bytes the file turned out to hold. */
  size: number;
}

/**
 * As `parseFrames`, over a file of `size` bytes read chunk by chunk, the next
 * chunk in flight while this one is decoded: a whole-file buffer would cost a
 * fresh allocation the size of the file, and its page faults, at every opening.
 * Only a damaged file gathers the rest of itself, from its first bad frame
 * on, to look for the good frames after it.
 */
export async function parseFileFrames(
  size: number,
  read: ReadAt,
  codec: ValueCodec,
  onFrame: FrameSink,
  checksum: Checksum = crc32,
  chunkSize = READ_CHUNK,
): Promise<FileParseResult> {
  let chunk: Uint8Array = new Uint8Array(0);
  let chunkStart = 0;
  let nextAt = 0;
  let pending: Promise<Uint8Array> | null = null;
  const request = () => {
    pending = nextAt < size ? read(nextAt, Math.min(chunkSize, size - nextAt)) : null;
    // Settled before returning (see finally); this only keeps an early return quiet.
    pending?.catch(() => undefined);
  };
  /** Moves to the next chunk; false at the end of the file. */
  const advance = async (): Promise<boolean> => {
    if (!pending) return false;
    const next: Uint8Array = await pending;
    pending = null;
    const wanted = Math.min(chunkSize, size - nextAt);
    chunkStart = nextAt;
    chunk = next;
    nextAt += next.length;
    if (next.length < wanted) size = nextAt;
    request();
    return next.length > 0;
  };
  /** The rest of the file from `offset`, whose first bytes `parts` hold, walked past its damage. */
  const damagedFrom = async (offset: number, parts: Uint8Array[]): Promise<FileParseResult> => {
    while (await advance()) parts.push(chunk);
    const rest = joined(parts, nextAt - offset);
    return { ...walkDamaged(rest, offset, codec, onFrame, checksum), size };
  };
  try {
    request();
    await advance();
    let offset = 0;
    for (;;) {
      const run = parseRun(chunk, chunkStart, offset, size, codec, onFrame, checksum);
      offset = run.end;
      if (run.bad) return damagedFrom(offset, [chunk.subarray(offset - chunkStart)]);
      if (offset === size) return { goodEnd: offset, damaged: [], size };
      // The frame at `offset` runs on into the next chunks: gather it whole.
      const parts = [chunk.subarray(offset - chunkStart)];
      let have = parts[0]!.length;
      let length = 0;
      for (;;) {
        if (length === 0 && have >= 4) {
          length = new DataView(joined(parts, 4).buffer).getUint32(0, true);
          if (length < 8 || offset + length > size) return damagedFrom(offset, parts);
        }
        if (length > 0 && have >= length) break;
        if (!(await advance())) return damagedFrom(offset, parts);
        parts.push(chunk);
        have += chunk.length;
      }
      if (offset + length > size) return damagedFrom(offset, parts);
      const one = parseRun(joined(parts, length), offset, offset, size, codec, onFrame, checksum);
      if (one.bad || one.end !== offset + length) return damagedFrom(offset, parts);
      offset += length;
    }
  } finally {
    await (pending as Promise<Uint8Array> | null)?.catch(() => undefined);
  }
}

/** Integer keys first, ascending; then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  const an = typeof a === 'number';
  const bn = typeof b === 'number';
  if (an && bn) return (a as number) - (b as number);
  if (an) return -1;
  if (bn) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
