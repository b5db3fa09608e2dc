// Plain JavaScript so that the Node module hooks of scripts run outside Vite can use it too.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * Every file under public/assets/image, as paths relative to public/ with "/" separators.
 * @param {string} publicDir
 * @returns {string[]}
 */
export function listAssetFiles(publicDir) {
  const root = join(publicDir, 'assets', 'image');
  /** @type {string[]} */
  const out = [];
  /** @param {string} dir */
  const walk = (dir) => {
    let names;
    try {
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
  return out.sort();
}
