/**
 * The installable, offline app: the web manifest and a service worker that
 * keeps the built app, the pictures and the font slices our texts use. The
 * API, the sign-in stand-in and the uploaded pictures always go to the network.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { appTextCodePoints, usedFontFiles } from './used_fonts.ts';

export const SERVICE_WORKER_FILE = 'sw.js';

/** Only the app's own page is answered from the cache when a navigation finds no network. */
// The page's warm paper, as index.html's theme colour.
const PAPER = '#fdf3e1';

export const APP_PAGE_PATHS = /^\/(index\.html)?(\?.*)?$/;

export function offlineAppPlugins(projectRoot: string): Plugin[] {
  let outDir = resolve(projectRoot, 'dist');
  const outDirReader: Plugin = {
    name: 'mibo-offline-out-dir',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
  };
  return [outDirReader, ...VitePWA({
    strategies: 'generateSW',
    filename: SERVICE_WORKER_FILE,
    // The app registers the worker itself (src/platform/offline_app.ts).
    injectRegister: false,
    registerType: 'autoUpdate',
    includeManifestIcons: false,
    manifest: {
      name: 'Mibo记账',
      short_name: 'Mibo记账',
      description: 'Mibo记账',
      lang: 'zh-CN',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      background_color: PAPER,
      theme_color: PAPER,
      // A bill export shared with the installed app (where the system offers it) comes here; the worker keeps it for the page.
      share_target: {
        action: '/share-target',
        method: 'POST',
        enctype: 'multipart/form-data',
        params: { files: [{ name: 'file', accept: ['text/csv', 'text/plain', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', '.csv', '.xlsx'] }] },
      },
      icons: [
        { src: '/icons/app-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/app-512.png', sizes: '512x512', type: 'image/png' },
        { src: '/icons/app-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['index.html', 'static/*.{js,css,wasm,woff2}', 'assets/image/**/*.{svg,png,gif,jpg,webp}', 'favicon.svg', 'icons/*.png'],
      // The main bundle and the SQLite engine are each well under this.
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      manifestTransforms: [
        async (entries) => {
          const css = entries.filter((e) => e.url.endsWith('.css')).map((e) => readFileSync(join(outDir, e.url), 'utf8')).join('\n');
          const used = usedFontFiles(css, appTextCodePoints(projectRoot));
          const manifest = entries.filter((e) => !e.url.endsWith('.woff2') || used.has(`/${e.url}`));
          return { manifest, warnings: [] };
        },
      ],
      navigateFallback: 'index.html',
      navigateFallbackAllowlist: [APP_PAGE_PATHS],
      // A new version takes over at once; the page already open keeps the code it runs, so the next start shows it.
      skipWaiting: true,
      clientsClaim: true,
      cleanupOutdatedCaches: true,
      inlineWorkboxRuntime: true,
      // The worker's quiet build, whatever NODE_ENV the app is built under.
      mode: 'production',
      sourcemap: false,
      runtimeCaching: [
        {
          // The shared file waits in a cache of its own until the page takes it (src/platform/native_host_browser.ts); the
          // handler is written into the worker as it stands, so it names its cache and address itself.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname === '/share-target',
          method: 'POST',
          handler: async ({ request }) => {
            const form = await request.formData();
            const file = form.get('file');
            if (file && typeof file !== 'string') {
              const cache = await caches.open('mibo-shared-file');
              await cache.put('/shared-file', new Response(file, { headers: { 'x-file-name': encodeURIComponent(file.name) } }));
            }
            return Response.redirect('/?shared-file=1', 303);
          },
        },
        {
          // A slice for a character only a user typed is kept once it was shown.
          urlPattern: ({ url, sameOrigin }) => sameOrigin && /^\/static\/[^/]+\.woff2$/.test(url.pathname),
          handler: 'CacheFirst',
          options: { cacheName: 'mibo-font-slices', expiration: { maxEntries: 200 } },
        },
      ],
    },
  })];
}
