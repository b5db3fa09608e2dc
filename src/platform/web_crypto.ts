/**
 * The platform's Web Crypto, or null where there is none (a page served over
 * plain http from another machine is no secure context). Tests put their own.
 */
let chosen: SubtleCrypto | null | undefined;

export function platformSubtle(): SubtleCrypto | null {
  if (chosen !== undefined) return chosen;
  return (globalThis as { crypto?: { subtle?: SubtleCrypto } }).crypto?.subtle ?? null;
}

/** Null: as if there were none; undefined: the platform's own again. */
export function useSubtleForTests(subtle: SubtleCrypto | null | undefined): void {
  chosen = subtle;
}
