import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { miboPlugins } from './scripts/vite/mibo_plugins.ts';

const root = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  plugins: [miboPlugins(root)],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'config/**/*.test.ts', 'tests/**/*.test.ts'],
    environment: 'node',
    // DOM tests see pages come and go at once, as for a user who asks for less motion; the motion itself is checked in the browser.
    environmentOptions: { happyDOM: { settings: { device: { prefersReducedMotion: 'reduce' } } } },
    setupFiles: ['./vitest.setup.ts'],
    // A whole page drawn in the DOM takes seconds on a busy machine; a hang still fails.
    testTimeout: 20_000,
    env: { TZ: 'Asia/Shanghai' },
  },
});
