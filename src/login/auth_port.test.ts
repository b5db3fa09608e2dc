/*
 * Checks that guardedAuthorise passes its arguments through and turns both kinds of failure into
 * one onFailed call.
 */
import { describe, expect, it, vi } from 'vitest';
import { guardedAuthorise } from './auth_port';

describe('the authorisation of the social layer', () => {
  it('hands kind and callback on', async () => {
    const authorise = vi.fn();
    const onAuthorised = vi.fn();
    await guardedAuthorise(authorise)(1, onAuthorised);
    expect(authorise).toHaveBeenCalledWith(1, onAuthorised);
  });

  // A rejected promise and a synchronous throw take different paths in the guard, so both are
  // tried; in neither case may the awaited call throw.
  it.each([
    ['rejects', () => Promise.reject(new Error('sdk'))],
    ['throws', () => {
      throw new Error('sdk');
    }],
  ])('ends the road when the authorisation %s', async (_label, authorise) => {
    const onFailed = vi.fn();
    await guardedAuthorise(authorise, onFailed)(0, vi.fn());
    expect(onFailed).toHaveBeenCalledOnce();
  });
});
