/**
 * Money as whole cents, so that sums and balances carry no binary-float
 * noise, and the texts the screens write from cents. Amount texts are
 * decimals ("12", "12.5", "-3.20"); digits past the second decimal are
 * rounded half away from zero, from the digits themselves.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/** Cents of digits with at most two decimals ("12", "12.5", "12.50"), read without a pattern; null for any other form. */
function plainCents(t: string): number | null {
  const n = t.length;
  if (n === 0 || n > 15) return null;
  let whole = 0;
  let i = 0;
  for (; i < n; i++) {
    const c = t.charCodeAt(i);
    if (c === 46) break;
    if (c < 48 || c > 57) return null;
    whole = whole * 10 + (c - 48);
  }
  if (i === 0) return null;
  if (i === n) return whole * 100;
  const decimals = n - i - 1;
  if (decimals < 1 || decimals > 2) return null;
  const d1 = t.charCodeAt(i + 1) - 48;
  const d2 = decimals === 2 ? t.charCodeAt(i + 2) - 48 : 0;
  if (d1 < 0 || d1 > 9 || d2 < 0 || d2 > 9) return null;
  return whole * 100 + d1 * 10 + d2;
}

/** Cents of a plain decimal text ("12", "+4", ".5", "7."), or null for any other text. */
export function decimalCents(text: string | null | undefined): number | null {
  // Most amounts are plain: they skip the pattern.
  const plain = text ? plainCents(text) : null;
  if (plain !== null) return plain;
  const m = DECIMAL.exec((text ?? '').trim());
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const frac = (m[3] ?? '').padEnd(3, '0');
  let cents = Number(m[2] || '0') * 100 + Number(frac.slice(0, 2));
  if (Number(frac[2]) >= 5) cents += 1;
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

const MONEY_TEXT = /^(-?)(\d{1,12})(?:\.(\d{1,2}))?$/;

/**
 * Cents of a money text as a request carries it: an optional minus, at most
 * twelve digits and at most two decimals ("12", "-3.5", "0.25"); null for any
 * other text (blanks, a plus, "1e3", ".5"). A third decimal is refused, never
 * rounded away, so what is stored is what was asked.
 */
export function moneyTextCents(text: string | null | undefined): number | null {
  const m = MONEY_TEXT.exec(text ?? '');
  if (!m) return null;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/**
 * Cents of any number text: a decimal exactly, other forms ("1e3") as the
 * number they read as; null for an empty or unreadable text.
 */
export function numericCents(text: string | null | undefined): number | null {
  const exact = decimalCents(text);
  if (exact !== null) return exact;
  const t = (text ?? '').trim();
  const n = t === '' ? NaN : Number(t);
  return Number.isFinite(n) ? yuanToCents(n) : null;
}

/** Cents of an amount text; an unreadable text counts as 0. */
export function parseCents(text: string | null | undefined): number {
  return numericCents(text) ?? 0;
}

/** Whole cents of a yuan value held as a number (a record's cents / 100). */
export function yuanToCents(yuan: number): number {
  return Math.round(yuan * 100) || 0;
}

/** Cents as a text with exactly two decimals: -1250 gives "-12.50"; "NaN" for a value that is no number. */
export function formatCents(cents: number): string {
  if (!Number.isFinite(cents)) return 'NaN';
  const whole = Math.round(cents);
  const abs = whole < 0 ? -whole : whole;
  const frac = abs % 100;
  // Plain concatenation: long schedules write two of these per slot.
  return (whole < 0 ? '-' : '') + Math.floor(abs / 100) + (frac < 10 ? '.0' : '.') + frac;
}

/** Cents in the shortest decimal form with at least one fractional digit: 0.0, 12.0, -25.5, 3.25. */
export function formatCentsShortest(cents: number): string {
  const t = formatCents(cents);
  return t.endsWith('0') ? t.slice(0, -1) : t;
}

/** An amount text with exactly two decimals ("12.5" → "12.50"); an unreadable one reads "0.00". */
export function formatAmount(text: string | null | undefined): string {
  return formatCents(parseCents(text));
}

/** A yuan value held as a number, with exactly two decimals. */
export function formatYuan(yuan: number): string {
  return formatCents(yuanToCents(yuan));
}

/** An amount text negated: a minus put in front when it has none, else the negation with two decimals ("5" → "-5", "-5" → "5.00"). */
export function negatedAmountText(text: string): string {
  return text.includes('-') ? formatCents(-parseCents(text)) : `-${text}`;
}

/** A balance: its minus before the currency sign, then the magnitude ("-￥12.50", "￥3.00"). */
export function balanceText(cents: number, symbol = '￥'): string {
  const whole = Math.round(cents);
  return `${whole < 0 ? '-' : ''}${symbol}${formatCents(Math.abs(whole))}`;
}

/** Bills and categories of type 1 are expenses. */
export function isExpense(type: number | null | undefined): boolean {
  return type === 1;
}

/** Bills and categories of type 2 are incomes (where a rule treats "not an expense" as income, it says `!isExpense`). */
export function isIncome(type: number | null | undefined): boolean {
  return type === 2;
}

/**
 * A summary bar's length in parts of 10000: full for the larger side, else the
 * side's share of the other, cut to an integer; 0 when the other is 0 too.
 */
export function barShareOfCents(sideCents: number, otherCents: number): number {
  if (sideCents > otherCents) return 10000;
  if (otherCents <= 0) return 0;
  return Math.min(10000, Math.max(0, Math.trunc((sideCents * 10000) / otherCents)));
}
