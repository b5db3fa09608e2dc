import type { BoxFileHandle, BoxFiles, BoxLock } from '../../platform/box_files';
import { ByteWriter } from './bytes';
import { crc32 } from './crc32';
import { parseFileFrames, writeFrame, type DamagedRange } from './frames';
import { KeyOrder } from './key_order';
import type { BoxKey, ValueCodec } from './values';

export const BOX_EXTENSION = '.box';
export const COMPACTION_SUFFIX = 'c';
export const LOCK_EXTENSION = '.lock';
/** Bytes gathered per write while compacting: few calls for a big box, little memory for any. */
export const COPY_BUFFER = 1 << 20;
/**
 * From this many staged bytes on a replacement goes into the side file: below,
 * one append at the commit costs less than closing, renaming and opening again.
 */
export const SIDE_FILE_FROM = 1 << 20;

interface Entry {
  value: unknown;
  /** -1 until the frame is in the file. */
  offset: number;
  length: number;
}

/** One frame of a batch: its key, the entry it makes (null for a deletion), and the entry it replaced. */
interface Frame {
  key: BoxKey;
  entry: Entry | null;
  length: number;
  prev: Entry | undefined;
}

export interface BoxChange<V> {
  key: BoxKey;
  /** Undefined when deleted. */
  value: V | undefined;
  deleted: boolean;
}

export type BoxWatcher<V> = (change: BoxChange<V>) => void;

/** See `Box.stageReplacement`. */
export interface StagedReplacement<V> {
  /** Encodes more of the new contents; a later entry of the same key wins. Throws when a value cannot be written, adding none of these entries. */
  add(entries: Iterable<readonly [BoxKey, V]>): void;
  /** Makes the staged entries the whole contents; once only. */
  commit(): Promise<void>;
  /** Drops what was staged (nothing once committed): the box stays as it is, and its side file goes. */
  abandon(): Promise<void>;
}

/** A replacement being written into the box's side file, which the commit renames over the box file. */
interface SideFile {
  handle: BoxFileHandle | null;
  /** Where the next staged bytes go. */
  end: number;
  /** The first failure of the side file's opening or writes: the commit then fails with the box untouched. */
  failed: Error | null;
}

export interface BoxFilePaths {
  box: string;
  compaction: string;
  lock: string;
}

export function boxFilePaths(directory: string, name: string): BoxFilePaths {
  const dir = directory.endsWith('/') ? directory.slice(0, -1) : directory;
  const base = `${dir}/${name.toLowerCase()}`;
  return { box: base + BOX_EXTENSION, compaction: base + BOX_EXTENSION + COMPACTION_SUFFIX, lock: base + LOCK_EXTENSION };
}

/** The compaction rule: more than 60 dead frames, and more than 15 % of the live keys. */
export function shouldCompact(superseded: number, liveKeys: number): boolean {
  if (superseded <= 60) return false;
  return liveKeys === 0 || superseded / liveKeys > 0.15;
}

type Log = (line: string) => void;

/** A box whose file held bytes that failed their checks at opening. */
export interface BoxDamage {
  /** The box's name, lower-cased. */
  box: string;
  /** The skipped stretches of the file as it was found. */
  damaged: readonly DamagedRange[];
  droppedBytes: number;
  /** Told a second time with this set when the file could not be written again and still holds the damage. */
  keptInFile?: boolean;
}

export type DamageListener = (damage: BoxDamage) => void | Promise<void>;

/** The keys and the values of entries, as two lists in the same order. */
function columns<V>(entries: Iterable<readonly [BoxKey, V]>): { keys: BoxKey[]; values: V[] } {
  const keys: BoxKey[] = [];
  const values: V[] = [];
  for (const [k, v] of entries) {
    keys.push(k);
    values.push(v);
  }
  return { keys, values };
}

/** In a batch's values: this key is deleted. */
const REMOVED = Symbol('removed');

/**
 * A named, persistent map held whole in memory over one append-only file.
 * Reads never touch the file; the file operations of one box run one at a
 * time, in the order they were asked for.
 */
