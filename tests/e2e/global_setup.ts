import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The server's SMS outbox: one JSON line {mobile, code, purpose, at} per code sent. */
    smsOutbox: string;
  }
}

function waitForListening(child: ChildProcess): Promise<string> {
  return new Promise((resolveUrl, reject) => {
    let seen = '';
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${seen}`)), 60_000);
    child.stdout!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(seen);
      if (m) {
        clearTimeout(timer);
        resolveUrl(m[1]!);
      }
    });
    child.stderr!.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited with ${code}:\n${seen}`));
    });
  });
}

/** Builds the app (with the tests' own pages unless asked not to), starts the server on a free port with an empty data folder. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // A folder of its own for each run, so that two runs side by side do not meet.
  const outDir = mkdtempSync(join(tmpdir(), 'mibo-e2e-dist-'));
  // MIBO_PLAIN_BUILD: the app alone, as it ships (a benchmark of what a cold start fetches), without the tests' pages.
  const fixtures = process.env.MIBO_PLAIN_BUILD ? '' : '1';
  const build = spawnSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, MIBO_E2E_FIXTURES: fixtures, MIBO_OUT_DIR: outDir, ...(fixtures ? {} : { NODE_ENV: 'production' }) },
    stdio: 'inherit',
  });
  if (build.status !== 0) throw new Error('the app did not build');

  const dataDir = mkdtempSync(join(tmpdir(), 'mibo-e2e-'));
  const smsOutbox = join(dataDir, 'sms-outbox.jsonl');
  const server = spawn(process.execPath, ['--import', 'tsx', join(root, 'server/src/main.ts')], {
    cwd: root,
    env: { ...process.env, PORT: '0', DATA_DIR: dataDir, STATIC_DIR: outDir, MIBO_SMS_OUTBOX: smsOutbox, MIBO_SMS_PER_ADDRESS_HOUR: '1000', MIBO_SMS_RESEND_MS: '1000', MIBO_TEST_CLOCK: '1', MIBO_TEST_AD_PLACES: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await waitForListening(server);
  project.provide('baseUrl', url);
  project.provide('smsOutbox', smsOutbox);

  return async () => {
    if (server.exitCode === null) {
      const exited = new Promise((r) => server.once('exit', r));
      server.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  };
}
