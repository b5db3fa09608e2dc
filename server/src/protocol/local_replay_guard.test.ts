import { spawnSync } from 'node:child_process';
import { appendFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalReplayGuard } from './local_replay_guard';

const WINDOW = 5 * 60_000;
let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

describe('the replay window in a file of its own', () => {
  it('refuses a nonce again within the window and takes it once the window has passed', () => {
    const guard = new LocalReplayGuard(':memory:', WINDOW);
    expect(guard.accept('AbcdefghIj', 1_000)).toBe(true);
    expect(guard.accept('AbcdefghIj', 1_000 + 2 * WINDOW - 1)).toBe(false);
    expect(guard.accept('AbcdefghIj', 1_000 + 2 * WINDOW)).toBe(true);
    guard.close();
  });

  it('still refuses the nonces of a process that was killed before it could close its file', () => {
    dir = mkdtempSync(join(tmpdir(), 'mibo-replay-'));
    const file = join(dir, 'replay.log');
    // A server process takes a request, then dies at once: no close, no checkpoint.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', `import { LocalReplayGuard } from ${JSON.stringify(join(import.meta.dirname, 'local_replay_guard.ts'))}; const g = new LocalReplayGuard(${JSON.stringify(file)}, ${WINDOW}); if (!g.accept('KilledMeAa', 5000)) process.exit(3); process.kill(process.pid, 'SIGKILL');`],
      { encoding: 'utf8' },
    );
    expect(child.signal).toBe('SIGKILL');
    const next = new LocalReplayGuard(file, WINDOW);
    expect(next.accept('KilledMeAa', 6_000)).toBe(false);
    expect(next.accept('FreshOneAa', 6_000)).toBe(true);
    next.close();
  });

  it('starts its journal anew with the nonces still in the window, and skips a line cut short', () => {
    dir = mkdtempSync(join(tmpdir(), 'mibo-replay-'));
    const file = join(dir, 'replay.log');
    const guard = new LocalReplayGuard(file, WINDOW);
    // Old nonces, then enough new ones to start the journal anew once the old have run out.
    for (let i = 0; i < 3000; i++) expect(guard.accept(`old${i}`, 0)).toBe(true);
    const later = 2 * WINDOW;
    for (let i = 0; i < 5000; i++) expect(guard.accept(`new${i}`, later)).toBe(true);
    guard.close();
    expect(readFileSync(file, 'utf8').split('\n').length).toBeLessThan(8000);
    appendFileSync(file, 'torn');
    const next = new LocalReplayGuard(file, WINDOW);
    expect(next.accept('new4999', later + 1)).toBe(false);
    expect(next.accept('new0', later + 1)).toBe(false);
    expect(next.accept('old1', later + 1)).toBe(true);
    expect(next.accept('torn', later + 1)).toBe(true);
    next.close();
  });
});
