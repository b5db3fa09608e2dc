import type { BoxFiles } from '../../platform/box_files';
import { Box, type BoxDamage, type DamageListener } from './box';
import type { ValueCodec } from './values';

/** The open boxes of one documents folder; names compare lower-cased. */
export class BoxStore {
  private readonly open = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private compactionHolds = 0;
  private compactionReleases: (() => void)[] = [];
  private readonly damages = new Map<string, BoxDamage>();
  /** The damage listener's last call: boxes opened together are told of one at a time. */
  private damageTold: Promise<unknown> = Promise.resolve();
  /** Hears of each damaged box as it opens, before its file is repaired (see `Box.open`). */
  onDamage: DamageListener | null = null;
  /** Hears the name of the box each change was made in, as the box tells its watchers. */
  onChange: ((name: string) => void) | null = null;

  constructor(
    readonly files: BoxFiles,
    readonly directory: string,
    readonly codec: ValueCodec,
    private readonly log?: (line: string) => void,
  ) {}

  /** Opens a box, or returns it when open; a second call during an opening waits for it. */
  openBox<V>(name: string): Promise<Box<V>> {
    const key = name.toLowerCase();
    const box = this.open.get(key);
    if (box) return Promise.resolve(box as Box<V>);
    let pending = this.opening.get(key);
    if (!pending) {
      const heard = (damage: BoxDamage) => {
        this.damages.set(key, damage);
        // A listener reads and writes what it keeps (the repairs to ask for): two calls at once would lose one.
        const told = this.damageTold.then(() => this.onDamage?.(damage));
        this.damageTold = told.catch(() => undefined);
        return told;
      };
      pending = Box.open<unknown>(this.files, this.directory, key, this.codec, this.log, heard).then(
        (b) => {
          this.opening.delete(key);
          this.open.set(key, b);
          b.watch(() => this.onChange?.(key));
          if (this.compactionHolds > 0) this.compactionReleases.push(b.holdCompaction());
          return b;
        },
        (e: unknown) => {
          this.opening.delete(key);
          throw e;
        },
      );
      this.opening.set(key, pending);
    }
    return pending as Promise<Box<V>>;
  }

  /**
   * Holds back compaction in every box, open now or opened before the
   * release (see `Box.holdCompaction`); the last release lets each box
   * compact once if its rule says so.
   */
  holdCompaction(): () => void {
    if (this.compactionHolds++ === 0) for (const b of this.open.values()) this.compactionReleases.push(b.holdCompaction());
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      if (--this.compactionHolds > 0) return;
      const releases = this.compactionReleases;
      this.compactionReleases = [];
      for (const release of releases) release();
    };
  }

  /** The damage the opening of that box found in this process, or null. */
  damageOf(name: string): BoxDamage | null {
    return this.damages.get(name.toLowerCase()) ?? null;
  }

  /** Every box found damaged in this process, lower-cased. */
  damagedBoxes(): string[] {
    return [...this.damages.keys()];
  }

  isOpen(name: string): boolean {
    return this.open.has(name.toLowerCase());
  }

  /** The open box of that name; throws when it was never opened. */
  box<V>(name: string): Box<V> {
    const b = this.open.get(name.toLowerCase());
    if (!b) throw new Error(`box ${name} is not open: open it before use`);
    return b as Box<V>;
  }

  async closeBox(name: string): Promise<void> {
    const key = name.toLowerCase();
    const b = this.open.get(key);
    if (!b) return;
    this.open.delete(key);
    await b.close();
  }

  async closeAll(): Promise<void> {
    await Promise.all([...this.opening.values()].map((p) => p.catch(() => undefined)));
    const boxes = [...this.open.values()];
    this.open.clear();
    await Promise.all(boxes.map((b) => b.close()));
  }
}
