/**
 * Pages name pictures as "assets/image/…/name.png". Our picture behind a name
 * is the file of that exact name, or else a drawing of the same stem in
 * another format (most of ours are SVG).
 */
export const ASSET_PREFIX = 'assets/image/';
const ALTERNATES = ['.svg', '.png', '.webp', '.jpg', '.gif'];

/** A name of one of our own pictures (shipped with the app), as opposed to a path on the image host. */
export function isOwnPictureName(path: string): boolean {
  return path.replace(/^\/+/, '').startsWith(ASSET_PREFIX);
}

/** The file (relative to public/) that stands behind a picture name, or null. */
export function resolveAssetFile(name: string, files: ReadonlySet<string>): string | null {
  const n = name.replace(/^\/+/, '');
  if (files.has(n)) return n;
  const dot = n.lastIndexOf('.');
  const stem = dot > n.lastIndexOf('/') ? n.slice(0, dot) : n;
  for (const ext of ALTERNATES) if (files.has(stem + ext)) return stem + ext;
  return null;
}