export class Box<V = unknown> {
  private readonly entries = new Map<BoxKey, Entry>();
  /** Built at the first listing, then kept up to date at each later one. */
  private order: KeyOrder<V> | null = null;
  /** The keys changed since the order was last brought up to date. */
  private readonly unordered = new Set<BoxKey>();
  private readonly watchers = new Set<BoxWatcher<V>>();
  /** The watchers as they were at the last change of the set: each change is told to these. */
  private watcherList: BoxWatcher<V>[] | null = [];
  private tail: Promise<void> = Promise.resolve();
  private writePos = 0;
  private compacting = false;
  /** The replacement being staged in the compaction file, which compaction must leave alone meanwhile. */
  private side: SideFile | null = null;
  /** Set once the side file could not be renamed over the box (a browser without the file move). */
  private stagesInMemory = false;
  private compactionHolds = 0;
  private closed = false;
  /** Frames in the file that no longer carry a live value. */
  superseded = 0;
  /** What the opening found damaged (and skipped), or null. */
  damage: BoxDamage | null = null;
  /** Rises with every change of the contents. */
  version = 0;

  private constructor(
    readonly name: string,
    private readonly files: BoxFiles,
    private readonly paths: BoxFilePaths,
    private readonly codec: ValueCodec,
    private handle: BoxFileHandle,
    private readonly lock: BoxLock,
    private readonly log: Log,
  ) {}

  /** `onDamage` hears of a damaged file, and is waited for, before the file is repaired. */
  static async open<V>(
    files: BoxFiles,
    directory: string,
    name: string,
    codec: ValueCodec,
    log: Log = (l) => console.warn(l),
    onDamage?: DamageListener,
  ): Promise<Box<V>> {
    const lower = name.toLowerCase();
    const paths = boxFilePaths(directory, lower);
    await files.makeDirectory(directory.endsWith('/') ? directory.slice(0, -1) : directory);
    // The lock comes first, so that a second holder never touches the files.
    const lock = await files.lock(paths.lock);
    let handle: BoxFileHandle | undefined;
    try {
      // Both looks at once: at start-up every box opens in turn, and each round trip to the files counts.
      const [boxFound, compactionFound] = await Promise.all([files.exists(paths.box), files.exists(paths.compaction)]);
      if (boxFound) {
        if (compactionFound) await files.remove(paths.compaction);
      } else if (compactionFound) {
        log(`box ${lower}: restoring the compacted file`);
        await files.rename(paths.compaction, paths.box);
      }
      handle = await files.open(paths.box);
      const box = new Box<V>(lower, files, paths, codec, handle, lock, log);
      await box.load(onDamage);
      return box;
    } catch (e) {
      await handle?.close().catch(() => undefined);
      await lock.release().catch(() => undefined);
      throw e;
    }
  }

