/**
 * The amount expression of the keypad: digits and points with at most one
 * pending "+" or "-". All arithmetic is in whole cents. A "-" in front is the
 * sign of the first operand (a subtraction may go below zero), never an operator.
 */
import { decimalCents, formatCents, formatCentsShortest, parseCents } from '../../../ui_kit/utils/money';

export const START_EXPRESSION = '0.00';
export const TOO_LONG_TEXT = '超出最大记账金额哦';
export const UNREADABLE_TEXT = '请输入正确的金额';
export const NOT_POSITIVE_TEXT = '金额必须大于0';
/** Integer digits an amount may reach; one more is refused. */
const MAX_INTEGER_CHARS = 8;

export type Operator = '+' | '-';
export type KeypadKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '+' | '-' | '.' | 'back' | 'C';

/**
 * What a key did. `notify`: the keypad rebuilds and reports the expression to
 * its listener (also when the key was refused with a toast).
 */
export interface KeyOutcome {
  expression: string;
  notify: boolean;
  toast: string | null;
}

export type DoneOutcome = { ok: true; amount: string; expression: string } | { ok: false; toast: string | null; expression: string };

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** Cents of an operand as the keypad types it (digits, a point, a leading minus), or null for anything else. */
export function readCents(text: string): number | null {
  return DECIMAL.test(text) ? parseCents(text) : null;
}

/** A decimal text gets exactly two decimals (12 → 12.00); anything else is kept as it is. */
export function normaliseAmount(text: string): string {
  const c = decimalCents(text);
  return c === null ? text : formatCents(c);
}

/** Where the operator stands; a leading "-" is a sign and not counted. */
export function operatorIndex(expr: string, op: Operator): number {
  return expr.indexOf(op, 1);
}

/**
 * Settles the operator `op` when the expression holds it: with a second
 * operand the result (two decimals), else the trailing operator dropped.
 * Null when an operand cannot be read.
 */
export function settle(expr: string, op: Operator): string | null {
  const i = operatorIndex(expr, op);
  if (i < 0) return expr;
  if (i === expr.length - 1) return expr.slice(0, -1);
  const a = readCents(expr.slice(0, i));
  const b = readCents(expr.slice(i + 1));
  if (a === null || b === null) return null;
  return formatCents(op === '+' ? a + b : a - b);
}

function settleBoth(expr: string, first: Operator): string | null {
  const once = settle(expr, first);
  return once === null ? null : settle(once, first === '-' ? '+' : '-');
}

const keep = (expression: string): KeyOutcome => ({ expression, notify: false, toast: null });
const shown = (expression: string, toast: string | null = null): KeyOutcome => ({ expression, notify: true, toast });
const hasDigit = (expr: string) => /\d/.test(expr);
const isOperator = (ch: string | undefined) => ch === '+' || ch === '-';

/** Enters a digit, an operator or the point, within the length and decimal limits. */
export function enterKey(expr: string, key: string): KeyOutcome {
  const copy = settleBoth(expr, '-');
  if (copy === null) return keep(expr);
  const magnitude = copy.startsWith('-') ? copy.slice(1) : copy;
  const point = magnitude.indexOf('.');
  const integerChars = point >= 0 ? point : magnitude.length;
  if (integerChars >= MAX_INTEGER_CHARS) return shown(expr, TOO_LONG_TEXT);
  let e = expr;
  if (e === START_EXPRESSION) {
    e = '';
    if (isOperator(key)) return shown(e);
  }
  if (/^\d$/.test(key) && e.length >= 3 && e[e.length - 3] === '.' && !isOperator(e.at(-1)) && !isOperator(e.at(-2))) return shown(e);
  return shown(e + key);
}

/** "+" or "-": settles a pending operation, replaces a trailing other operator, never doubles. */
export function pressOperator(expr: string, op: Operator): KeyOutcome {
  if (!hasDigit(expr)) return keep(expr);
  const other: Operator = op === '+' ? '-' : '+';
  let e = expr.endsWith('.') ? expr.slice(0, -1) : expr;
  const own = operatorIndex(e, op);
  if (own >= 0) {
    if (own === e.length - 1) return shown(e);
    const s = settle(e, op);
    if (s === null) return keep(expr);
    e = s;
  }
  const s = settle(e, other);
  if (s === null) return keep(expr);
  return enterKey(s, op);
}

export function pressPoint(expr: string): KeyOutcome {
  if (expr === '' || (expr.includes('.') && (isOperator(expr.at(-1)) || expr.endsWith('.')))) return keep(expr);
  let e = expr;
  if (isOperator(e.at(-1))) {
    const zero = enterKey(e, '0');
    if (!zero.notify || zero.toast !== null || zero.expression === e) return zero;
    e = zero.expression;
  }
  return enterKey(e, '.');
}

export function pressBackspace(expr: string): KeyOutcome {
  if (expr === '') return keep(expr);
  // The start value stays the start value: "0.0" would make the next digits decimals (1, 8 typed as 0.01).
  if (expr === START_EXPRESSION || expr.length === 1) return shown(START_EXPRESSION);
  return shown(expr.slice(0, -1));
}

export function pressKey(expr: string, key: KeypadKey): KeyOutcome {
  switch (key) {
    case '+':
    case '-':
      return pressOperator(expr, key);
    case '.':
      return pressPoint(expr);
    case 'back':
      return pressBackspace(expr);
    case 'C':
      return shown(START_EXPRESSION);
    default:
      return enterKey(expr, key);
  }
}

/** The done key: settles what is pending and gives the amount text, or the reason it refuses. */
export function evaluateDone(expr: string, allowNonPositive: boolean): DoneOutcome {
  if (expr === '') return { ok: false, toast: null, expression: expr };
  const e = expr.endsWith('.') ? expr.slice(0, -1) : expr;
  const settled = settleBoth(e, '-');
  if (settled === null) return { ok: false, toast: UNREADABLE_TEXT, expression: e };
  const cents = readCents(settled);
  if (cents === null) return { ok: false, toast: UNREADABLE_TEXT, expression: settled };
  if (!allowNonPositive && cents <= 0) return { ok: false, toast: NOT_POSITIVE_TEXT, expression: settled };
  return { ok: true, amount: formatCentsShortest(cents), expression: settled };
}
