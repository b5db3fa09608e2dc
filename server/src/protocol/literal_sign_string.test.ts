/*
 * Holds the sign string built from a body's raw JSON text to the one built from its values. Bodies
 * the app can send must sign the same on both roads; bodies with numbers in other spellings are
 * compared with strings written out by hand, since parsing would lose the spelling. The last group
 * covers scanJsonBody, which reports nesting past the limit and whether every number is already in
 * the form String() gives.
 */
import { describe, expect, it } from 'vitest';
import { bodyForSending, postSignString, type JsonMap } from '#shared/sign_string';
import { literalPostSignString, scanJsonBody } from './literal_sign_string';

/**
 * Odd numbers get a remark with a quote, a backslash, a line feed and a surrogate pair; even ones
 * get an empty remark.
 */
const bill = (i: number) => ({ client_id: `c${i}`, book_id: 7, cid: 12, type: 1, amount: '12.50', remark: i % 2 ? '午饭"\\\n\ud83c\udf5a' : '', date: 20250301, moment: '12:30', asset: 0, remark_imgs: [`p${i}.png`], created_at: 1_700_000_000 + i, updated_at: 0 });

describe('the sign string of the body as written', () => {
  // What the app sends must sign the same on both roads, whatever its numbers.
  it.each<[string, JsonMap]>([
    ['a bill push', { create: [bill(1), bill(2)], update: [bill(3)], delete: [4, 5], last_time: 1_700_000_000 }],
    ['the nested list-and-map body', { c: 'z', b: 1, a: [{ y: 2, x: 't' }, 'u', 3] }],
    ['a map value, nested maps in their own order', { k: { b: [1, 'q', { d: 1, c: null }], a: { d: 1, c: 'w' } } }],
    ['lists inside lists, with maps, texts and nulls', { a: [[1, [2, 'x'], null, { z: 1 }], [], 'y'] }],
    ['keys JSON.parse reorders', { b: { '2': 1, '1': 2, x: 3 }, list: [{ '10': 1, '9': 2 }] }],
    ['reals, negatives, truth values and empty texts', { r: 0.125, n: -3, t: true, f: false, e: '', z: null }],
    ['escapes in keys and texts', { 'k"\\': 'a\u0001b', list: ['q"', { 'é\n': '\ud800' }] }],
  ])('signs %s as the app signs it', (_label, body) => {
    const text = JSON.stringify(bodyForSending(body));
    expect(literalPostSignString('/v1/p', text)).toBe(postSignString('/v1/p', body));
    // The parsed text is signed too, because parsing can reorder keys: integer-like ones such as
    // "2" and "1" come back ascending.
    expect(literalPostSignString('/v1/p', text)).toBe(postSignString('/v1/p', JSON.parse(text) as JsonMap));
  });

  it('signs a "__proto__" key as a key like any other, as the parsed body does', () => {
    // JSON.parse makes "__proto__" an own key, whereas assigning it on an ordinary object would
    // set the prototype and drop it from the signature.
    const text = '{"__proto__":{"b":1,"a":[2]},"l":[{"__proto__":1,"a":{"__proto__":2}}]}';
    expect(literalPostSignString('/v1/p', text)).toBe(postSignString('/v1/p', JSON.parse(text) as JsonMap));
  });

  // In the list row, the inner lists lose their brackets, giving 3.0,4.10, and the item map is
  // sorted, so x comes before y.
  it.each([
    ['a whole real at the top', '{"r":2.0}', 'r=2.0&'],
    ['an integer past 2^53, and one far past', '{"a":9007199254740993,"b":123456789012345678901234567890}', 'a=9007199254740993&b=123456789012345678901234567890&'],
    ['an exponent and a negative zero', '{"a":1E2,"b":-0,"c":1.50e-3}', 'a=1E2&b=-0&c=1.50e-3&'],
    ['numbers in a list, in a list inside a list, and in a list item map', '{"a":[2.0,[3.0,[4.10]],{"y":[5.0],"x":{"q":6.0}}]}', 'a=[2.0,3.0,4.10,{"x":{"q":6.0},"y":[5.0]}]&'],
    ['numbers in a map value', '{"m":{"b":2.0,"a":[1.0, 2]}}', 'm={a: [1.0, 2], b: 2.0}&'],
    ['white space around everything', ' { "b" : [ 1.0 , "x" ] , "a" : 2.0 } ', 'a=2.0&b=[1.0,"x"]&'],
  ])('keeps %s as written', (_label, text, signed) => {
    expect(literalPostSignString('/v1/p', text)).toBe(`POST/v1/p${signed}`);
  });
});

describe('the scan of a body', () => {
  // The flags are tooDeep, then plainNumbers. 1e+21 is plain because String() writes it that way,
  // while 9007199254740993 reads back as 9007199254740992 and is not. In the last row the brace is
  // the 33rd opening, one past the default limit of 32.
  it.each([
    ['plain integers and reals', '{"a":[1,-2,0,0.5,1e+21,123456789012345]}', false, true],
    ['a whole real', '{"a":2.0}', false, false],
    ['a negative zero', '{"a":-0}', false, false],
    ['an integer past 2^53', '{"a":9007199254740993}', false, false],
    ['numbers inside texts, quotes and brackets escaped', '{"a":"2.0 [[[\\"[[[","b":1}', false, true],
    ['32 levels', `${'['.repeat(32)}${']'.repeat(32)}`, false, true],
    ['33 levels', `${'['.repeat(32)}{}${']'.repeat(32)}`, true, true],
  ])('%s', (_label, text, tooDeep, plainNumbers) => {
    expect(scanJsonBody(text)).toEqual({ tooDeep, plainNumbers });
  });
});
