/**
 * Money as whole cents, so that sums and balances carry no binary-float
 * noise. Amount texts are decimals ("12", "12.5", "-3.20"); digits past the
 * second decimal are rounded half away from zero.
 */
export function parseCents(text: string | null | undefined): number {
  const t = (text ?? '').trim();
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(t);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    const n = Number(t);
    return Number.isFinite(n) ? Math.round(n * 100) : 0;
  }
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' ? -cents : cents;
}

/** Cents as a text with exactly two decimals: -1250 gives "-12.50". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.round(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
