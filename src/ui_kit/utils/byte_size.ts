/** Byte counts as the pages show them. */

const UNITS: readonly [limit: number, divisor: number, suffix: string][] = [
  [104857.6, 1024, ' KB'],
  [107374182.4, 1048576, ' MB'],
  [Infinity, 1073741824, ' GB'],
];

/** The value cut (not rounded) after two decimals, in its shortest form. */
function cutToHundredths(bytes: number, divisor: number): string {
  // The divisors are powers of two, so this division is exact and the cut never falls a hundredth short.
  const hundredths = Math.floor((bytes * 100) / divisor);
  const whole = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  if (frac === 0) return String(whole);
  return frac % 10 === 0 ? `${whole}.${frac / 10}` : `${whole}.${String(frac).padStart(2, '0')}`;
}

/** "57 B", "1.5 KB", "1.07 KB", "3 MB", "1.25 GB". */
export function formatByteSize(bytes: number): string {
  if (bytes < 102.4) return `${Math.trunc(bytes)} B`;
  const [, divisor, suffix] = UNITS.find(([limit]) => bytes < limit)!;
  return cutToHundredths(bytes, divisor) + suffix;
}

/** The settings row's form: megabytes rounded to two decimals, "1.25M". */
export function megabytesText(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)}M`;
}
