/*
 * Checks that account bindings survive reading, writing and reading again, that the written keys
 * keep a fixed order, and that input of the wrong shape is refused.
 */
import { describe, expect, it } from 'vitest';
import { accountBindingsFromJson, accountBindingsToJson } from './account_bindings';

describe('AccountBindings', () => {
  // Each row gives a label, the server's JSON and the expected record. A null `weixin` disappears,
  // whereas an empty `qq` stays as a binding with null fields.
  it.each([
    [
      'all members',
      { password: true, weixin: { is_bind: true, nickname: '微信用户' }, qq: { is_bind: false, nickname: null }, apple: { is_bind: null, nickname: 'a' } },
      { password: true, weixin: { is_bind: true, nickname: '微信用户' }, qq: { is_bind: false, nickname: null }, apple: { is_bind: null, nickname: 'a' } },
    ],
    ['null and missing members stay absent', { password: null, weixin: null }, { password: null }],
    ['a member without its fields', { password: false, qq: {} }, { password: false, qq: { is_bind: null, nickname: null } }],
  ])('%s: read, and written back in the same form', (_label, json, read) => {
    const b = accountBindingsFromJson(json);
    expect(b).toEqual(read);
    const written = accountBindingsToJson(b);
    expect(Object.keys(written)[0]).toBe('password');
    expect(accountBindingsFromJson(written)).toEqual(read);
  });

  // The input names `apple` before `weixin`, but the text has them the other way round: the
  // writer's key order decides, not the object's.
  it('writes the password even when null, the members in their order, only those present', () => {
    expect(JSON.stringify(accountBindingsToJson({ password: null, apple: { is_bind: true, nickname: '' }, weixin: { is_bind: false, nickname: null } }))).toBe(
      '{"password":null,"weixin":{"is_bind":false,"nickname":null},"apple":{"is_bind":true,"nickname":""}}',
    );
  });

  it('refuses an answer that is not a map', () => {
    expect(() => accountBindingsFromJson([])).toThrow(TypeError);
    // A member that is present must itself be a map; it is not skipped as null would be.
    expect(() => accountBindingsFromJson({ weixin: 'yes' })).toThrow(TypeError);
  });
});
