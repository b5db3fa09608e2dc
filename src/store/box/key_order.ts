import { compareKeys } from './frames';
import type { BoxKey } from './values';

/**
 * Up to this many keys coming or going at once are moved into place one by
 * one; more are merged in one pass over the whole order.
 */
const MOVES_PER_KEY_LIMIT = 16;

type Lookup = (key: BoxKey) => { value: unknown } | undefined;

/**
 * A box's keys in their listing order (integer keys ascending, then text keys
 * by UTF-16 code units), each key's value at the same index: a change moves
 * the keys after it instead of sorting them all again.
 */
export class KeyOrder<V> {
  private constructor(
    private keys: BoxKey[],
    private values: V[],
  ) {}

  static of<V>(entries: ReadonlyMap<BoxKey, { value: unknown }>): KeyOrder<V> {
    const keys = [...entries.keys()].sort(compareKeys);
    return new KeyOrder(keys, keys.map((k) => entries.get(k)!.value as V));
  }

  /** A copy: the caller may change it freely. */
  keyList(): BoxKey[] {
    return this.keys.slice();
  }

  /** A copy: the caller may change it freely. */
  valueList(): V[] {
    return this.values.slice();
  }

  /** Takes in what `current` now holds for each of the changed keys. */
  update(changed: ReadonlySet<BoxKey>, current: Lookup): void {
    const added: BoxKey[] = [];
    const removed = new Set<BoxKey>();
    for (const key of changed) {
      const at = this.find(key);
      const entry = current(key);
      if (at >= 0) {
        if (entry) this.values[at] = entry.value as V;
        else removed.add(key);
      } else if (entry) added.push(key);
    }
    if (added.length + removed.size <= MOVES_PER_KEY_LIMIT) {
      for (const key of removed) {
        const at = this.find(key);
        this.keys.splice(at, 1);
        this.values.splice(at, 1);
      }
      for (const key of added) {
        const at = -this.find(key) - 1;
        this.keys.splice(at, 0, key);
        this.values.splice(at, 0, current(key)!.value as V);
      }
      return;
    }
    this.merge(added.sort(compareKeys), removed, current);
  }

  /** One pass that drops `removed` and puts the sorted `added` in their places. */
  private merge(added: readonly BoxKey[], removed: ReadonlySet<BoxKey>, current: Lookup): void {
    const keys: BoxKey[] = [];
    const values: V[] = [];
    let from = 0;
    const keepUpTo = (end: number) => {
      for (let i = from; i < end; i++) {
        const key = this.keys[i]!;
        if (removed.has(key)) continue;
        keys.push(key);
        values.push(this.values[i]!);
      }
      from = end;
    };
    for (const key of added) {
      keepUpTo(-this.find(key) - 1);
      keys.push(key);
      values.push(current(key)!.value as V);
    }
    keepUpTo(this.keys.length);
    this.keys = keys;
    this.values = values;
  }

  /** The key's index, or -(the index it would take) - 1. */
  private find(key: BoxKey): number {
    const keys = this.keys;
    let lo = 0;
    let hi = keys.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      const c = compareKeys(keys[mid]!, key);
      if (c < 0) lo = mid + 1;
      else if (c > 0) hi = mid;
      else return mid;
    }
    return -lo - 1;
  }
}
