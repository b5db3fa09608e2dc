/*
 * Takes one login answer through its reader and its writer, with a flower gift that fills the five
 * keys the flower reader looks for.
 */
import { describe, expect, it } from 'vitest';
import { loginAnswerFromJson, loginAnswerToJson } from './small_models';

const flower = { flower_id: 3, name: '向日葵', level: 2, Cover: 'flower/3.png', num: 1 };

describe('the login answer', () => {
  it('reads and writes every key, the flower by its own keys, and drops a password', () => {
    const a = loginAnswerFromJson({ id_num: 100001, password: 'secret', token: 'tk', is_new: 1, gift_gold: 880, gift_flower: flower });
    expect(a).not.toHaveProperty('password');
    expect(loginAnswerToJson(a)).toEqual({ id_num: 100001, token: 'tk', is_new: 1, gift_gold: 880, gift_flower: flower });
  });

  it('leaves missing keys absent and writes them as null, with no gift_flower key', () => {
    // A null flower is skipped by the reader's null check. Passed on to flowerGiftFromJson it
    // would throw, as the text 'rose' does in the last test.
    const a = loginAnswerFromJson({ token: 't', gift_flower: null });
    expect(a.gift_flower).toBeUndefined();
    const json = loginAnswerToJson(a);
    expect(json).toEqual({ id_num: null, token: 't', is_new: null, gift_gold: null });
    expect(Object.keys(json)).not.toContain('gift_flower');
  });

  it('fails on a flower that is not a map', () => {
    expect(() => loginAnswerFromJson({ gift_flower: 'rose' })).toThrow();
  });
});
