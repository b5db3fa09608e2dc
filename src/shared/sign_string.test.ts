/*
 * Pins the exact text that gets signed for a request, the body that is sent with it, and the HMAC
 * and nonce around it. Expected strings are written out by hand or rebuilt with `JSON.stringify`
 * and Node's `createHmac`, so the module is checked against something other than itself. Key
 * order, spacing and escaping are all part of the contract: a change of one character gives
 * another signature.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { bodyForSending, getSignString, postSignString, randomLetters, requestSignature, signValueText, sortedCompactJson, sortParamsForSignature } from './sign_string';

describe('sign string of a POST', () => {
  // Each pair ends in `&`, the last one included, and the first key follows the path with no
  // separator.
  it('writes the nested list-and-map body in key order with the closing &', () => {
    const body = { c: 'z', b: 1, a: [{ y: 2, x: 't' }, 'u', 3] };
    expect(postSignString('/v1/x', body)).toBe('POST/v1/x' + 'a=[{"x":"t","y":2},"u",3]&b=1&c=z&');
  });

  // A value that is a map takes the brace form with ", " and no quotes, while a list is written
  // compactly with its texts quoted. Only the outer keys of a brace map are sorted: the nested `d`
  // stays before `c`.
  it.each([
    ['a map value in the brace form, keys sorted, no quotes', { b: 1, a: 'x' }, '{a: x, b: 1}'],
    ['an empty list', [], '[]'],
    ['a missing value', null, 'null'],
    ['an undefined value', undefined, 'null'],
    ['a nested map keeps its own order, nested lists use ", "', { b: [1, 'q'], a: { d: 1, c: 'w' } }, '{a: {d: 1, c: w}, b: [1, q]}'],
    ['text ids in a list stand in double quotes', ['17a', '18b'], '["17a","18b"]'],
    ['number ids in a list stand bare', [3, 5], '[3,5]'],
    ['a map item keeps nested values as JSON', [{ b: { z: 1, y: 'é"' }, a: null }], '[{"a":null,"b":{"z":1,"y":"é\\""}}]'],
    ['truth values and reals', [true, 2.5, -0.125], '[true,2.5,-0.125]'],
    ['a text as it is', 'a b&c', 'a b&c'],
  ])('%s', (_label, value, text) => {
    expect(signValueText(value)).toBe(text);
  });

  // These cases cover what a handwritten JSON writer easily gets wrong: escapes, lone surrogates,
  // NaN and -0.
  it.each([
    ['quotes, backslashes and control characters', { 'k"': 'a"b', 'b\\': 'c\\d', t: 'x\ny\u0001' }],
    ['lone surrogates and characters outside the BMP', { s: 'a\ud800', t: '\udc00b', u: '\u{1F600}' }],
    ['numbers JSON cannot hold, and -0', { a: Number.NaN, b: Number.POSITIVE_INFINITY, c: -0, d: 1e21, e: 0.1 }],
    ['truth values, null, undefined and nested values', { a: true, b: false, c: null, d: undefined, e: [1, { z: 'é' }], f: { y: 2 } }],
  ])('writes a list item map with %s as JSON does', (_label, map) => {
    const keys = Object.keys(map).sort();
    const m = map as Record<string, unknown>;
    // Built key by key because `JSON.stringify` of the whole map would drop an undefined value;
    // here `d: undefined` must give `"d":null`.
    const expected = `{${keys.map((k) => `${JSON.stringify(k)}:${JSON.stringify(m[k] === undefined ? null : m[k])}`).join(',')}}`;
    expect(sortedCompactJson(m)).toBe(expected);
    expect(JSON.parse(sortedCompactJson(m))).toBeDefined();
  });

  // `B` is code unit 66 and `a` is 97, so a locale-aware sort would break this order.
  it('orders keys by UTF-16 code unit: a prefix first, capitals before small letters', () => {
    expect(postSignString('/p', { ab: 1, a: 2, B: 3 })).toBe('POST/pB=3&a=2&ab=1&');
    expect([...sortParamsForSignature({ ab: 1, a: 2, B: 3 }).keys()]).toEqual(['B', 'a', 'ab']);
  });

  // With the upload flag set, the `file` field stays out of the text. A null body and an empty one
  // sign alike, with no trailing `&`.
  it('signs uploads and posts without a body over the path alone', () => {
    expect(postSignString('/v1/upload', { file: 'x' }, true)).toBe('POST/v1/upload');
    expect(postSignString('/v1/user/logout', null)).toBe('POST/v1/user/logout');
    expect(postSignString('/v1/user/logout', {})).toBe('POST/v1/user/logout');
  });

  it('signs a GET over its path only', () => {
    expect(getSignString('/v1/dealing/state/7')).toBe('GET/v1/dealing/state/7');
  });

  it('sends map items of lists with their keys sorted, leaving the rest alone', () => {
    const sent = bodyForSending({ list: [{ y: 1, x: 2 }, 'a'], m: { b: 1, a: 2 } });
    // Compared as text, since `toEqual` ignores key order. The map `m` stands outside a list and
    // so keeps `b` before `a`.
    expect(JSON.stringify(sent)).toBe('{"list":[{"x":2,"y":1},"a"],"m":{"b":1,"a":2}}');
  });

  // A Date has no own enumerable keys and becomes `{}`, where plain `JSON.stringify` would write
  // its ISO text.
  it.each([
    ['a body whose list maps are already in order, as it stands', { list: [{ a: 1, b: 2 }, 3], n: 1 }, '{"list":[{"a":1,"b":2},3],"n":1}'],
    ['a non-record object inside a list as its own keys', { list: [new Date(0)] }, '{"list":[{}]}'],
  ])('sends %s', (_label, body, json) => {
    expect(JSON.stringify(bodyForSending(body))).toBe(json);
  });
});

describe('sign string of list maps already in key order', () => {
  // The same maps with their keys written backwards: the general writer must agree with the quick one.
  const reversed = (m: Record<string, unknown>) => Object.fromEntries(Object.entries(m).reverse());
  // The keys stand in sorted order, and the values mix quotes, a lone surrogate, a Date, NaN and
  // -0, so escaping and number rules are exercised along with order.
  const bill = (i: number) => ({
    amount: i / 8,
    client_id: `c${i}"\\`,
    date: new Date(Date.UTC(2026, 0, 1 + i)),
    note: i % 2 ? '午饭\n\ud800' : 'x',
    remark_imgs: [`p${i}.png`, { b: 1, a: null }],
    type: i % 2 === 0,
    z: i === 3 ? Number.NaN : -0,
  });

  // The odd bill sits at index 1, 2 or 4 of six, with ordinary bills on both sides of it.
  it.each([
    ['plain bills', (i: number) => bill(i)],
    ['a bill with an undefined value', (i: number) => (i === 2 ? { ...bill(i), zz: undefined } : bill(i))],
    ['a bill with an own toJSON', (i: number) => (i === 1 ? { ...bill(i), toJSON: () => 'x' } : bill(i))],
    ['a bill that is no plain record', (i: number) => (i === 4 ? Object.assign(new (class Bill {})(), bill(i)) : bill(i))],
  ])('match the general writer for %s', (_label, make) => {
    const list = Array.from({ length: 6 }, (_, i) => make(i) as Record<string, unknown>);
    const quick = signValueText(list);
    // `reversed` copies own entries into a plain object, so the class instance must be written
    // just as a plain record is.
    expect(quick).toBe(signValueText(list.map(reversed)));
    expect(postSignString('/p', { create: list, n: 1 })).toBe(`POST/pcreate=${quick}&n=1&`);
    // Each item alone, too.
    for (const m of list) expect(sortedCompactJson(m)).toBe(sortedCompactJson(reversed(m)));
  });

  // Outside a map, a list's text gets quotes but no escaping and NaN stays bare, so the result
  // need not be valid JSON.
  it('writes a list mixing maps with texts and numbers as before', () => {
    expect(signValueText([{ a: 1 }, 'a"b', Number.NaN])).toBe('[{"a":1},"a"b",NaN]');
  });
});

describe('request signature', () => {
  it('is HMAC-SHA256 under the secret over number + time + nonce + sign string + secret', () => {
    const parts = { appNumber: '9043761232', ts: '1700000000', nonce: 'AbCdEfGhIj', signString: 'POST/v1/xa=1&', secret: '7b1fb7f9c43a7668' };
    // The secret serves twice, as the HMAC key and as the end of the message.
    const expected = createHmac('sha256', parts.secret)
      .update('9043761232' + '1700000000' + 'AbCdEfGhIj' + 'POST/v1/xa=1&' + '7b1fb7f9c43a7668')
      .digest('hex');
    expect(requestSignature(parts)).toBe(expected);
    expect(requestSignature(parts)).toMatch(/^[0-9a-f]{64}$/);
  });

  // The largest multiple of 52 within a byte's range is 208, so bytes 208 to 255 are dropped;
  // keeping them would favour the first letters.
  it('draws nonces from the 52 letters only, dropping the bytes that would bias them', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(randomLetters(52, () => all)).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz');
    let round = 0;
    // The first draw is all 208 and yields nothing, which forces a second; its 53 wraps to 53 - 52
    // = 1, the letter B.
    const biased = (count: number) => new Uint8Array(count).fill(round++ === 0 ? 208 : 53);
    expect(randomLetters(10, biased)).toBe('B'.repeat(10));
    expect(randomLetters(60, (count) => crypto.getRandomValues(new Uint8Array(count)))).toMatch(/^[A-Za-z]{60}$/);
  });
});
