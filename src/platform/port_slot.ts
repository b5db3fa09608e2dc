/** One process-wide port: made on first use, replaced by tests (null: made afresh on the next use). */
export function portSlot<P>(makeDefault: () => P): { get: () => P; set: (p: P | null) => void } {
  let active: P | null = null;
  return {
    get: () => (active ??= makeDefault()),
    set: (p) => {
      active = p;
    },
  };
}
