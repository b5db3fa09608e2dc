/** Keeps the app upright. Browsers allow the lock only in some modes (full screen, installed apps); elsewhere it is a no-op. */
export function lockPortrait(): void {
  const o = (globalThis as { screen?: { orientation?: { lock?: (o: string) => Promise<void> } } }).screen?.orientation;
  try {
    void o?.lock?.('portrait')?.catch(() => undefined);
  } catch {
    // not supported here
  }
}
