/*
 * Pins down how money moves between text, yuan numbers and whole cents. The first suite runs each
 * text through four readers of differing strictness, side by side, then reads yuan numbers; the
 * next writes cents back as text, including sums and readers chained to formatters. The last two
 * cover negation, which works on the text itself where it can, and the type predicates.
 */
import { describe, expect, it } from 'vitest';
import {
  balanceText,
  decimalCents,
  formatAmount,
  formatCents,
  formatCentsShortest,
  formatYuan,
  isExpense,
  isIncome,
  moneyTextCents,
  negatedAmountText,
  numericCents,
  parseCents,
  yuanToCents,
} from './money';

describe('reading amount texts', () => {
  it.each([
    // text, decimal only, any number text, lenient, a request's money text (two decimals at most)
    ['12.0', 1200, 1200, 1200, 1200],
    ['12.5', 1250, 1250, 1250, 1250],
    ['0.1', 10, 10, 10, 10],
    ['.5', 50, 50, 50, null],
    ['7', 700, 700, 700, 700],
    ['7.', 700, 700, 700, null],
    [' 3.20 ', 320, 320, 320, null],
    ['-3.20', -320, -320, -320, -320],
    ['+4', 400, 400, 400, null],
    ['1.005', 101, 101, 101, null],
    ['1.004', 100, 100, 100, null],
    ['-1.005', -101, -101, -101, null],
    ['1.995', 200, 200, 200, null],
    ['123456789.99', 12345678999, 12345678999, 12345678999, 12345678999],
    ['99999999.99', 9999999999, 9999999999, 9999999999, 9999999999],
    ['1234567890123', 123456789012300, 123456789012300, 123456789012300, null],
    ['-0', 0, 0, 0, 0],
    ['-0.00', 0, 0, 0, 0],
    ['-0.004', 0, 0, 0, null],
    ['1e3', null, 100000, 100000, null],
    ['-1e-3', null, 0, 0, null],
    ['0x10', null, 1600, 1600, null],
    ['', null, null, 0, null],
    ['   ', null, null, 0, null],
    ['abc', null, null, 0, null],
    ['1,5', null, null, 0, null],
    ['.', null, null, 0, null],
    ['--1', null, null, 0, null],
    ['Infinity', null, null, 0, null],
    [null, null, null, 0, null],
    [undefined, null, null, 0, null],
  ])('%j reads %s / %s / %s / %s cents', (text, decimal, numeric, lenient, requested) => {
    // toBe tells -0 from 0: a negative zero would reach a careless formatter as "-0.00".
    expect(decimalCents(text)).toBe(decimal);
    // Where the decimal pattern gives null, Number has its say: "1e3" is 1000 yuan, so 100000
    // cents, while "Infinity" is not finite and stays null.
    expect(numericCents(text)).toBe(numeric);
    // Null becomes 0 here, so a caller of parseCents cannot tell "abc" from a real zero.
    expect(parseCents(text)).toBe(lenient);
    // The strictest reader does not trim, so " 3.20 " is null, and it stops at twelve whole
    // digits, which rules out "1234567890123".
    expect(moneyTextCents(text)).toBe(requested);
  });

  // The product is rounded, not the digits: 1.005 * 100 falls just under 100.5 and gives 100,
  // where the text "1.005" gives 101. For -0.001 rounding yields -0, which must come out as plain
  // 0.
  it.each([
    [0.1 + 0.2, 30],
    [1.005, 100], // the double below 1.005: a yuan number is only as exact as its double
    [-0.001, 0],
    [12345678.99, 1234567899],
    [0, 0],
  ])('yuan %d is %i cents', (yuan, cents) => expect(yuanToCents(yuan)).toBe(cents));
});

describe('writing cents', () => {
  // The sign is taken after rounding, so -0.4 becomes -0 and gets no minus. The shortest form
  // drops one trailing zero at most: 1200 goes from "12.00" to "12.0", never to "12".
  it.each([
    // cents, two decimals, shortest form
    [0, '0.00', '0.0'],
    [-0, '0.00', '0.0'],
    [-0.4, '0.00', '0.0'],
    [5, '0.05', '0.05'],
    [-5, '-0.05', '-0.05'],
    [30, '0.30', '0.3'],
    [325, '3.25', '3.25'],
    [1200, '12.00', '12.0'],
    [1234, '12.34', '12.34'],
    [1250, '12.50', '12.5'],
    [-300, '-3.00', '-3.0'],
    [-2550, '-25.50', '-25.5'],
    [100000000, '1000000.00', '1000000.0'],
    [9999999999, '99999999.99', '99999999.99'],
    [123456789012345, '1234567890123.45', '1234567890123.45'],
    [NaN, 'NaN', 'NaN'],
  ])('%d cents read %s and %s', (cents, two, shortest) => {
    expect(formatCents(cents)).toBe(two);
    expect(formatCentsShortest(cents)).toBe(shortest);
  });

  it('sums what floats get wrong exactly', () => {
    // In cents these are 10 + 20 + 30 + 110 + 220 = 390.
    const amounts = ['0.1', '0.2', '0.3', '1.1', '2.2'];
    expect(0.1 + 0.2).not.toBe(0.3);
    expect(formatCents(amounts.reduce((sum, a) => sum + parseCents(a), 0))).toBe('3.90');
    expect(formatCents(Array.from({ length: 1000 }, () => parseCents('0.01')).reduce((a, b) => a + b, 0))).toBe('10.00');
  });

  it.each([
    ['12.5', '12.50'],
    ['-3', '-3.00'],
    ['0.125', '0.13'],
    ['1e2', '100.00'],
    ['abc', '0.00'],
    [null, '0.00'],
  ])('the amount %j reads %s', (text, out) => expect(formatAmount(text)).toBe(out));

  it.each([
    [0.1 + 0.2, '0.30'],
    [-0.001, '0.00'],
    [1234.5, '1234.50'],
    [-7.1, '-7.10'],
  ])('yuan %d reads %s', (yuan, out) => expect(formatYuan(yuan)).toBe(out));

  // The sign comes from the rounded cents and the digits from their magnitude, so the symbol can
  // stand between them.
  it.each([
    [-1250, '￥', '-￥12.50'],
    [300, '￥', '￥3.00'],
    [0, '¥', '¥0.00'],
    [-0, '￥', '￥0.00'],
  ])('a balance of %d cents with %s reads %s', (cents, symbol, out) => expect(balanceText(cents, symbol)).toBe(out));
});

describe('negating an amount text', () => {
  // A text without a minus is only prefixed, keeping its digits as typed, hence "0.00" to "-0.00".
  // One with a minus goes through cents: "-12.345" is -1235, written back as "12.35".
  it.each([
    ['5', '-5'],
    ['12.50', '-12.50'],
    ['-5', '5.00'],
    ['-12.345', '12.35'],
    ['-0.00', '0.00'],
    ['0.00', '-0.00'],
  ])('%s reads %s', (text, out) => expect(negatedAmountText(text)).toBe(out));
});

describe('bill and category types', () => {
  // Types 0, 3, null and undefined are neither, so "not an expense" covers more than isIncome
  // does.
  it.each([
    [1, true, false],
    [2, false, true],
    [0, false, false],
    [3, false, false],
    [null, false, false],
    [undefined, false, false],
  ])('type %s: expense %s, income %s', (type, expense, income) => {
    expect(isExpense(type)).toBe(expense);
    expect(isIncome(type)).toBe(income);
  });
});
