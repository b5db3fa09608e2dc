import { ByteReader, ByteWriter } from './bytes';
import { crc32 } from './crc32';
import { readKey, writeKey, type BoxKey, type ValueCodec } from './values';

/**
 * Appends one frame: length, key, value (none for a deletion), CRC-32 of all
 * before it. Returns the frame's length.
 */
export function writeFrame(w: ByteWriter, codec: ValueCodec, key: BoxKey, value: unknown, deletion: boolean): number {
  const start = w.pos;
  w.u32(0);
  writeKey(w, key);
  if (!deletion) codec.write(w, value);
  const length = w.pos - start + 4;
  w.setU32(start, length);
  const sum = crc32(w.buf, start, w.pos);
  w.u32(sum);
  return length;
}

/** One good frame; `value` is undefined for a deletion. */
export type FrameSink = (key: BoxKey, value: unknown, deletion: boolean, offset: number, length: number) => void;

export type Checksum = (bytes: Uint8Array, start: number, end: number) => number;

export interface ParseResult {
  /** Where the good frames end: the file's length when nothing is damaged. */
  goodEnd: number;
}

/**
 * Walks the frames of a box file, handing each good one to `onFrame`. Stops
 * at the first frame that is cut short, too short or fails its checksum; a
 * frame with a good checksum that cannot be decoded throws (a foreign writer).
 */
export function parseFrames(bytes: Uint8Array, codec: ValueCodec, onFrame: FrameSink, checksum: Checksum = crc32): ParseResult {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = bytes.length;
  let offset = 0;
  const r = new ByteReader(bytes);
  while (size - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || offset + length > size) break;
    const bodyEnd = offset + length - 4;
    if (checksum(bytes, offset, bodyEnd) !== view.getUint32(bodyEnd, true)) break;
    r.pos = offset + 4;
    r.end = bodyEnd;
    const key = readKey(r);
    const deletion = r.pos === bodyEnd;
    const value = deletion ? undefined : codec.read(r);
    if (r.pos !== bodyEnd) throw new Error(`box frame at ${offset} holds bytes after its value`);
    onFrame(key, value, deletion, offset, length);
    offset += length;
  }
  return { goodEnd: offset };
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
