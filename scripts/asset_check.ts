import { ASSET_PREFIX, resolveAssetFile } from '../src/platform/asset_resolve.ts';

export interface AssetUse {
  file: string;
  line: number;
  name: string;
}

const LITERAL = /(['"`])(assets\/image\/[^'"`\n]*?)\1/g;

/** Every picture name written as a literal in a source text; `${…}` parts stay in the name. */
export function findAssetUses(file: string, text: string): AssetUse[] {
  const uses: AssetUse[] = [];
  const lines = text.split('\n');
  lines.forEach((lineText, i) => {
    if (/^\s*(\/\/|\/\*|\*)/.test(lineText)) return; // comments name pictures only as examples
    for (const m of lineText.matchAll(LITERAL)) {
      const name = m[2]!;
      if (name.endsWith('/') || name === ASSET_PREFIX) continue; // a folder prefix, not a picture
      uses.push({ file, line: i + 1, name });
    }
  });
  return uses;
}

function extOf(p: string): string {
  const dot = p.lastIndexOf('.');
  return dot > p.lastIndexOf('/') ? p.slice(dot) : '';
}

/** Whether a name resolves: a plain name to one file; a templated name to at least one. */
export function assetResolves(name: string, files: ReadonlySet<string>): boolean {
  // A folder's name (a constant the names are built on) resolves when the folder holds a picture.
  if (!extOf(name) && !name.includes('${') && [...files].some((f) => f.startsWith(`${name}/`))) return true;
  if (!name.includes('${')) return resolveAssetFile(name, files) !== null;
  const parts = name.split(/\$\{[^}]*\}/);
  const pattern = new RegExp(`^${parts.map((p) => p.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.+')}$`);
  const wanted = extOf(name);
  for (const f of files) {
    if (pattern.test(f)) return true;
    if (wanted && pattern.test(f.slice(0, f.length - extOf(f).length) + wanted)) return true;
  }
  return false;
}

export function missingAssets(uses: readonly AssetUse[], files: ReadonlySet<string>): AssetUse[] {
  return uses.filter((u) => !assetResolves(u.name, files));
}
