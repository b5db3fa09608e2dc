/*
 * Runs picture uploads end to end against a test server: sign in, send bytes, check the reply, and
 * for accepted files fetch the returned path and compare the bytes. Small builders put together
 * PNG chunks and mixed byte strings, so that refused files can break a chosen rule of the header
 * reader while the parts before it stay valid. Refusals are read from the reply's code and
 * message.
 */
import { crc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { withTestServer } from '../protocol/signed_test_client';
import { SAMPLE_GIF, SAMPLE_JPEG, SAMPLE_PNG, SAMPLE_WEBP, SAMPLE_WEBP_LOSSLESS } from './picture_samples';
import { MAX_UPLOAD_BYTES, PICTURE_TOO_LARGE } from './upload_store';

const c = withTestServer({ smsPerAddressHour: 1000 });

/**
 * Latin1 turns each character up to U+00FF into one byte, so text parts keep their exact length
 * and the offsets after them stay where the picture format expects them.
 */
const bytes = (...parts: (string | number[] | Uint8Array)[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : [...p])));

/** A PNG chunk as an encoder writes it: length, type, data and the CRC of type and data. */
function chunk(type: string, data: number[] | Uint8Array): Uint8Array {
  const body = bytes(type, data);
  // Eight bytes beyond the body: the length before it and the CRC after it. An IHDR has 13 data
  // bytes, so a 17-byte body and 25 bytes in all.
  const out = Buffer.alloc(body.length + 8);
  out.writeUInt32BE(data.length, 0);
  out.set(body, 4);
  out.writeUInt32BE(crc32(body), body.length + 4);
  return new Uint8Array(out);
}
const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const ihdr = (width: number, height: number) => {
  const d = Buffer.alloc(13);
  d.writeUInt32BE(width, 0);
  d.writeUInt32BE(height, 4);
  // These five bytes fill the header up to the 13 the reader demands; it takes only the width and
  // height from it.
  d.set([8, 6, 0, 0, 0], 8);
  return chunk('IHDR', d);
};
const PNG_HEAD = bytes(SIGNATURE, ihdr(3, 2));
const HTML = '<html><script>alert(document.cookie)</script></html>';
/** The sample PNG with one byte of its image data changed, so that its chunk's CRC no longer holds. */
const damaged = (() => {
  // A copy, so that the sample shared with the other tests stays whole.
  const b = new Uint8Array(SAMPLE_PNG);
  // The signature (8) and IHDR (25) end at 33, and the next chunk's length and type end at 41, so
  // byte 45 lies in its data. XOR with 0xff flips all eight bits, so the byte surely changes.
  b[45]! ^= 0xff;
  return b;
})();
/** A file just over the limit whose first bytes are a PNG's, as a camera's photo would be. */
const over = (n: number) => bytes(PNG_HEAD, new Uint8Array(n - PNG_HEAD.length));

describe('picture uploads', () => {
  it.each([
    ['a PNG', SAMPLE_PNG, 'png'],
    ['a JPEG', SAMPLE_JPEG, 'jpg'],
    ['a GIF', SAMPLE_GIF, 'gif'],
    ['a WebP', SAMPLE_WEBP, 'webp'],
    ['a lossless WebP', SAMPLE_WEBP_LOSSLESS, 'webp'],
  ])('stores %s under a name of the server’s own, by its bytes, and serves it', async (_label, file, ext) => {
    const s = await c.signIn();
    const id = await c.userIdOf(s);
    // The claimed name and type are neither kept nor believed.
    const r = await c.upload(file, s, { name: '../../evil.html', type: 'text/html' });
    expect(r.code).toBe(2000);
    const { path } = r.data as { path: string };
    expect(path).toMatch(new RegExp(`^upload/${id}/[0-9a-f]{32}\\.${ext}$`));
    const served = await fetch(`${c.running.url}/${path}`);
    expect(served.status).toBe(200);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
  });

  // Each file fails at its own point, yet all give the same reply. The zero-width PNG has a
  // correct CRC, so only its width can refuse it. The GIF header is exactly 13 bytes with no
  // colour table, so the reader meets the page's "<" where a block must start.
  it.each([
    ['a text named .png', bytes('<script>alert(1)</script>'), { name: 'avatar.png', type: 'image/png' }],
    ['the first four bytes of a PNG alone', bytes([0x89, 0x50, 0x4e, 0x47]), {}],
    ['a PNG’s whole signature alone', bytes(SIGNATURE), {}],
    ['a PNG header followed by a page', bytes(PNG_HEAD, HTML), {}],
    ['a PNG whose image data fails its checksum', damaged, {}],
    ['a PNG of no width', bytes(SIGNATURE, ihdr(0, 2), SAMPLE_PNG.subarray(33)), {}],
    ['a PNG with a page after its end', bytes(SAMPLE_PNG, HTML), {}],
    ['a GIF header followed by a script', bytes('GIF89a', [3, 0, 2, 0, 0, 0, 0], HTML), { name: 'a.gif', type: 'image/gif' }],
    ['a GIF cut short before its trailer', SAMPLE_GIF.subarray(0, SAMPLE_GIF.length - 1), {}],
    ['a JPEG’s marks followed by a page', bytes([0xff, 0xd8, 0xff, 0xe0], HTML), {}],
    ['a JPEG cut before its picture data', SAMPLE_JPEG.subarray(0, 600), {}],
    ['a WAV (RIFF but not WebP)', bytes('RIFF', [0x20, 0, 0, 0], 'WAVEfmt -rest'), { name: 'a.webp', type: 'image/webp' }],
    ['a WebP whose RIFF size is longer than the file', SAMPLE_WEBP.subarray(0, 100), {}],
    ['a file of JPEG’s mark cut short', bytes([0xff, 0xd8]), {}],
    ['an empty file', new Uint8Array(0), {}],
  ])('refuses %s', async (_label, file, claimed) => {
    const s = await c.signIn();
    const r = await c.upload(file, s, claimed);
    expect(r).toMatchObject({ code: 4001, message: '图片格式不支持', hasData: false });
  });

  it.each([
    ['a picture one byte over the limit', MAX_UPLOAD_BYTES + 1],
    ['a request larger than any the server reads', 11 * 1024 * 1024],
  ])('refuses %s saying it is too large', async (_label, size) => {
    const s = await c.signIn();
    // Zeros after the header make this no valid PNG either, but the store compares the length
    // before it reads the header, so the size message wins.
    const r = await c.upload(over(size), s);
    // The code is left open and only the message is fixed, because a body too large to read can be
    // turned away before the upload route sees it.
    expect(r).toMatchObject({ code: expect.any(Number), message: PICTURE_TOO_LARGE, hasData: false });
    expect(r.code).not.toBe(2000);
  });

  it('refuses an upload without a session', async () => {
    expect((await c.upload(SAMPLE_PNG)).code).toBe(2003);
  });
});
