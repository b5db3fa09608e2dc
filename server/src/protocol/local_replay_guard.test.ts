/*
 * Drives the replay guard through its constructor, accept and close, mostly against real journal
 * files in a temporary folder. The clock is not read: moments are passed in as T0 plus an offset,
 * so a test can stand on the exact millisecond where a nonce leaves the window. A restart is
 * played by building a second guard on the same folder, so what it refuses must have come from the
 * files.
 */
import { spawnSync } from 'node:child_process';
import { appendFileSync, existsSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { LocalReplayGuard } from './local_replay_guard';

const WINDOW = 5 * 60_000;
/**
 * The guard keeps a nonce for twice the window it is given, here ten minutes.
 */
const KEEP = 2 * WINDOW;
/**
 * Must equal the span of one bucket in the guard, or the file counts and drop times below no
 * longer hold.
 */
const MINUTE = 60_000;
// A moment well past the epoch, at the start of a minute.
const T0 = 1_800_000_000_000 - (1_800_000_000_000 % MINUTE);

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});
/**
 * The path returned does not exist yet: the guard has to create it.
 */
const folder = () => {
  dir = mkdtempSync(join(tmpdir(), 'mibo-replay-'));
  return join(dir, 'replay_nonces');
};
/**
 * Ten letters, as the guard takes nothing else: 42 is padded to 00042 and each digit becomes a
 * letter from a to j, giving Nonceaaaec. Distinct for i below 100,000.
 */
const nonce = (i: number) => `Nonce${String.fromCharCode(...String(i).padStart(5, '0').split('').map((d) => 97 + Number(d)))}`;
const bucketFiles = (place: string) => readdirSync(place).sort();

