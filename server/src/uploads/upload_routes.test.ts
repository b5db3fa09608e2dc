import { describe, expect, it } from 'vitest';
import { withTestServer } from '../protocol/signed_test_client';

const c = withTestServer({ smsPerAddressHour: 1000 });

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)));

const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'IHDR-rest');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF-rest');
const GIF = bytes('GIF89a-rest');
const WEBP = bytes('RIFF', [0x20, 0, 0, 0], 'WEBPVP8 -rest');

describe('picture uploads', () => {
  it.each([
    ['a PNG', PNG, 'png'],
    ['a JPEG', JPEG, 'jpg'],
    ['a GIF', GIF, 'gif'],
    ['a WebP', WEBP, 'webp'],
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
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(file);
  });

  it.each([
    ['a text named .png', bytes('<script>alert(1)</script>'), { name: 'avatar.png', type: 'image/png' }],
    ['a WAV (RIFF but not WebP)', bytes('RIFF', [0x20, 0, 0, 0], 'WAVEfmt -rest'), { name: 'a.webp', type: 'image/webp' }],
    ['a file of JPEG’s mark cut short', bytes([0xff, 0xd8]), {}],
    ['an empty file', new Uint8Array(0), {}],
  ])('refuses %s', async (_label, file, claimed) => {
    const s = await c.signIn();
    const r = await c.upload(file, s, claimed);
    expect(r).toMatchObject({ code: 4001, message: '图片格式不支持', hasData: false });
  });

  it('refuses an upload without a session', async () => {
    expect((await c.upload(PNG)).code).toBe(2003);
  });
});
