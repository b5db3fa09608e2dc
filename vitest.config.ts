import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { miboPlugins } from './scripts/vite/mibo_plugins.ts';

const root = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  plugins: [miboPlugins(root)],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts', 'config/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./vitest.setup.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
});
