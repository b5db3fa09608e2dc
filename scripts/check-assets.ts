/**
 * Every picture name the app's code uses must resolve to a file of ours under
 * public/assets/image. Prints each one that does not and exits non-zero.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findAssetUses, missingAssets, type AssetUse } from './asset_check.ts';
import { listAssetFiles } from './asset_files.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) out.push(...sources(p));
    else if (/\.(ts|tsx|css)$/.test(n) && !/\.test\.tsx?$/.test(n)) out.push(p);
  }
  return out;
}

const uses: AssetUse[] = [];
for (const f of sources(join(root, 'src'))) uses.push(...findAssetUses(relative(root, f), readFileSync(f, 'utf8')));
const files = new Set(listAssetFiles(join(root, 'public')));
const missing = missingAssets(uses, files);
for (const m of missing) console.error(`${m.file}:${m.line}: no picture for "${m.name}"`);
console.log(`assets: ${uses.length} picture names checked, ${missing.length} missing`);
process.exit(missing.length ? 1 : 0);
