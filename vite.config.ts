import { readdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { miboPlugins } from './scripts/vite/mibo_plugins.ts';
import { offlineAppPlugins } from './scripts/vite/offline_app.ts';
import { precompressPlugin } from './scripts/vite/precompress.ts';

const root = dirname(fileURLToPath(import.meta.url));

// MIBO_E2E_FIXTURES adds the browser tests' own pages to a build made for them; MIBO_E2E_FIXTURE_PAGES
// (names, comma-separated) keeps only those, so that the app's chunks are cut as in the build that ships.
const inputs: Record<string, string> = { main: resolve(root, 'index.html') };
if (process.env.MIBO_E2E_FIXTURES) {
  const dir = resolve(root, 'tests/e2e/fixtures');
  const only = process.env.MIBO_E2E_FIXTURE_PAGES?.split(',');
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.html') && (!only || only.includes(n.slice(0, -5))))) inputs[`fixture_${f.slice(0, -5)}`] = resolve(dir, f);
}

const outDir = process.env.MIBO_OUT_DIR ? resolve(process.env.MIBO_OUT_DIR) : resolve(root, 'dist');

export default defineConfig({
  root,
  plugins: [react(), miboPlugins(root), offlineAppPlugins(root), precompressPlugin()],
  build: {
    outDir,
    emptyOutDir: true,
    // "assets/" belongs to the pictures the pages name.
    assetsDir: 'static',
    rollupOptions: { input: inputs },
  },
  server: {
    port: 5173,
    proxy: {
      '/v1': 'http://localhost:8080',
      '/v2': 'http://localhost:8080',
      '/healthz': 'http://localhost:8080',
    },
  },
});
