// The folders of src/ by what they are: the layers (in their order), the
// features and the bookkeeping pages. The lint reads its rules from here, so
// a folder is never left out of them.
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const LAYERS = ['shared', 'platform', 'ui_kit', 'store', 'api'];
/** Folders that are neither a layer nor a feature: the shell, and the bookkeeping pages' parent. */
export const SHELL = ['app', 'bookkeeping'];

const folders = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
    .sort();

export function srcFolders(src = join(resolve(dirname(fileURLToPath(import.meta.url)), '..'), 'src')) {
  const FEATURES = folders(src).filter((f) => !LAYERS.includes(f) && !SHELL.includes(f));
  const BOOKKEEPING = folders(join(src, 'bookkeeping'));
  return { LAYERS, FEATURES, BOOKKEEPING };
}
