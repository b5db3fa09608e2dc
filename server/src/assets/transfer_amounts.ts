/** A transfer's amounts as the request gives them: at most twelve digits and two decimals, read into whole cents. */

const AMOUNT = /^([+-]?)(\d{1,12})(?:\.(\d{1,2}))?$/;

/** Cents of a decimal text with at most two decimals; null for anything else. */
export function amountCents(text: string): number | null {
  const m = AMOUNT.exec(text.trim());
  if (!m) return null;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}
