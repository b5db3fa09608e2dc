/**
 * Fails on an exported value no file uses: dead code left behind, or an
 * export that only its own file needs. Prints each and exits non-zero.
 */
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { programOf, unusedExports } from './unused_exports.ts';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Exports that something outside the program takes by name. */
const ALLOWED = [
  // The bench runner loads each bench file by its path and reads its list.
  ...readdirSync(join(root, 'scripts/bench'))
    .filter((f) => f.endsWith('.bench.ts'))
    .map((f) => `scripts/bench/${f}#benchmarks`),
  // Exported so the optimiser cannot drop the timed work.
  'scripts/bench/harness.ts#consumed',
  'scripts/bench/box_values.bench.ts#consumed',
  // The browser test run's set-up, named by vitest.e2e.config.ts.
  'tests/e2e/global_setup.ts#default',
];

const unused = unusedExports(programOf(join(root, 'tsconfig.json')), root, new Set(ALLOWED));
for (const u of unused) console.error(`${u.file}: ${u.name} is exported and used nowhere`);
if (unused.length > 0) {
  console.error(`${unused.length} exported value(s) used nowhere: remove them, or drop the export where only their own file uses them`);
  process.exit(1);
}
console.log('every exported value is used');
