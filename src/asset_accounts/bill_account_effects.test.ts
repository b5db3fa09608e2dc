/*
 * Pins the sign rule between stored amounts and signed balances, and the cent arithmetic beneath
 * it. Only is_minus 1 flips the sign.
 */
import { describe, expect, it } from 'vitest';
import { signedAccountBalance, toStoredAccountAmount } from './bill_account_effects';
import { formatCents, parseCents } from '../ui_kit/utils/money';

describe('account amounts', () => {
  it.each([
    ['500.00', 0, 500],
    ['500.00', 1, -500],
    ['-12.5', 1, 12.5],
    ['', 0, 0],
  ])('the signed balance of %s (is_minus %i) is %d', (amount, isMinus, expected) => {
    expect(signedAccountBalance(amount, isMinus)).toBe(expected);
  });

  // Negating also normalises the text, so '-12.5' becomes '12.50'; with is_minus 0 the text passes
  // through untouched.
  it.each([
    ['12.50', 0, '12.50'],
    ['12.50', 1, '-12.50'],
    ['-12.5', 1, '12.50'],
  ])('%s (is_minus %i) is stored as %s', (text, isMinus, stored) => {
    expect(toStoredAccountAmount(text, isMinus)).toBe(stored);
  });

  it('reads and writes cents without float noise', () => {
    expect(parseCents('0.1') + parseCents('0.2')).toBe(30);
    expect(formatCents(parseCents('12.345'))).toBe('12.35');
    expect(formatCents(-5)).toBe('-0.05');
    expect(parseCents('abc')).toBe(0);
  });
});