  private async load(onDamage: DamageListener | undefined): Promise<void> {
    const handle = this.handle;
    const entries = this.entries;
    let superseded = 0;
    const { goodEnd, damaged, size } = await parseFileFrames(
      await handle.size(),
      (offset, length) => handle.read(offset, length),
      this.codec,
      (key, value, deletion, offset, length) => {
        if (deletion) {
          if (entries.delete(key)) superseded++;
          return;
        }
        const count = entries.size;
        entries.set(key, { value, offset, length });
        if (entries.size === count) superseded++;
      },
      this.files.checksum,
    );
    this.superseded = superseded;
    this.writePos = size;
    if (damaged.length === 0) return;
    const dropped = damaged.reduce((n, [start, end]) => n + end - start, 0);
    this.damage = { box: this.name, damaged, droppedBytes: dropped };
    this.log(`box ${this.name}: ${dropped} damaged bytes in ${damaged.length} places skipped, from offset ${damaged[0]![0]}`);
    try {
      // Told before the file changes: once the damaged bytes are gone, nothing would show that the box lost records.
      await onDamage?.(this.damage);
    } catch (e) {
      // Left as it is, the file shows its damage again at the next opening.
      this.log(`box ${this.name}: the damage could not be reported, the file stays as it is: ${(e as Error).message}`);
      return;
    }
    if (damaged.length === 1 && damaged[0]![1] === size) {
      // Nothing good after the damage (a write cut short): the file ends where its good frames do.
      await this.handle.truncate(goodEnd);
      this.writePos = goodEnd;
      return;
    }
    // Good frames lie after damaged bytes: the file is written again from the live frames alone, never cut.
    try {
      await this.runCompaction(true);
    } catch (e) {
      this.log(`box ${this.name}: the damaged file could not be rewritten, later writes go after it: ${(e as Error).message}`);
      await Promise.resolve(onDamage?.({ ...this.damage, keptInFile: true })).catch(() => undefined);
    }
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.entries.size;
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key);
  }

  get(key: BoxKey): V | undefined {
    return this.entries.get(key)?.value as V | undefined;
  }

  /** Integer keys ascending, then text keys by UTF-16 code units. */
  keys(): BoxKey[] {
    return this.ordered().keyList();
  }

  /** The values in the order of `keys()`, as a new array of the caller's own. */
  values(): V[] {
    return this.ordered().valueList();
  }

  private ordered(): KeyOrder<V> {
    if (!this.order) this.order = KeyOrder.of(this.entries);
    else if (this.unordered.size > 0) this.order.update(this.unordered, (k) => this.entries.get(k));
    this.unordered.clear();
    return this.order;
  }

  /** Until a listing has been asked for, there is no order to keep. */
  private reorder(key: BoxKey): void {
    if (this.order) this.unordered.add(key);
  }

  watch(watcher: BoxWatcher<V>): () => void {
    this.watchers.add(watcher);
    this.watcherList = null;
    return () => {
      if (this.watchers.delete(watcher)) this.watcherList = null;
    };
  }

  put(key: BoxKey, value: V): Promise<void> {
    return this.write([key], [value]);
  }

  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    const { keys, values } = columns(entries);
    return this.write(keys, values);
  }

  delete(key: BoxKey): Promise<void> {
    return this.write([key], null);
  }

  deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    return this.write([...keys], null);
  }

  /**
   * Makes the entries the whole contents of the box in one append: the new
   * values first, then the removal of every other key. A write cut short on
   * the way leaves the old contents with whole frames of the new on top, never
   * an emptied box, as a clear followed by the puts would.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    const { keys, values } = columns<unknown>(entries);
    const kept = new Set(keys);
    for (const k of this.entries.keys()) {
      if (kept.has(k)) continue;
      keys.push(k);
      values.push(REMOVED);
    }
    return this.write(keys, values);
  }

  /** Empties the box and its file. */
  clear(): Promise<void> {
    this.assertOpen();
    const keys = this.keys();
    this.entries.clear();
    this.order = null;
    this.unordered.clear();
    this.superseded = 0;
    for (const key of keys) this.announce(key, undefined, true);
    return this.enqueue(async () => {
      await this.handle.truncate(0);
      this.writePos = 0;
    });
  }

  /** Rewrites the file with only the live frames, when any frame is dead. */
  compact(): Promise<void> {
    this.assertOpen();
    return this.enqueue(() => this.runCompaction());
  }

  /**
   * Holds back the compaction rule until the returned release is called (once
   * per hold): a bulk load that replaces many values compacts once, at its
   * end, instead of rewriting the file again and again on the way.
   */
  holdCompaction(): () => void {
    this.compactionHolds++;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.compactionHolds > 0 || this.closed) return;
      this.enqueue(async () => {
        if (this.compactionHolds === 0 && shouldCompact(this.superseded, this.entries.size)) await this.runCompaction();
      }).catch((err: Error) => this.log(`box ${this.name}: ${err.message}`));
    };
  }

  /** Waits for every file operation asked for so far. */
  flush(): Promise<void> {
    return this.enqueue(async () => undefined);
  }

  close(): Promise<void> {
    if (this.closed) return this.tail;
    this.closed = true;
    this.watchers.clear();
    this.watcherList = [];
    const side = this.side;
    if (side) void this.dropSide(side).catch(() => undefined);
    return this.enqueue(async () => {
      await this.handle.close();
      await this.lock.release();
    });
  }

  private assertOpen(): void {
    if (this.closed) throw new Error(`box ${this.name} is closed`);
  }

  private enqueue<T>(fn: () => Promise<T>): Promise<T> {
    const run = this.tail.then(fn);
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private announce(key: BoxKey, value: unknown, deleted: boolean): void {
    this.version++;
    // A watcher added or removed while others are told of this change takes effect from the next one.
    const list = (this.watcherList ??= [...this.watchers]);
    for (const w of list) {
      try {
        w({ key, value: value as V | undefined, deleted });
      } catch (e) {
        this.log(`box ${this.name}: a watcher failed: ${(e as Error).message}`);
      }
    }
  }

  /** Puts `values` under `keys`, or deletes `keys` when `values` is null (or a key whose value is `REMOVED`): one frame each, one append. */
  private write(keys: readonly BoxKey[], values: readonly unknown[] | null): Promise<void> {
    try {
      this.assertOpen();
    } catch (e) {
      return Promise.reject(e);
    }
    // Every frame is built before memory changes, so a value that cannot be
    // written fails the batch with memory and file untouched.
    // Sized for a typical record per frame, so a big batch does not grow its buffer step by step.
    const w = new ByteWriter(Math.max(256, keys.length * 320));
    const frames: Frame[] = [];
    try {
      this.encodeFrames(w, frames, keys, values);
    } catch (e) {
      return Promise.reject(e);
    }
    return this.apply(frames, w);
  }

  /** Builds the frames of a batch into `w`; only a deletion asks whether its key is live at that point of the batch. */
  private encodeFrames(w: ByteWriter, frames: Frame[], keys: readonly BoxKey[], values: readonly unknown[] | null): void {
    const checksum = this.files.checksum ?? crc32;
    const deleted = new Set<BoxKey>();
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i]!;
      const deletion = values === null || values[i] === REMOVED;
      if (deletion && (deleted.has(key) || !this.entries.has(key))) continue;
      const value = deletion ? undefined : values[i];
      const length = writeFrame(w, this.codec, key, value, deletion, checksum);
      frames.push({ key, entry: deletion ? null : { value, offset: -1, length }, length, prev: undefined });
      if (deletion) deleted.add(key);
    }
  }

  /**
   * A replacement of the whole contents, as `replaceAll` makes it, whose
   * frames are built part by part: a long download encodes each page while
   * the next one is on its way. Nothing changes in memory or in the box file
   * until `commit`. A small replacement keeps its parts in memory and appends
   * them at the commit with the removal of every other key. Past
   * `SIDE_FILE_FROM` bytes the parts go on into the side file that
   * compaction uses, page by page, and the commit renames it over the box
   * file once all are there (no long write after the last page, no dead
   * frames left to compact): the box file holds the old contents or the new,
   * whole, at every moment, and a side file left by a cut is dropped at the
   * next opening, as a cut compaction's is. Compaction waits meanwhile; a
   * second replacement staged at once, and every one where files cannot be
   * renamed, stays in memory.
   */
  stageReplacement(): StagedReplacement<V> {
    this.assertOpen();
    const frames: Frame[] = [];
    const staged = new Set<BoxKey>();
    /** The staged bytes not handed to the side file. */
    let w = new ByteWriter(1 << 16);
    let side: SideFile | null = null;
    let over = false;
    const spill = () => {
      if (!side) {
        if (w.pos < SIDE_FILE_FROM || this.side || this.stagesInMemory) return;
        side = this.openSide();
      }
      if (w.pos > 0) this.writeSide(side, w.result());
      w = new ByteWriter(1 << 16);
    };
    return {
      add: (entries) => {
        if (over) throw new Error(`box ${this.name}: the replacement is already written`);
        const { keys, values } = columns<unknown>(entries);
        const [before, at] = [frames.length, w.pos];
        try {
          this.encodeFrames(w, frames, keys, values);
        } catch (e) {
          frames.length = before;
          w.pos = at;
          throw e;
        }
        for (const k of keys) staged.add(k);
        spill();
      },
      commit: () => {
        if (over) return Promise.reject(new Error(`box ${this.name}: the replacement is already written`));
        over = true;
        const dead = frames.length - staged.size;
        // In the side file's case, written only where it cannot be renamed.
        const removals = side ? new ByteWriter(256) : w;
        try {
          this.assertOpen();
          this.encodeFrames(removals, frames, [...this.entries.keys()].filter((k) => !staged.has(k)), null);
        } catch (e) {
          return Promise.reject(e);
        }
        if (!side) return this.apply(frames, w);
        const file = side;
        const counted = this.applyInMemory(frames);
        return this.enqueue(async () => {
          let start: number | null;
          try {
            start = await this.swapInSide(file, removals.result());
          } catch (e) {
            this.restore(frames, counted);
            throw e;
          }
          let off = start ?? 0;
          for (const f of frames) {
            if (f.entry) f.entry.offset = off;
            off += f.length;
          }
          if (start !== null) {
            this.writePos = off;
            return;
          }
          this.writePos = file.end;
          this.superseded = dead;
        });
      },
      abandon: () => {
        if (over) return Promise.resolve();
        over = true;
        return side ? this.dropSide(side) : Promise.resolve();
      },
    };
  }

  /** Takes the compaction file as a staged replacement's side file, emptied behind every file operation asked for before. */
  private openSide(): SideFile {
    const side: SideFile = { handle: null, end: 0, failed: null };
    this.side = side;
    this.enqueue(async () => {
      if (this.side !== side) return;
      const handle = await this.files.open(this.paths.compaction);
      side.handle = handle;
      await handle.truncate(0);
    }).catch((e: unknown) => this.sideFailed(side, e));
    return side;
  }

  private writeSide(side: SideFile, bytes: Uint8Array): void {
    const at = side.end;
    side.end += bytes.length;
    this.enqueue(async () => {
      if (side.failed || !side.handle) return;
      await side.handle.write(at, bytes);
    }).catch((e: unknown) => this.sideFailed(side, e));
  }

  private sideFailed(side: SideFile, e: unknown): void {
    side.failed ??= e instanceof Error ? e : new Error(String(e));
  }

  /**
   * Closes the side file and renames it over the box file, reopened after;
   * null then. Where files cannot be renamed, the side file's frames and
   * `removals` are appended to the box file in one write, as `replaceAll`
   * does, and later replacements are staged in memory: gives where they
   * begin. On failure the box file is as it was and the side file goes.
   */
  private async swapInSide(side: SideFile, removals: Uint8Array): Promise<number | null> {
    if (this.side !== side) throw new Error(`box ${this.name}: the replacement was dropped`);
    try {
      if (side.failed) throw side.failed;
      if (!side.handle) throw new Error(`box ${this.name}: the replacement's file did not open`);
      await side.handle.close();
      side.handle = null;
    } catch (e) {
      await this.removeSide(side);
      throw e;
    }
    this.side = null;
    await this.handle.close();
    let moved = false;
    try {
      await this.files.rename(this.paths.compaction, this.paths.box);
      moved = true;
    } catch (e) {
      this.log(`box ${this.name}: the staged replacement could not be renamed over the box, it is appended: ${(e as Error).message}`);
    } finally {
      this.handle = await this.files.open(this.paths.box);
    }
    if (moved) return null;
    this.stagesInMemory = true;
    const start = this.writePos;
    try {
      const input = await this.files.open(this.paths.compaction);
      let frames: Uint8Array;
      try {
        frames = await input.read(0, side.end);
      } finally {
        await input.close();
      }
      if (frames.length < side.end) throw new Error(`box ${this.name}: the staged replacement's file ends early`);
      const bytes = new Uint8Array(side.end + removals.length);
      bytes.set(frames);
      bytes.set(removals, side.end);
      try {
        await this.handle.write(start, bytes);
      } catch (e) {
        await this.handle.truncate(start).catch(() => undefined);
        throw e;
      }
    } finally {
      await this.files.remove(this.paths.compaction).catch(() => undefined);
    }
    return start;
  }

  private dropSide(side: SideFile): Promise<void> {
    return this.enqueue(() => this.removeSide(side));
  }

  private async removeSide(side: SideFile): Promise<void> {
    if (this.side !== side) return;
    this.side = null;
    const handle = side.handle;
    side.handle = null;
    await handle?.close().catch(() => undefined);
    await this.files.remove(this.paths.compaction);
  }

  /** Puts a batch's built frames into memory at once and appends their bytes; a failed append undoes them. */
  private apply(frames: Frame[], w: ByteWriter): Promise<void> {
    if (frames.length === 0) return Promise.resolve();
    const counted = this.applyInMemory(frames);
    const bytes = w.result();

    return this.enqueue(async () => {
      const start = this.writePos;
      try {
        await this.handle.write(start, bytes);
      } catch (e) {
        // Cut off whatever part of the batch reached the file, so that a
        // later opening cannot bring back frames the caller was told failed.
        await this.handle.truncate(start).catch(() => undefined);
        this.restore(frames, counted);
        throw e;
      }
      let off = start;
      for (const f of frames) {
        if (f.entry) f.entry.offset = off;
        off += f.length;
      }
      this.writePos = off;
      if (this.compactionHolds === 0 && shouldCompact(this.superseded, this.entries.size)) {
        this.enqueue(() => this.runCompaction()).catch((err: Error) => this.log(`box ${this.name}: ${err.message}`));
      }
    });
  }

  /** Puts the frames' entries into memory and tells the watchers; gives the frames that replaced a live entry. */
  private applyInMemory(frames: Frame[]): number {
    let counted = 0;
    for (const f of frames) {
      const prev = this.entries.get(f.key);
      f.prev = prev;
      if (prev) {
        this.superseded++;
        counted++;
      }
      if (f.entry) this.entries.set(f.key, f.entry);
      else this.entries.delete(f.key);
      this.reorder(f.key);
      this.announce(f.key, f.entry?.value, !f.entry);
    }
    return counted;
  }

  /** Undoes a failed batch: each key gets back what it held before the batch, unless a later write changed it since. */
  private restore(frames: readonly Frame[], counted: number): void {
    this.superseded = Math.max(0, this.superseded - counted);
    // Per key, what it held before the batch (its first frame's) and the batch's own result (its last frame's).
    const before = new Map<BoxKey, Entry | undefined>();
    const mine = new Map<BoxKey, Entry | null>();
    for (const f of frames) {
      if (!before.has(f.key)) before.set(f.key, f.prev);
      mine.set(f.key, f.entry);
    }
    for (const [key, prev] of before) {
      const own = mine.get(key);
      const current = this.entries.get(key);
      // A later write of the same key stands; only this batch's own result is undone.
      if (own === null ? current !== undefined : current !== own) continue;
      if (prev) this.entries.set(key, prev);
      else this.entries.delete(key);
      this.reorder(key);
      this.announce(key, prev?.value, !prev);
    }
  }

  /** `rewrite`: even with no dead frame (the file holds damaged bytes that no live entry points into). */
  private async runCompaction(rewrite = false): Promise<void> {
    // A replacement being staged holds the compaction file; its commit leaves no dead frame.
    if (this.compacting || this.side || (this.superseded === 0 && !rewrite) || this.closed) return;
    this.compacting = true;
    try {
      const live = [...this.entries.values()].filter((e) => e.offset >= 0).sort((a, b) => a.offset - b.offset);
      // Neighbouring live frames are copied as one run of bytes.
      const runs: [number, number][] = [];
      for (const e of live) {
        const last = runs[runs.length - 1];
        if (last && last[1] === e.offset) last[1] += e.length;
        else runs.push([e.offset, e.offset + e.length]);
      }
      // The live frames from the start of the file on stay as they are: where the
      // platform copies files itself, they are copied whole and only the rest is gathered.
      const kept = this.files.copy && runs.length > 0 && runs[0]![0] === 0 ? runs.shift()![1] : 0;
      if (kept > 0) await this.files.copy!(this.paths.box, this.paths.compaction);
      const out = await this.files.open(this.paths.compaction);
      try {
        if (kept > 0 && (await out.size()) < kept) throw new Error('Could not compact box: Unexpected EOF.');
        await out.truncate(kept);
        // A small box gathers its frames in a buffer of its own size.
        const gathered = runs.reduce((n, [start, end]) => n + end - start, 0);
        const pending = new Uint8Array(Math.min(2 * COPY_BUFFER, gathered));
        let pendingBytes = 0;
        let outPos = kept;
        for (const [start, end] of runs) {
          for (let pos = start; pos < end; ) {
            const n = Math.min(COPY_BUFFER, end - pos);
            const chunk = await this.handle.read(pos, n);
            if (chunk.length < n) throw new Error('Could not compact box: Unexpected EOF.');
            if (pendingBytes === 0 && n === COPY_BUFFER) {
              // A whole chunk of one run goes out as it was read.
              await out.write(outPos, chunk);
              outPos += n;
              pos += n;
              continue;
            }
            pending.set(chunk, pendingBytes);
            pendingBytes += n;
            pos += n;
            if (pendingBytes >= COPY_BUFFER) {
              await out.write(outPos, pending.subarray(0, pendingBytes));
              outPos += pendingBytes;
              pendingBytes = 0;
            }
          }
        }
        if (pendingBytes > 0) await out.write(outPos, pending.subarray(0, pendingBytes));
      } finally {
        await out.close();
      }
      await this.handle.close();
      try {
        await this.files.rename(this.paths.compaction, this.paths.box);
      } finally {
        this.handle = await this.files.open(this.paths.box);
      }
      let off = 0;
      for (const e of live) {
        e.offset = off;
        off += e.length;
      }
      this.writePos = off;
      this.superseded = 0;
    } finally {
      this.compacting = false;
    }
  }
}
