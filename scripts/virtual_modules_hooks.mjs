// Node module hooks that give scripts run outside Vite (benchmarks) the two
// modules the Vite build makes: the build settings and the picture manifest.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';
import { listAssetFiles } from './asset_files.mjs';

const root = resolvePath(dirname(fileURLToPath(import.meta.url)), '..');
const PREFIX = 'mibo-virtual:';

/**
 * A path in MIBO_CONFIG is taken from the working directory, while the default is found from the
 * project root. Parsing before writing the JSON out again makes a malformed file fail here.
 */
function settingsSource() {
  const file = process.env.MIBO_CONFIG ? resolvePath(process.env.MIBO_CONFIG) : join(root, 'config', 'development.json');
  return `export default ${JSON.stringify(JSON.parse(readFileSync(file, 'utf8')))};`;
}

function manifestSource() {
  return `export default ${JSON.stringify(listAssetFiles(join(root, 'public')))};`;
}

export async function resolve(specifier, context, next) {
  if (specifier === 'virtual:build-settings' || specifier === 'virtual:asset-manifest') {
    // 'virtual:asset-manifest' becomes 'mibo-virtual:asset-manifest', a URL that load recognises.
    // shortCircuit is required because the hook answers without calling next.
    return { url: PREFIX + specifier.slice('virtual:'.length), shortCircuit: true };
  }
  return next(specifier, context);
}

/**
 * The source is built when the module is loaded, so the settings file and picture list are read
 * only if something imports them.
 */
export async function load(url, context, next) {
  if (url === `${PREFIX}build-settings`) return { format: 'module', source: settingsSource(), shortCircuit: true };
  if (url === `${PREFIX}asset-manifest`) return { format: 'module', source: manifestSource(), shortCircuit: true };
  return next(url, context);
}
