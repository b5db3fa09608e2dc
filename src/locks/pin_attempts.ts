/**
 * The wait of the PIN pad after wrong PINs. A four-digit PIN has 10,000
 * values: without a wait, trying them all takes half an hour. Five misses in
 * a row are free; each further one waits longer before the next try.
 */

/** The misses in a row since the last right PIN, and until when (ms) the pad waits. */
export interface PinAttempts {
  failures: number;
  waitUntil: number;
}

export const NO_ATTEMPTS: PinAttempts = { failures: 0, waitUntil: 0 };
export const FREE_MISSES = 5;
/** The waits after the 5th, 6th, 7th … miss; the last one repeats. */
export const MISS_WAITS_MS = [30_000, 60_000, 300_000, 900_000, 1_800_000, 3_600_000] as const;

/** The wait after the given number of misses in a row (0 while they are free). */
export function waitAfterMisses(failures: number): number {
  if (failures < FREE_MISSES) return 0;
  return MISS_WAITS_MS[Math.min(failures - FREE_MISSES, MISS_WAITS_MS.length - 1)]!;
}

/** The stored form "failures,waitUntil"; anything unreadable counts as no misses. */
export function readPinAttempts(text: string): PinAttempts {
  const [f, w] = text.split(',').map(Number);
  if (!Number.isInteger(f) || !Number.isFinite(w) || f! < 0) return NO_ATTEMPTS;
  return { failures: f!, waitUntil: Math.max(0, w!) };
}

export const pinAttemptsText = (a: PinAttempts): string => (a.failures === 0 ? '' : `${a.failures},${a.waitUntil}`);

/** "30秒", "1分钟", "4分30秒", "1小时": the time left, rounded up to a whole second. */
export function waitLeftText(ms: number): string {
  const total = Math.max(1, Math.ceil(ms / 1000));
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (h > 0) return m === 0 && s === 0 ? `${h}小时` : `${h}小时${m}分`;
  if (m > 0) return s === 0 ? `${m}分钟` : `${m}分${s}秒`;
  return `${s}秒`;
}

/** The pad's prompt while it waits. */
export const waitPrompt = (ms: number): string => `错误次数过多，请${waitLeftText(ms)}后再试`;
