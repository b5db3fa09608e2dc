import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import e2e from '../../../vitest.e2e.config.ts';

// The browser benchmarks run as the browser tests do (the app built, the local server started), but only from npm run bench.
export default defineConfig({
  ...e2e,
  root: resolve(import.meta.dirname, '../../..'),
  test: { ...e2e.test, include: ['scripts/bench/browser/*.e2e.ts'] },
});
