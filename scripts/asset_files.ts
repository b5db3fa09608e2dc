/*
 * Walks the picture folder depth first, collecting files into one shared array.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/** Every file under public/assets/image, as paths relative to public/ with "/" separators. */
export function listAssetFiles(publicDir: string): string[] {
  const root = join(publicDir, 'assets', 'image');
  const out: string[] = [];
  const walk = (dir: string) => {
    let names: string[];
    try {
      // A folder that cannot be read adds nothing, so a missing root gives an empty list.
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(publicDir, p).split(sep).join('/'));
    }
  };
  walk(root);
  // Sorting makes the result independent of directory order.
  return out.sort();
}
