import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { loadSettings } from '../../config/settings.ts';
import { listAssetFiles } from '../asset_files.mjs';
import { appTextCodePoints, facesForCodePoints } from './used_fonts.ts';

const MANIFEST = 'virtual:asset-manifest';
const SETTINGS = 'virtual:build-settings';

/**
 * The bundled faces' stylesheets: the app's display face is asked for as
 * "jyhphy", so our bundled open font stands behind that name; and every face
 * names only its woff2 file, which every browser the app runs in reads (the
 * woff fallbacks would double the rules' text and never be fetched). Asked
 * for with the query "?app-texts", a sheet keeps only the characters the app
 * writes itself (`appCodePoints`), the few faces that the first screens need.
 */
export function fontStylesheetsPlugin(appCodePoints: () => ReadonlySet<number> = () => new Set()): Plugin {
  let points: ReadonlySet<number> | undefined;
  return {
    name: 'mibo-font-stylesheets',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/][^?]*\.css(\?|$)/.test(id)) return null;
      const woff2Only = code.replace(/,\s*url\([^)]*\.woff\)\s*format\((['"])woff\1\)/g, '');
      const named = /@fontsource[\\/]zcool-kuaile[\\/]/.test(id) ? woff2Only.replace(/(['"])ZCOOL KuaiLe\1/g, "'jyhphy'") : woff2Only;
      if (!/\?(.*&)?app-texts(&|$)/.test(id)) return named;
      points ??= appCodePoints();
      return facesForCodePoints(named, points);
    },
  };
}

/** The picture manifest and the build settings, as modules the app imports. */
export function miboPlugins(projectRoot: string): Plugin[] {
  return [fontStylesheetsPlugin(() => appTextCodePoints(projectRoot)), virtualModulesPlugin(projectRoot)];
}

function virtualModulesPlugin(projectRoot: string): Plugin {
  const publicDir = resolve(projectRoot, 'public');
  return {
    name: 'mibo-virtual-modules',
    resolveId(id) {
      if (id === MANIFEST || id === SETTINGS) return `\0${id}`;
      return null;
    },
    load(id) {
      if (id === `\0${MANIFEST}`) return `export default ${JSON.stringify(listAssetFiles(publicDir))};`;
      if (id === `\0${SETTINGS}`) return `export default ${JSON.stringify(loadSettings())};`;
      return null;
    },
    configureServer(server) {
      // A picture added while the dev server runs shows without a restart.
      server.watcher.on('add', (file) => {
        if (!file.startsWith(resolve(publicDir, 'assets', 'image'))) return;
        const mod = server.moduleGraph.getModuleById(`\0${MANIFEST}`);
        if (mod) server.moduleGraph.invalidateModule(mod);
      });
    },
  };
}
