import { randomFillSync } from 'node:crypto';
import { chmodSync, closeSync, existsSync, fsyncSync, ftruncateSync, mkdirSync, openSync, readdirSync, readFileSync, unlinkSync, writeSync } from 'node:fs';
import { join } from 'node:path';
import { PRIVATE_FILE_MODE } from '../db/database';

/** What the signed layer asks of its replay window. */
export interface ReplayWindow {
  /** False when the nonce was already used within the window; otherwise remembers it. */
  accept(nonce: string, nowMs: number): boolean | Promise<boolean>;
}

/** The nonces accepted within one minute share a bucket: in memory, and one journal file. */
const BUCKET_MS = 60_000;
/** One journal record: the nonce's two halves (uint32 each) and its milliseconds into the bucket's minute (uint16), little-endian. */
const RECORD = 10;
const BUCKET_FILE = /^(\d+)\.nonces$/;
/** Slots a bucket fills at most before it doubles; probes stay short. */
const MAX_LOAD = 0.7;
const MIN_SLOTS = 1024;
const DIR_MODE = 0o700;

/**
 * A nonce is 10 ASCII letters (the protocol refuses any other before asking
 * here): 6 bits a letter, the first five in one half and the last five in the
 * other, so a nonce is kept exactly in 8 bytes. No nonce has a high half of
 * 0, which marks an empty slot. Null for anything else.
 */
function halves(nonce: string): [number, number] | null {
  if (nonce.length !== 10) return null;
  let hi = 0;
  let lo = 0;
  for (let i = 0; i < 10; i++) {
    const c = nonce.charCodeAt(i);
    const v = c >= 65 && c <= 90 ? c - 64 : c >= 97 && c <= 122 ? c - 70 : 0;
    if (v === 0) return null;
    if (i < 5) hi = hi * 64 + v;
    else lo = lo * 64 + v;
  }
  return [hi, lo];
}

/** Slots are chosen through a seed of this process, so nonces a sender picks cannot be aimed at one run of slots. */
const seed = randomFillSync(new Uint32Array(2));
function mix(hi: number, lo: number): number {
  let h = Math.imul(hi ^ seed[0]!, 0x9e3779b1) ^ Math.imul(lo ^ seed[1]!, 0x85ebca77);
  h ^= h >>> 15;
  h = Math.imul(h, 0x2c1b3c6d);
  h ^= h >>> 12;
  h = Math.imul(h, 0x297a2d39);
  return (h ^ (h >>> 15)) >>> 0;
}

/** The nonces of one minute: an open-addressed table in typed arrays, so the window's memory is a few arrays, not millions of objects. */
class Bucket {
  private hi: Uint32Array;
  private lo: Uint32Array;
  private at: Uint16Array;
  size = 0;

  constructor(
    readonly minute: number,
    expected: number,
    public fd: number | null,
  ) {
    let slots = MIN_SLOTS;
    while (slots * MAX_LOAD < expected) slots *= 2;
    this.hi = new Uint32Array(slots);
    this.lo = new Uint32Array(slots);
    this.at = new Uint16Array(slots);
  }

  /** The slot of the nonce, or the empty slot where it would go. */
  private slot(hi: number, lo: number, mixed: number): number {
    const mask = this.hi.length - 1;
    let i = mixed & mask;
    while (this.hi[i] !== 0 && (this.hi[i] !== hi || this.lo[i] !== lo)) i = (i + 1) & mask;
    return i;
  }

  /** Milliseconds into the minute the nonce was last taken, or -1. */
  find(hi: number, lo: number, mixed: number): number {
    const i = this.slot(hi, lo, mixed);
    return this.hi[i] === 0 ? -1 : this.at[i]!;
  }

  /** Remembers the nonce; taken again within the minute (a window shorter than a bucket), the later time stands. */
  add(hi: number, lo: number, at: number, mixed = mix(hi, lo)): void {
    let i = this.slot(hi, lo, mixed);
    if (this.hi[i] !== 0) {
      if (at > this.at[i]!) this.at[i] = at;
      return;
    }
    if (this.size + 1 > this.hi.length * MAX_LOAD) {
      this.grow();
      i = this.slot(hi, lo, mixed);
    }
    this.hi[i] = hi;
    this.lo[i] = lo;
    this.at[i] = at;
    this.size++;
  }

  private grow(): void {
    const { hi, lo, at } = this;
    this.hi = new Uint32Array(hi.length * 2);
    this.lo = new Uint32Array(hi.length * 2);
    this.at = new Uint16Array(hi.length * 2);
    for (let i = 0; i < hi.length; i++) {
      if (hi[i] === 0) continue;
      const j = this.slot(hi[i]!, lo[i]!, mix(hi[i]!, lo[i]!));
      this.hi[j] = hi[i]!;
      this.lo[j] = lo[i]!;
      this.at[j] = at[i]!;
    }
  }
}

/**
 * The replay window of a server on its SQLite file. The nonces are kept in
 * buckets by the minute they were taken, each bucket with its journal file in
 * a folder beside the database, one record appended per nonce (no flush to
 * the disk: the operating system keeps what was written when the process
 * ends, so a restart, even after a kill, still refuses every nonce of the
 * window; only a power cut could lose the last records). Once every nonce of
 * a minute has left the window its bucket and its file go whole: nothing is
 * swept nonce by nonce nor written again, and a restart reads only the
 * buckets still in the window. A request costs a lookup in each live bucket
 * and one small write.
 */
export class LocalReplayGuard implements ReplayWindow {
  private buckets: Bucket[] = [];
  private current: Bucket | null = null;
  private readonly keepMs: number;
  private readonly record = Buffer.alloc(RECORD);

