#!/usr/bin/env node
// Every check in order: the type check, the lint (with the layer rules), the
// import-cycle check, the unused-export check, the picture check, the unit and integration tests, and
// the browser tests. Each step runs even when an
// earlier one failed, so one run tells everything; the last line counts.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const env = { ...process.env, TZ: 'Asia/Shanghai' };
const tmp = mkdtempSync(join(tmpdir(), 'mibo-test-'));

let passed = 0;
let failed = 0;
let skipped = 0;
const summary = [];

function run(label, cmd, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { cwd: root, env: { ...env, ...extraEnv }, stdio: 'inherit' });
  return r.status === 0;
}

/**
 * The server's test files that take their database from the engine setting:
 * those opening it with openTestPort, and those talking to a test server
 * without reading its SQLite file themselves.
 */
function serverTestsOnEitherEngine() {
  const files = readdirSync(join(root, 'server/src'), { recursive: true }).map(String);
  return files
    .filter((f) => {
      if (!f.endsWith('.test.ts')) return false;
      const text = readFileSync(join(root, 'server/src', f), 'utf8');
      // Those on a PostgreSQL cluster of their own run on it in the first run already.
      if (text.includes('startThrowawayPostgres(')) return false;
      return text.includes('openTestPort(') || (/\b(withTestServer|new SignedTestClient)\(/.test(text) && !/\.db\b/.test(text));
    })
    .map((f) => join('server/src', f));
}

function check(label, cmd, args) {
  const ok = run(label, cmd, args);
  // A check is not a test: it adds to the count only when it fails.
  if (!ok) failed++;
  summary.push(`${label}: ${ok ? 'ok' : 'FAILED'}`);
}

function vitest(label, extraArgs, extraEnv = {}) {
  const report = join(tmp, `${label}.json`);
  const ok = run(label, bin('vitest'), ['run', ...extraArgs, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], extraEnv);
  let counts = null;
  try {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    counts = { passed: j.numPassedTests, failed: j.numFailedTests, skipped: j.numPendingTests + j.numTodoTests };
  } catch {
    // no report: the run itself broke
  }
  if (!counts) counts = { passed: 0, failed: 1, skipped: 0 };
  // A run that failed outside any test (a broken file, a failed set-up) still counts as a failure.
  if (!ok && counts.failed === 0) counts.failed = 1;
  passed += counts.passed;
  failed += counts.failed;
  skipped += counts.skipped;
  summary.push(`${label}: ${counts.passed} passed, ${counts.failed} failed`);
}

check('typecheck', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('lint', bin('eslint'), ['.']);
check('cycles', bin('madge'), ['--circular', 'src', 'server']);
check('unused exports', bin('tsx'), ['scripts/check-unused-exports.ts']);
check('assets', bin('tsx'), ['scripts/check-assets.ts']);
vitest('unit', []);
// The server's tests that take their database from the test engine run again on PostgreSQL, in-process.
// Each in-process PostgreSQL takes seconds to start, inside the first test or hook that opens it.
vitest('unit on PostgreSQL', ['--testTimeout=30000', '--hookTimeout=60000', ...serverTestsOnEitherEngine()], { MIBO_TEST_DB: 'pglite' });
vitest('browser', ['--config', 'vitest.e2e.config.ts']);
rmSync(tmp, { recursive: true, force: true });

console.log('\n== summary');
for (const line of summary) console.log(`  ${line}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed === 0 ? 0 : 1);