describe('the replay window in files of its own', () => {
  it('refuses a nonce again within the window and takes it once the window has passed', () => {
    const guard = new LocalReplayGuard(':memory:', WINDOW, T0);
    expect(guard.accept('AbcdefghIj', T0 + 1_000)).toBe(true);
    // Taken at t, a nonce is refused while t + KEEP is later than now, so the last refusal falls
    // at KEEP - 1.
    expect(guard.accept('AbcdefghIj', T0 + 1_000 + KEEP - 1)).toBe(false);
    expect(guard.accept('AbcdefghIj', T0 + 1_000 + KEEP)).toBe(true);
    // Letters differ by case only: two nonces.
    expect(guard.accept('abcdefghij', T0 + 1_000 + KEEP)).toBe(true);
    guard.close();
  });

  it('refuses, after a restart, every nonce of the window it took, and none it did not', () => {
    const place = folder();
    const guard = new LocalReplayGuard(place, WINDOW, T0);
    // Three minutes of nonces, each minute in a bucket of its own.
    for (let i = 0; i < 3000; i++) expect(guard.accept(nonce(i), T0 + i * 60)).toBe(true);
    guard.close();
    // One nonce every 60 ms makes 1,000 a minute, more than 0.7 of the 1,024 slots a table starts
    // with, so the first bucket also has to grow on the way.
    expect(bucketFiles(place)).toHaveLength(3);
    const next = new LocalReplayGuard(place, WINDOW, T0 + 3 * MINUTE);
    for (const i of [0, 999, 1000, 2999]) expect(next.accept(nonce(i), T0 + 3 * MINUTE)).toBe(false);
    expect(next.accept(nonce(3000), T0 + 3 * MINUTE)).toBe(true);
    next.close();
  });

  it('still refuses the nonces of a process that was killed before it could close its files', () => {
    const place = folder();
    // A server process takes a request, then dies at once: no close, no checkpoint.
    const child = spawnSync(
      process.execPath,
      ['--import', 'tsx', '-e', `import { LocalReplayGuard } from ${JSON.stringify(join(import.meta.dirname, 'local_replay_guard.ts'))}; const g = new LocalReplayGuard(${JSON.stringify(place)}, ${WINDOW}, ${T0}); if (!g.accept('KilledMeAa', ${T0 + 5000})) process.exit(3); process.kill(process.pid, 'SIGKILL');`],
      { encoding: 'utf8' },
    );
    // Had accept refused, the child would have exited with code 3 and no signal.
    expect(child.signal).toBe('SIGKILL');
    const next = new LocalReplayGuard(place, WINDOW, T0 + 6_000);
    expect(next.accept('KilledMeAa', T0 + 6_000)).toBe(false);
    expect(next.accept('FreshOneAa', T0 + 6_000)).toBe(true);
    next.close();
  });

  it('after a kill in the middle of a write, drops the torn record and keeps those written after the restart', () => {
    const place = folder();
    const guard = new LocalReplayGuard(place, WINDOW, T0);
    expect(guard.accept('WrittenAaa', T0 + 1_000)).toBe(true);
    guard.close();
    const [file] = bucketFiles(place);
    // The first bytes of a record, its end never written.
    appendFileSync(join(place, file!), Buffer.from([1, 2, 3, 4]));
    // The file is now 14 bytes long and loading cuts it back to 10. Otherwise the next record
    // would start at byte 14, while a later load reads at multiples of ten.
    const second = new LocalReplayGuard(place, WINDOW, T0 + 2_000);
    expect(second.accept('WrittenAaa', T0 + 2_000)).toBe(false);
    expect(second.accept('AfterTornA', T0 + 2_000)).toBe(true);
    second.close();
    const third = new LocalReplayGuard(place, WINDOW, T0 + 3_000);
    expect(third.accept('AfterTornA', T0 + 3_000)).toBe(false);
    expect(third.accept('WrittenAaa', T0 + 3_000)).toBe(false);
    third.close();
  });

  it("drops a minute's bucket and its file whole once its last nonce has left the window, not before", () => {
    const place = folder();
    const guard = new LocalReplayGuard(place, WINDOW, T0);
    expect(guard.accept('FirstSecAa', T0)).toBe(true);
    expect(guard.accept('LastSecAaa', T0 + MINUTE - 1)).toBe(true);
    const firstFile = bucketFiles(place)[0]!;
    // The first nonce has left, the last is still in: the bucket stays, and answers for each nonce's own time.
    const edge = T0 + MINUTE - 1 + KEEP - 1;
    // Counted from T0, edge is 659,998 ms: the first nonce ran out at 600,000, the last does at
    // 659,999, and the bucket may go at 660,000.
    expect(guard.accept('FirstSecAa', edge)).toBe(true);
    expect(guard.accept('LastSecAaa', edge)).toBe(false);
    expect(bucketFiles(place)).toContain(firstFile);
    // One moment later, the next request drops it.
    expect(guard.accept('OtherOneAa', T0 + MINUTE + KEEP)).toBe(true);
    expect(bucketFiles(place)).not.toContain(firstFile);
    expect(guard.accept('LastSecAaa', T0 + MINUTE + KEEP)).toBe(true);
    guard.close();
    // A restart long after reads nothing and removes what is left.
    new LocalReplayGuard(place, WINDOW, T0 + 100 * MINUTE).close();
    expect(bucketFiles(place)).toEqual([]);
  });

  it("moves an earlier server's single journal into buckets once, skipping the expired, the torn and what is no nonce", () => {
    const place = folder();
    const old = join(dir, 'replay_nonces.log');
    const now = T0 + 20 * MINUTE;
    // An expiry less KEEP gives the moment taken: LiveNonceA lands 5 ms before now, EarlyOneAa and
    // LiveNonceB almost ten minutes back, in another bucket. ExpiredOne ends exactly at now, which
    // counts as past.
    writeFileSync(
      old,
      [`LiveNonceA ${now + KEEP - 5}`, `EarlyOneAa ${now + 1}`, `ExpiredOne ${now}`, 'not-a-nonce 99999999999999', `LiveNonceB ${now + 10}`, 'TornLineAa 18'] /* the last line cut short */.join('\n'),
    );
    writeFileSync(`${old}.new`, 'LiveNonceA 1\n');
    const guard = new LocalReplayGuard(place, WINDOW, now, old);
    expect(existsSync(old)).toBe(false);
    expect(existsSync(`${old}.new`)).toBe(false);
    guard.close();
    // The old path is given again, but its file is gone, so these answers come from the buckets
    // alone.
    const next = new LocalReplayGuard(place, WINDOW, now + 1, old);
    expect(['LiveNonceA', 'EarlyOneAa', 'LiveNonceB', 'ExpiredOne', 'TornLineAa'].map((n) => next.accept(n, now))).toEqual([false, false, false, true, true]);
    // Each nonce is still refused up to its own expiry, and taken after it.
    expect(next.accept('LiveNonceB', now + 9)).toBe(false);
    expect(next.accept('LiveNonceB', now + 10)).toBe(true);
    next.close();
    // The mask strips the file type bits, leaving the permissions: read and write for the owner
    // only.
    for (const f of bucketFiles(place)) expect(statSync(join(place, f)).mode & 0o777).toBe(0o600);
  });
});