  /**
   * `dir` ':memory:' keeps the window for this process only (a server on a
   * database in memory). `oldJournal`, the one file of lines "nonce expiry"
   * an earlier server kept, is read once for its nonces still in the window,
   * which move into buckets before the file is removed.
   */
  constructor(
    private readonly dir: string,
    windowMs: number,
    nowMs: number,
    oldJournal?: string,
  ) {
    // A request may be up to one window old or early, so a nonce is kept for two.
    this.keepMs = 2 * windowMs;
    if (dir === ':memory:') return;
    mkdirSync(dir, { recursive: true, mode: DIR_MODE });
    chmodSync(dir, DIR_MODE);
    for (const name of readdirSync(dir)) {
      const m = BUCKET_FILE.exec(name);
      if (!m) continue;
      const minute = Number(m[1]);
      if (this.dead(minute, nowMs)) unlinkSync(join(dir, name));
      else this.load(minute);
    }
    if (oldJournal && existsSync(oldJournal)) this.moveOldJournal(oldJournal, nowMs);
  }

  /** Every nonce of the minute has left the window. */
  private dead(minute: number, nowMs: number): boolean {
    return (minute + 1) * BUCKET_MS + this.keepMs <= nowMs;
  }

  private fileOf(minute: number): string {
    return join(this.dir, `${minute}.nonces`);
  }

  private load(minute: number): void {
    const file = this.fileOf(minute);
    const bytes = readFileSync(file);
    const whole = bytes.length - (bytes.length % RECORD);
    const fd = openSync(file, 'a', PRIVATE_FILE_MODE);
    // A record cut short by a kill is dropped, so the next one appended starts on a record's edge.
    if (whole !== bytes.length) ftruncateSync(fd, whole);
    const bucket = new Bucket(minute, whole / RECORD, fd);
    for (let p = 0; p < whole; p += RECORD) bucket.add(bytes.readUInt32LE(p), bytes.readUInt32LE(p + 4), bytes.readUInt16LE(p + 8));
    this.buckets.push(bucket);
  }

  private bucketOf(minute: number): Bucket {
    let bucket = this.buckets.find((b) => b.minute === minute);
    if (!bucket) {
      // Sized for as many nonces as the fullest minute of the window took, so a steady rate never grows a table inside a request.
      let expected = 0;
      for (const b of this.buckets) expected = Math.max(expected, b.size);
      let fd: number | null = null;
      if (this.dir !== ':memory:') {
        const file = this.fileOf(minute);
        fd = openSync(file, 'a', PRIVATE_FILE_MODE);
        chmodSync(file, PRIVATE_FILE_MODE);
      }
      bucket = new Bucket(minute, expected, fd);
      this.buckets.push(bucket);
    }
    return bucket;
  }

  /** Lines of "nonce expiry"; a torn last line, or one no nonce, is skipped. */
  private moveOldJournal(file: string, nowMs: number): void {
    const moved = new Map<Bucket, Buffer[]>();
    for (const line of readFileSync(file, 'latin1').split('\n')) {
      const space = line.indexOf(' ');
      const expires = Number(line.slice(space + 1));
      const nonce = space > 0 && Number.isFinite(expires) && expires > nowMs ? halves(line.slice(0, space)) : null;
      if (!nonce) continue;
      const taken = expires - this.keepMs;
      const bucket = this.bucketOf(Math.floor(taken / BUCKET_MS));
      const at = taken - bucket.minute * BUCKET_MS;
      bucket.add(nonce[0], nonce[1], at);
      const record = Buffer.alloc(RECORD);
      record.writeUInt32LE(nonce[0], 0);
      record.writeUInt32LE(nonce[1], 4);
      record.writeUInt16LE(at, 8);
      const records = moved.get(bucket);
      if (records) records.push(record);
      else moved.set(bucket, [record]);
    }
    for (const [bucket, records] of moved) {
      writeSync(bucket.fd!, Buffer.concat(records));
      // The old file goes only once its nonces are on the disk in their buckets; cut short before, the move starts again.
      fsyncSync(bucket.fd!);
    }
    unlinkSync(file);
    const aside = `${file}.new`;
    if (existsSync(aside)) unlinkSync(aside);
  }

  accept(nonce: string, nowMs: number): boolean {
    const h = halves(nonce);
    // Nothing else can be remembered exactly; the protocol never asks with it.
    if (!h) return false;
    const [hi, lo] = h;
    const minute = Math.floor(nowMs / BUCKET_MS);
    if (this.current?.minute !== minute) this.turn(minute, nowMs);
    const mixed = mix(hi, lo);
    for (const b of this.buckets) {
      const at = b.find(hi, lo, mixed);
      if (at >= 0 && b.minute * BUCKET_MS + at + this.keepMs > nowMs) return false;
    }
    const at = nowMs - minute * BUCKET_MS;
    const bucket = this.current!;
    bucket.add(hi, lo, at, mixed);
    if (bucket.fd !== null) {
      this.record.writeUInt32LE(hi, 0);
      this.record.writeUInt32LE(lo, 4);
      this.record.writeUInt16LE(at, 8);
      writeSync(bucket.fd, this.record);
    }
    return true;
  }

  /** A new minute: the buckets wholly out of the window go with their files, and the minute's bucket is found or made. */
  private turn(minute: number, nowMs: number): void {
    const live: Bucket[] = [];
    for (const b of this.buckets) {
      if (!this.dead(b.minute, nowMs)) live.push(b);
      else if (b.fd !== null) {
        closeSync(b.fd);
        unlinkSync(this.fileOf(b.minute));
      }
    }
    this.buckets = live;
    this.current = this.bucketOf(minute);
  }

  close(): void {
    for (const b of this.buckets) {
      if (b.fd !== null) closeSync(b.fd);
      b.fd = null;
    }
  }
}
