/*
 * Checks the keypad's expression rules as pure functions, without a controller or a rendered
 * keypad. Key sequences are fed one character at a time through pressKey, each key working on the
 * expression the previous one left, and the final text, toasts and notifications are compared. The
 * done cases pass finished expressions to evaluateDone, and the last table covers the clean-up of
 * a starting amount. No state is shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { evaluateDone, normaliseAmount, NOT_POSITIVE_TEXT, pressKey, START_EXPRESSION, TOO_LONG_TEXT, UNREADABLE_TEXT, type KeypadKey } from './keypad_expression';

/** Keys as characters; "<" is backspace. Returns the expression, the toasts and how many keys notified. */
function type(keys: string, start = START_EXPRESSION) {
  let expression = start;
  const toasts: string[] = [];
  let notified = 0;
  for (const ch of keys) {
    // The cast accepts any character, so a mistyped key in a table is not caught by the compiler
    // and would reach enterKey as if it were a digit.
    const key = (ch === '<' ? 'back' : ch) as KeypadKey;
    const out = pressKey(expression, key);
    expression = out.expression;
    if (out.toast) toasts.push(out.toast);
    // Refused keys can count as well: the ninth digit of 123456789 changes nothing but still
    // notifies, hence 9.
    if (out.notify) notified++;
  }
  return { expression, toasts, notified };
}

describe('key sequences', () => {
  // In the row "5+3-" the minus first settles 5+3 to 8.00 and is then appended, giving "8.00-". In
  // "2-5-1+" the second minus settles to -3.00, whose leading minus is a sign, so the plus then
  // finds -3.00-1 and settles it to -4.00.
  it.each([
    // [start, keys, expression, toasts, keys that notified]
    ['0.00', '5', '5', [], 1],
    ['0.00', '05', '05', [], 2],
    ['0.00', '12345678', '12345678', [], 8],
    ['0.00', '123456789', '12345678', [TOO_LONG_TEXT], 9],
    ['0.00', '12345678+', '12345678', [TOO_LONG_TEXT], 9],
    ['0.00', '12345678.', '12345678', [TOO_LONG_TEXT], 9],
    ['0.00', '1234567.999', '1234567.99', [], 11],
    ['0.00', '.555', '.55', [], 4],
    ['0.00', '5.5+5', '5.5+5', [], 5],
    ['12.50', '3', '12.50', [], 1],
    ['12.50', '+5', '12.50+5', [], 2],
    ['0.00', '5+3-', '8.00-', [], 4],
    ['0.00', '5-+', '5+', [], 3],
    ['0.00', '5++', '5+', [], 3],
    ['0.00', '5.+', '5+', [], 3],
    ['0.00', '5+.', '5+0.', [], 3],
    ['0.00', '1.5+3.', '1.5+3.', [], 6],
    ['0.00', '1.5.', '1.5.', [], 4],
    ['0.00', '1.5.2', '1.5.', [], 5],
    ['0.00', '1.5.+', '1.5+', [], 5],
    // a point after a point or an operator following a point does nothing at all
    ['0.00', '5+0..', '5+0.', [], 4],
    ['0.00', '7<', '0.00', [], 2],
    // backspace leaves the start value, so the next digit starts the amount
    ['0.00', '<', '0.00', [], 1],
    ['0.00', '<18', '18', [], 3],
    ['16.00', '<<<<<<18', '18', [], 8],
    ['0.00', '<<<<', '0.00', [], 4],
    ['0.00', '12C', '0.00', [], 3],
    // an operator on the start value empties it; then only a digit does something
    ['0.00', '+', '', [], 1],
    ['0.00', '-+.<', '', [], 1],
    ['0.00', '-7', '7', [], 2],
    // a negative result keeps its sign as part of the first operand
    ['0.00', '2-5+', '-3.00+', [], 4],
    ['0.00', '2-5-1+', '-4.00+', [], 6],
    ['-3.00', '+4', '-3.00+4', [], 2],
  ] as const)('%s then %s gives %s', (start, keys, expression, toasts, notified) => {
    const r = type(keys, start);
    expect(r.expression).toBe(expression);
    expect(r.toasts).toEqual(toasts);
    expect(r.notified).toBe(notified);
  });

  it('an operand that cannot be read blocks the keys that evaluate it', () => {
    // Even a digit settles a copy of the expression to measure its length. The operand "1.5." has
    // two points and cannot be read, so the key is dropped without a toast or a notification.
    const r = type('3', '1.5.+3');
    expect(r).toEqual({ expression: '1.5.+3', toasts: [], notified: 0 });
    // An operator takes another path, through pressOperator, and must stop at the same unreadable
    // operand.
    expect(type('-', '1.5.+3').expression).toBe('1.5.+3');
  });
});

