/*
 * Checks that a declared path is filled into the path sent and cut to its fixed prefix, and that a
 * declaration disagreeing with its path's segments throws.
 */
import { describe, expect, it } from 'vitest';
import { OPERATIONS } from './index';
import { id } from './fields';
import { fixedPathPrefix, getOp, pathOf } from './operation';

describe('operation paths', () => {
  // Values go in as plain decimal text without padding, so month 3 ends the path in "/3".
  it.each([
    ['a fixed path', OPERATIONS.getCashbookList, {}, '/v1/cashbook/list', '/v1/cashbook/list'],
    ['one segment', OPERATIONS.getDealingState, { book: 7 }, '/v1/dealing/state/7', '/v1/dealing/state/'],
    ['two segments', OPERATIONS.getSignInConfig, { year: 2025, month: 3 }, '/v1/sign-in/config/2025/3', '/v1/sign-in/config/'],
  ])('%s is filled, and mounted on its fixed part', (_label, op, values, path, fixed) => {
    expect(pathOf(op, values)).toBe(path);
    expect(fixedPathPrefix(op)).toBe(fixed);
  });

  it('refuses a path whose segment has no value, rather than sending ":name"', () => {
    expect(() => pathOf(OPERATIONS.getSignInConfig, { year: 2025 })).toThrow('month');
  });

  it('declares every segment of a path, and no other', () => {
    // Leaving out the path shapes still compiles, since that argument has a default, so the check
    // made while declaring is what catches it.
    expect(() => getOp('/v1/x/:book', {}, null)).toThrow('/v1/x/:book declares its segments as none');
    // @ts-expect-error: the path has no segment "plan".
    expect(() => getOp('/v1/x/:book', {}, null, { plan: id() })).toThrow('as plan');
    expect(getOp('/v1/x/:book/:plan', {}, null, { book: id(), plan: id() }).pathShape).not.toBeNull();
  });
});
