import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { miboPlugins } from './scripts/vite/mibo_plugins.ts';

const root = dirname(fileURLToPath(import.meta.url));

export default defineConfig({
  // The tests' own seeding speaks the API through the app's client, which reads the build settings.
  plugins: [miboPlugins(root)],
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global_setup.ts'],
    // Long user journeys on a machine running every browser test at once.
    testTimeout: 90_000,
    hookTimeout: 120_000,
    // A poll waits for the screen to show what a server answer or a rebuild brings, as a locator's wait does;
    // vitest's own default of one second is shorter than an answer takes on a loaded machine.
    expect: { poll: { timeout: 15_000 } },
    env: { TZ: 'Asia/Shanghai' },
  },
});
