/** Money as whole cents, spoken alike by the app and the server: a plain decimal text read exactly, and cents written with two decimals. */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Cents of a plain decimal text ("12", "+4", ".5", "7."), or null for any other text. */
export function decimalCents(text: string | null | undefined): number | null {
  const m = DECIMAL.exec((text ?? '').trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as a text with exactly two decimals: -1250 gives "-12.50"; "NaN" for a value that is no number. */
export function formatCents(cents: number): string {
  if (!Number.isFinite(cents)) return 'NaN';
  const whole = Math.round(cents);
  const abs = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
