/*
 * Pins how server JSON becomes dealing records: present keys are copied, missing texts become '',
 * numbers given for texts become strings, and a value that is not a plain object is refused with a
 * TypeError.
 */
import { describe, expect, it } from 'vitest';
import { dealingPersonFromJson, dealingProjectFromJson } from './dealing_records';

describe('dealing records from the server', () => {
  it('reads a project and a person key by key, a missing key as empty', () => {
    expect(dealingProjectFromJson({ id: 31, name: '小王借给我', total_amount: '100.00', complete_amount: '60.00', status: 0, username: '小王', created_at: 1740800000, type: 1, duid: 7 })).toEqual({
      id: 31,
      name: '小王借给我',
      total_amount: '100.00',
      complete_amount: '60.00',
      status: 0,
      username: '小王',
      created_at: 1740800000,
      type: 1,
      duid: 7,
    });
    expect(dealingPersonFromJson({ id: 7, name: '小王' })).toEqual({ id: 7, name: '小王', payable: '', receivable: '' });
    // Figures written as numbers by an older server still read as their texts.
    expect(dealingPersonFromJson({ id: 7, payable: 3 }).payable).toBe('3');
  });

  // The array case matters because `typeof []` is 'object', so a check on typeof alone would let
  // it through as an empty project. Each read is wrapped in a function so the throw happens inside
  // `expect`.
  it.each([
    ['a person that is null', () => dealingPersonFromJson(null)],
    ['a project that is not an object', () => dealingProjectFromJson([])],
  ])('refuses %s', (_n, read) => {
    expect(read).toThrow(TypeError);
  });
});
