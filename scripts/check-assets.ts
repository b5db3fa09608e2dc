/**
 * Every picture name the app's code and the server's answers use must resolve to a file of ours under
 * public/assets/image, and no picture may draw words in system fonts. Prints
 * each fault and exits non-zero.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findAssetUses, missingAssets, type AssetUse } from './asset_check.ts';
import { listAssetFiles } from './asset_files.mjs';
import { picturesWithText } from './picture_words.ts';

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
// The server's answers name pictures of ours too (an energy bubble's icon), which the app then asks for.
for (const dir of ['src', 'server/src']) for (const f of sources(join(root, dir))) uses.push(...findAssetUses(relative(root, f), readFileSync(f, 'utf8')));
const publicDir = join(root, 'public');
const files = new Set(listAssetFiles(publicDir));
const missing = missingAssets(uses, files);
for (const m of missing) console.error(`${m.file}:${m.line}: no picture for "${m.name}"`);
const withText = picturesWithText(publicDir);
for (const f of withText) console.error(`public/${f}: draws words with <text>; outline them (scripts/art/outline_words.ts)`);
console.log(`assets: ${uses.length} picture names checked, ${missing.length} missing; ${files.size} pictures, ${withText.length} with <text>`);
process.exit(missing.length || withText.length ? 1 : 0);
