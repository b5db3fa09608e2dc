import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServerProcess } from '../../server/src/http/server_process';
import { ANSWER_OFF_SHAPE } from '../../server/src/protocol/answer_check';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The server's SMS outbox: one JSON line {mobile, code, purpose, at} per code sent. */
    smsOutbox: string;
  }
}

/** Builds the app (with the tests' own pages unless asked not to), starts the server on a free port with an empty data folder. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A folder of its own for each run, so that two runs side by side do not meet.
  const outDir = mkdtempSync(join(tmpdir(), 'mibo-e2e-dist-'));
  // MIBO_PLAIN_BUILD: the app alone, as it ships (a benchmark of what a cold start fetches), without the tests' pages.
  const fixtures = process.env.MIBO_PLAIN_BUILD ? '' : '1';
  // MIBO_SHIPPED_BUILD (the benchmarks): the production build of React and the app, as it ships; the tests keep React's checks.
  const shipped = !fixtures || Boolean(process.env.MIBO_SHIPPED_BUILD);
  const build = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, MIBO_E2E_FIXTURES: fixtures, MIBO_OUT_DIR: outDir, ...(shipped ? { NODE_ENV: 'production' } : {}) },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the app did not build');

  const dataDir = mkdtempSync(join(tmpdir(), 'mibo-e2e-'));
  const smsOutbox = join(dataDir, 'sms-outbox.jsonl');
  const server = await startServerProcess({
    DATA_DIR: dataDir,
    STATIC_DIR: outDir,
    MIBO_SMS_OUTBOX: smsOutbox,
    MIBO_SMS_PER_ADDRESS_HOUR: '1000',
    // Every browser of the run, and every wrong password its tests type, comes from this machine's address.
    MIBO_CONNECTIONS_PER_ADDRESS: '100000',
    MIBO_LOGIN_FAILURES_PER_ADDRESS: '100000',
    MIBO_SMS_RESEND_MS: '1000',
    MIBO_TEST_CLOCK: '1',
    MIBO_TEST_AD_PLACES: '1',
    MIBO_CHECK_ANSWERS: '1',
  });
  project.provide('baseUrl', server.url);
  project.provide('smsOutbox', smsOutbox);

  return async () => {
    // An answer off its declared shape failed its request, and the server logged it: the run fails with its list.
    const offShape = server.errors().split('\n').filter((line) => line.includes(ANSWER_OFF_SHAPE));
    await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
    if (offShape.length > 0) throw new Error(`answers off their declared shape:\n${offShape.join('\n')}`);
  };
}
