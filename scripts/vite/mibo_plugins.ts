import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { loadSettings } from '../../config/settings.ts';
import { listAssetFiles } from '../asset_files.mjs';

const MANIFEST = 'virtual:asset-manifest';
const SETTINGS = 'virtual:build-settings';

/** The app's display face is asked for as "jyhphy"; our bundled open font stands behind that name. */
export function displayFontPlugin(): Plugin {
  return {
    name: 'mibo-display-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/@fontsource[\\/]zcool-kuaile[\\/][^?]*\.css(\?|$)/.test(id)) return null;
      return code.replace(/(['"])ZCOOL KuaiLe\1/g, "'jyhphy'");
    },
  };
}

/** The picture manifest and the build settings, as modules the app imports. */
export function miboPlugins(projectRoot: string): Plugin[] {
  return [displayFontPlugin(), virtualModulesPlugin(projectRoot)];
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
