import { crc32 } from 'node:zlib';

/** A picture's kind and size, as its own header says them. */
export interface PictureHeader {
  ext: 'png' | 'jpg' | 'gif' | 'webp';
  type: string;
  width: number;
  height: number;
}

/** The MIME type a stored picture is served under, by its extension. */
export const PICTURE_TYPES: Record<PictureHeader['ext'], string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp' };

/**
 * Reads a picture's structure far enough to trust its kind: the whole
 * signature, a header with a width and a height, and the container's own
 * framing (PNG chunks with their checksums up to IEND, JPEG segments up to a
 * frame header, GIF blocks up to the trailer, the RIFF size of a WebP).
 * A file that claims a kind by its first bytes and then holds anything else
 * (a page, a script) is no picture. The pixels themselves are not decoded.
 */
export function readPictureHeader(bytes: Uint8Array): PictureHeader | null {
  const b = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const size = (ext: PictureHeader['ext'], dims: [number, number] | null): PictureHeader | null =>
    dims && dims[0] > 0 && dims[1] > 0 ? { ext, type: PICTURE_TYPES[ext], width: dims[0], height: dims[1] } : null;
  try {
    if (startsWith(b, PNG_SIGNATURE)) return size('png', png(b));
    if (startsWith(b, [0xff, 0xd8, 0xff])) return size('jpg', jpeg(b));
    if (b.length >= 6 && /^GIF8[79]a$/.test(b.toString('latin1', 0, 6))) return size('gif', gif(b));
    if (b.length >= 12 && b.toString('latin1', 0, 4) === 'RIFF' && b.toString('latin1', 8, 12) === 'WEBP') return size('webp', webp(b));
  } catch (e) {
    // A length that points past the end: the file is cut short.
    if (e instanceof RangeError) return null;
    throw e;
  }
  return null;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

function startsWith(b: Buffer, marks: number[]): boolean {
  return b.length >= marks.length && marks.every((m, i) => b[i] === m);
}

/** Chunks from IHDR to IEND, each with its CRC; at least one IDAT; nothing after IEND. */
function png(b: Buffer): [number, number] | null {
  let at = 8;
  let dims: [number, number] | null = null;
  let data = false;
  for (let first = true; ; first = false) {
    const length = b.readUInt32BE(at);
    const type = b.toString('latin1', at + 4, at + 8);
    if (!/^[A-Za-z]{4}$/.test(type) || at + 12 + length > b.length) return null;
    if (crc32(b.subarray(at + 4, at + 8 + length)) !== b.readUInt32BE(at + 8 + length)) return null;
    if (first !== (type === 'IHDR')) return null;
    if (type === 'IHDR') {
      if (length !== 13) return null;
      dims = [b.readUInt32BE(at + 8), b.readUInt32BE(at + 12)];
    }
    if (type === 'IDAT') data = true;
    at += 12 + length;
    if (type === 'IEND') return data && at === b.length ? dims : null;
  }
}

/** Segments from SOI to the first frame header (SOFn), whose height and width it gives. */
function jpeg(b: Buffer): [number, number] | null {
  let at = 2;
  for (;;) {
    if (b[at] !== 0xff) return null;
    while (b[at] === 0xff) at++;
    const marker = b.readUInt8(at);
    at++;
    // Markers without a length (RSTn, TEM); SOS or EOI before a frame means no picture.
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) continue;
    if (marker === 0xda || marker === 0xd9 || marker === 0xd8) return null;
    const length = b.readUInt16BE(at);
    if (length < 2 || at + length > b.length) return null;
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return length >= 8 && scanEnds(b, at + length) ? [b.readUInt16BE(at + 5), b.readUInt16BE(at + 3)] : null;
    at += length;
  }
}

/** The frame is followed by its scan and the end-of-image mark. */
function scanEnds(b: Buffer, from: number): boolean {
  const sos = b.indexOf(Buffer.from([0xff, 0xda]), from);
  return sos >= 0 && b.indexOf(Buffer.from([0xff, 0xd9]), sos + 2) >= 0;
}

/** The logical screen, then blocks (extensions and images) up to the trailer; at least one image. */
function gif(b: Buffer): [number, number] | null {
  const dims: [number, number] = [b.readUInt16LE(6), b.readUInt16LE(8)];
  const packed = b.readUInt8(10);
  let at = 13 + (packed & 0x80 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);
  const subBlocks = () => {
    for (let n = b.readUInt8(at++); n !== 0; n = b.readUInt8(at++)) at += n;
  };
  let images = 0;
  for (;;) {
    const block = b.readUInt8(at++);
    if (block === 0x3b) return images > 0 && at <= b.length ? dims : null;
    if (block === 0x21) {
      at++;
      subBlocks();
    } else if (block === 0x2c) {
      const local = b.readUInt8(at + 8);
      at += 9 + (local & 0x80 ? 3 * 2 ** ((local & 0x07) + 1) : 0);
      at++; // LZW minimum code size
      subBlocks();
      images++;
    } else return null;
  }
}

/** The RIFF size fits the file; the first chunk is a VP8, VP8L or VP8X header with the canvas size. */
function webp(b: Buffer): [number, number] | null {
  const riff = b.readUInt32LE(4);
  if (riff + 8 > b.length || riff + 8 < b.length - 1) return null;
  const chunk = b.toString('latin1', 12, 16);
  const at = 20;
  if (chunk === 'VP8 ') {
    if (b[at + 3] !== 0x9d || b[at + 4] !== 0x01 || b[at + 5] !== 0x2a) return null;
    return [b.readUInt16LE(at + 6) & 0x3fff, b.readUInt16LE(at + 8) & 0x3fff];
  }
  if (chunk === 'VP8L') {
    if (b[at] !== 0x2f) return null;
    const bits = b.readUInt32LE(at + 1);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  if (chunk === 'VP8X') return [b.readUIntLE(at + 4, 3) + 1, b.readUIntLE(at + 7, 3) + 1];
  return null;
}
