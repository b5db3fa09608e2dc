/*
 * Exercises `parseStandInCode` on codes of dot-separated parts: a fixed prefix, the platform, the
 * identity and the nickname in base64url. An accepted code is compared as a whole identity, a
 * refused one must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseStandInCode } from './oauth_resolver';

const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64url');

describe('parseStandInCode', () => {
  it('reads the identity and the nickname of a stand-in code', () => {
    expect(parseStandInCode('qq', `standin.qq.Ab_9-z.${b64('小企鹅')}`)).toEqual({ openId: 'Ab_9-z', unionId: 'Ab_9-z', nickname: '小企鹅', avatar: '' });
  });

  it('cuts a long nickname to 20 characters and drops control characters', () => {
    // The control character stands first, so cutting before dropping it would leave 19 characters,
    // not 20.
    expect(parseStandInCode('wechat', `standin.wechat.u1.${b64(`\u0007${'米'.repeat(30)}`)}`)!.nickname).toBe('米'.repeat(20));
  });

  it.each([
    ['another platform', `standin.wechat.u1.${b64('a')}`],
    ['no stand-in prefix', `real.qq.u1.${b64('a')}`],
    ['an identity with a dot', `standin.qq.u.1.${b64('a')}`],
    ['an identity of 65 characters', `standin.qq.${'a'.repeat(65)}.${b64('a')}`],
    ['an empty identity', `standin.qq..${b64('a')}`],
    ['a nickname that is no base64url', 'standin.qq.u1.a+b/'],
    ['a nickname that is no UTF-8', `standin.qq.u1.${Buffer.from([0xff, 0xfe]).toString('base64url')}`],
    ['a bare identity', 'u1'],
  ])('refuses %s', (_label, code) => {
    // Every row is asked for as 'qq', so the wechat code fails on its platform alone.
    expect(parseStandInCode('qq', code)).toBeNull();
  });
});
