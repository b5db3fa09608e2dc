import { chmodSync, closeSync, existsSync, openSync, readFileSync, renameSync, writeFileSync, writeSync } from 'node:fs';
import { PRIVATE_FILE_MODE } from '../db/database';

/** What the signed layer asks of its replay window. */
export interface ReplayWindow {
  /** False when the nonce was already used within the window; otherwise remembers it. */
  accept(nonce: string, nowMs: number): boolean | Promise<boolean>;
}

/** Accepted nonces between two sweeps of the expired ones; a journal twice as long as the live nonces then starts anew. */
const SWEEP_EVERY = 4096;

/**
 * The replay window of a server on its SQLite file: the nonces of the window
 * in memory, each also appended as one line to a journal file beside the
 * database (no flush to the disk: the operating system keeps what was
 * written when the process ends, so a restart, even after a kill, still
 * refuses every nonce of the window; only a power cut could lose the last
 * lines). A request then costs one small write instead of a transaction of
 * the database, which keeps its own full durability.
 */
export class LocalReplayGuard implements ReplayWindow {
  private readonly seen = new Map<string, number>();
  private fd: number | null = null;
  private lines = 0;
  private sinceSweep = 0;

  /** `file` ':memory:' keeps the window for this process only (a server on a database in memory). */
  constructor(
    private readonly file: string,
    private readonly windowMs: number,
  ) {
    if (file === ':memory:') return;
    if (existsSync(file)) this.load(readFileSync(file, 'utf8'));
    this.fd = openSync(file, 'a', PRIVATE_FILE_MODE);
    chmodSync(file, PRIVATE_FILE_MODE);
  }

  /** Lines of "nonce expiry"; a torn last line (a write cut short) is skipped. */
  private load(text: string): void {
    for (const line of text.split('\n')) {
      const space = line.indexOf(' ');
      if (space <= 0) continue;
      const expires = Number(line.slice(space + 1));
      if (!Number.isFinite(expires)) continue;
      const nonce = line.slice(0, space);
      if ((this.seen.get(nonce) ?? 0) < expires) this.seen.set(nonce, expires);
      this.lines++;
    }
  }

  accept(nonce: string, nowMs: number): boolean {
    const expires = this.seen.get(nonce);
    if (expires !== undefined && expires > nowMs) return false;
    // A request may be up to one window old or early, so keep the nonce for two.
    const until = nowMs + 2 * this.windowMs;
    this.seen.set(nonce, until);
    if (this.fd !== null) {
      writeSync(this.fd, `${nonce} ${until}\n`);
      this.lines++;
    }
    if (++this.sinceSweep >= SWEEP_EVERY) {
      this.sinceSweep = 0;
      this.forget(nowMs);
      if (this.fd !== null && this.lines >= 2 * this.seen.size) this.rewrite();
    }
    return true;
  }

  private forget(nowMs: number): void {
    for (const [nonce, until] of this.seen) if (until <= nowMs) this.seen.delete(nonce);
  }

  /** The journal anew with the nonces still in the window: written aside, then put in place in one rename. */
  private rewrite(): void {
    const aside = `${this.file}.new`;
    writeFileSync(aside, [...this.seen].map(([n, until]) => `${n} ${until}\n`).join(''), { mode: PRIVATE_FILE_MODE });
    renameSync(aside, this.file);
    closeSync(this.fd!);
    this.fd = openSync(this.file, 'a', PRIVATE_FILE_MODE);
    this.lines = this.seen.size;
  }

  close(): void {
    if (this.fd !== null) closeSync(this.fd);
    this.fd = null;
  }
}
