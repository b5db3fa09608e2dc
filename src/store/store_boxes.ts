import type { Box } from './box/box';
import type { BoxKey } from './box/values';
import { boxStore } from './store_context';

/** The open box of that name (throws when it was never opened). */
export function boxOf<V>(name: string): Box<V> {
  return boxStore().box<V>(name);
}

export function valuesOf<V>(name: string): V[] {
  return boxOf<V>(name).values();
}

/**
 * For the operations that return at once: the write goes on, and its failure
 * only reaches the console.
 */
export function background(p: Promise<unknown>, what: string): void {
  p.catch((e: Error) => console.warn(`${what} failed: ${e.message}`));
}

/** Deletes the keys that `keyOf` gives for every stored value, in one write. */
export function deleteKeysOfValues<V>(name: string, keyOf: (v: V) => BoxKey | null): Promise<void> {
  const box = boxOf<V>(name);
  const keys = box.values().map(keyOf).filter((k): k is BoxKey => k !== null);
  return box.deleteAll(keys);
}

/** A record's id as a box key: integer keys for the integer ids. */
export function intKey(v: number | null | undefined, what: string): number {
  if (v === null || v === undefined || !Number.isInteger(v) || v < 0) throw new RangeError(`${what}: no usable key (${String(v)})`);
  return v;
}
