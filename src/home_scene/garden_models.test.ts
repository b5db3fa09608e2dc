/*
 * Reads small JSON objects through the garden and atlas models with `fromJson` and writes them
 * back with `toJson`, then compares the results. The cases cover keys that are read but not
 * written, key order, nested models, nulls and values of the wrong type. Each case builds its own
 * input, so none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ModelShapeError } from '../api/models/json_read';
import { GradedAtlasList } from './atlas_models';
import { FlowerCustomer, FlowerGift, GardenDecoration, GardenLayout, GardenPlot, GardenSeed } from './garden_models';

describe('the garden models', () => {
  it('lose a customer’s name and a seed’s ripening time on the way back, keeping nulls', () => {
    const customer = FlowerCustomer.fromJson({ customer_id: 3, name: '阿花', position: 1, like_flowers: [{ flower_id: 2, gold: 5 }] });
    expect(customer.name).toBe('阿花');
    // The name is missing because the model's list of written keys leaves it out. Keys absent from
    // the input, such as `front_pic` or the flower's `level`, come back as null.
    expect(FlowerCustomer.toJson(customer)).toEqual({ customer_id: 3, front_pic: null, back_pic: null, position: 1, like_flowers: [{ flower_id: 2, level: null, cover: null, gold: 5 }] });
    const seed = GardenSeed.fromJson({ flower_seed_id: 's1', mature_time: 60, num: 2 });
    // Comparing the key array pins the order as well as the absence of `mature_time`, which was
    // read as 60.
    expect(Object.keys(GardenSeed.toJson(seed))).toEqual(['flower_seed_id', 'name', 'cover', 'seed_cover', 'num']);
  });

  it('write in their own key order, a decoration’s category last', () => {
    expect(Object.keys(GardenDecoration.toJson(GardenDecoration.fromJson({ category: 1 })))).toEqual(['id', 'type_id', 'cover', 'x', 'y', 'width', 'height', 'weight', 'category']);
  });

  it('read nested plots and their flowers, and lists only when present', () => {
    const layout = GardenLayout.fromJson({ land: [{ id: 1, flower: { user_flower_id: 'f', level: 2 } }], decoration: null });
    expect(layout.decoration).toBeNull();
    expect((layout.land as Record<string, unknown>[])[0]!.flower).toMatchObject({ user_flower_id: 'f', level: 2, cover: null });
    // A plot without a flower is written with an explicit null.
    expect(GardenPlot.toJson(GardenPlot.fromJson({ id: 1 })).flower).toBeNull();
  });

  it('spell the flower gift’s picture with a capital C', () => {
    expect(FlowerGift.toJson(FlowerGift.fromJson({ flower_id: 1, Cover: 'c.png' }))).toMatchObject({ Cover: 'c.png' });
  });

  // One row per kind of mismatch: a fraction for an integer, a number for text, text for a number
  // and an object for a list.
  it.each([
    [GardenSeed, { num: 1.5 }],
    [GardenSeed, { name: 7 }],
    [GardenPlot, { x: '3' }],
    [GardenLayout, { land: {} }],
  ])('fail a value of the wrong JSON type (%#)', (model, json) => {
    expect(() => model.fromJson(json)).toThrow(ModelShapeError);
  });
});

describe('the atlas models', () => {
  it('read their lists of entries', () => {
    expect(GradedAtlasList.toJson(GradedAtlasList.fromJson({ list: [{ name: '团团', unlock: 1 }] }))).toEqual({
      list: [{ name: '团团', cover: null, lock_cover: null, grade: null, lang: null, from: null, unlock: 1, is_new: null }],
    });
  });
});