describe('done', () => {
  // The amount is the shortest text with at least one decimal, while a computed expression gets
  // two: 12.50+5 gives "17.5" and "17.50". Without an operator the expression stays as typed, so
  // "05" is kept. 0.1+0.2 is added as 10 + 20 cents and gives exactly 0.3.
  it.each([
    // [expression, allowNonPositive, outcome]
    ['05', false, { ok: true, amount: '5.0', expression: '05' }],
    ['12345678', false, { ok: true, amount: '12345678.0', expression: '12345678' }],
    ['12.50+5', false, { ok: true, amount: '17.5', expression: '17.50' }],
    ['5+3', false, { ok: true, amount: '8.0', expression: '8.00' }],
    ['5+3.', false, { ok: true, amount: '8.0', expression: '8.00' }],
    ['0.1+0.2', false, { ok: true, amount: '0.3', expression: '0.30' }],
    ['.05', false, { ok: true, amount: '0.05', expression: '.05' }],
    ['5-', false, { ok: true, amount: '5.0', expression: '5' }],
    ['3-3', false, { ok: false, toast: NOT_POSITIVE_TEXT, expression: '0.00' }],
    ['3-3', true, { ok: true, amount: '0.0', expression: '0.00' }],
    ['2-5', false, { ok: false, toast: NOT_POSITIVE_TEXT, expression: '-3.00' }],
    ['2-5', true, { ok: true, amount: '-3.0', expression: '-3.00' }],
    ['0.00', false, { ok: false, toast: NOT_POSITIVE_TEXT, expression: '0.00' }],
    ['1.5.', false, { ok: true, amount: '1.5', expression: '1.5' }],
    ['1.5.5', false, { ok: false, toast: UNREADABLE_TEXT, expression: '1.5.5' }],
    ['1.5.+3', false, { ok: false, toast: UNREADABLE_TEXT, expression: '1.5.+3' }],
    ['abc', true, { ok: false, toast: UNREADABLE_TEXT, expression: 'abc' }],
    ['', true, { ok: false, toast: null, expression: '' }],
  ] as const)('%s (allowNonPositive %s)', (expression, allow, outcome) => {
    // The expression is compared on refusals too, because the controller stores it before it looks
    // at ok.
    expect(evaluateDone(expression, allow)).toEqual(outcome);
  });

  it('typing 2-5 then done gives -3.0 only where non-positive amounts are allowed', () => {
    // Typing leaves "2-5" pending; only done settles it, as 200 - 500 = -300 cents.
    const typed = type('2-5').expression;
    expect(evaluateDone(typed, true)).toMatchObject({ ok: true, amount: '-3.0' });
    expect(evaluateDone(typed, false)).toMatchObject({ ok: false, toast: NOT_POSITIVE_TEXT });
  });
});

describe('amount texts', () => {
  // A third decimal is rounded to whole cents, so 0.125 becomes 0.13. Unreadable and empty texts
  // pass through unchanged instead of turning into 0.00.
  it.each([
    ['12', '12.00'],
    ['7.5', '7.50'],
    ['-3', '-3.00'],
    ['0.125', '0.13'],
    ['abc', 'abc'],
    ['', ''],
  ])('normaliseAmount(%j) is %j', (text, out) => expect(normaliseAmount(text)).toBe(out));
});
