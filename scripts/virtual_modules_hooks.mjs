// Node module hooks that give scripts run outside Vite (benchmarks) the two
// modules the Vite build makes: the build settings and the picture manifest.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve as resolvePath, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolvePath(dirname(fileURLToPath(import.meta.url)), '..');
const PREFIX = 'mibo-virtual:';

function settingsSource() {
  const file = process.env.MIBO_CONFIG ? resolvePath(process.env.MIBO_CONFIG) : join(root, 'config', 'development.json');
  return `export default ${JSON.stringify(JSON.parse(readFileSync(file, 'utf8')))};`;
}

function manifestSource() {
  const pub = join(root, 'public');
  const out = [];
  const walk = (dir) => {
    let names = [];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const n of names) {
      const p = join(dir, n);
      if (statSync(p).isDirectory()) walk(p);
      else out.push(relative(pub, p).split(sep).join('/'));
    }
  };
  walk(join(pub, 'assets', 'image'));
  return `export default ${JSON.stringify(out.sort())};`;
}

export async function resolve(specifier, context, next) {
  if (specifier === 'virtual:build-settings' || specifier === 'virtual:asset-manifest') {
    return { url: PREFIX + specifier.slice('virtual:'.length), shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  if (url === `${PREFIX}build-settings`) return { format: 'module', source: settingsSource(), shortCircuit: true };
  if (url === `${PREFIX}asset-manifest`) return { format: 'module', source: manifestSource(), shortCircuit: true };
  return next(url, context);
}
