import { describe, expect, it } from 'vitest';
import { cacheControlFor, contentTypeFor, fileForUrlPath } from './static_files';

describe('static file paths', () => {
  const root = '/srv/app';
  it.each([
    ['/', '/srv/app'],
    ['/index.html', '/srv/app/index.html'],
    ['/assets/image/a%20b.svg', '/srv/app/assets/image/a b.svg'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/..%2f..%2fetc/passwd', '/srv/app/etc/passwd'],
    ['/a/%2e%2e/%2e%2e/%2e%2e/x', '/srv/app/x'],
    ['/%E0%A4%A', null],
    ['/a%00.js', null],
    ['/a%5c..%5c..%5cx', null],
  ])('%s → %s', (url, file) => {
    expect(fileForUrlPath(root, url)).toBe(file);
  });

  it('names the content type by extension', () => {
    expect(contentTypeFor('x/y.SVG')).toBe('image/svg+xml');
    expect(contentTypeFor('x/y.woff2')).toBe('font/woff2');
    expect(contentTypeFor('x/y.unknown')).toBe('application/octet-stream');
    expect(contentTypeFor('manifest.webmanifest')).toBe('application/manifest+json; charset=utf-8');
  });

  it.each([
    ['/static/main-DO1jfG_n.js', 'public, max-age=31536000, immutable'],
    ['/static/noto-sans-sc-5-400-normal-CX-7pUk_.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/image/default_bg.svg', 'no-cache'],
  ])('caches %s with %s', (url, cache) => {
    expect(cacheControlFor(url)).toBe(cache);
  });
});
