/*
 * Runs picture names through the resolver against a small fixed file set: exact hits, leading
 * slashes, other formats and a miss.
 */
import { describe, expect, it } from 'vitest';
import { resolveAssetFile } from './asset_resolve';

/**
 * The folder "v1.2" has a dot of its own, which must not be cut off as an extension.
 */
const files = new Set(['assets/image/a.png', 'assets/image/b.svg', 'assets/image/dir/c.jpg', 'assets/image/v1.2/d.svg']);

describe('resolveAssetFile', () => {
  it.each([
    ['assets/image/a.png', 'assets/image/a.png'],
    ['/assets/image/a.png', 'assets/image/a.png'],
    ['assets/image/b.png', 'assets/image/b.svg'],
    ['assets/image/dir/c.png', 'assets/image/dir/c.jpg'],
    ['assets/image/v1.2/d.png', 'assets/image/v1.2/d.svg'],
    ['assets/image/v1.2/d', 'assets/image/v1.2/d.svg'],
    ['assets/image/none.png', null],
  ])('%s → %s', (name, file) => {
    expect(resolveAssetFile(name, files)).toBe(file);
  });
});
