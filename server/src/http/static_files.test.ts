import { describe, expect, it } from 'vitest';
import { contentTypeFor, fileForUrlPath } from './static_files';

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
  });
});
