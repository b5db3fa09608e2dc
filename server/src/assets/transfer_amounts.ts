/** Account amounts on the server: decimal texts read into whole cents and written back with two decimals. */

const AMOUNT = /^([+-]?)(\d{1,12})(?:\.(\d{1,2}))?$/;

/** Cents of a decimal text with at most two decimals; null for anything else. */
export function amountCents(text: string): number | null {
  const m = AMOUNT.exec(text.trim());
  if (!m) return null;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

export function centsText(cents: number): string {
  const abs = Math.abs(cents);
  return `${cents < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** A liability (is_minus 1) stores its debt as a positive amount; the signed balance is its negation. */
export function signedBalanceCents(stored: string, isMinus: number): number {
  const cents = amountCents(stored) ?? 0;
  return isMinus === 1 ? -cents : cents;
}

export function storedAmountText(signedCents: number, isMinus: number): string {
  return centsText(isMinus === 1 ? -signedCents : signedCents);
}
