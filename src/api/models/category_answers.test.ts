/*
 * Covers the readers and writers of the category answers, partly by direct calls and partly
 * through a filled registry, which also proves that the type names are registered. The cases check
 * that absent parts stay absent, that a written answer equals the JSON it was read from, that list
 * order is kept, and that wrong kinds throw.
 */
import { describe, expect, it } from 'vitest';
import { ModelRegistry } from '../model_registry';
import {
  addedCategoriesAnswerFromJson,
  addedCategoriesAnswerToJson,
  addedCategoryAnswerFromJson,
  addedCategoryAnswerToJson,
  categoryIconCatalogueFromJson,
  categoryIconCatalogueToJson,
  categoryListAnswerFromJson,
  categoryListAnswerToJson,
} from './category_answers';

const registry = new ModelRegistry();
registry.registerModelFactories();
const convert = (type: string, json: unknown) => registry.findModelFactory(type)!(json);

describe('the category answers', () => {
  it('reads the list answer into typed parts, an absent part or list staying absent', () => {
    const a = categoryListAnswerFromJson({
      expenditure: { hidden: [{ cid: 4, name: '烟酒', icon: 'i/4.png', is_default: 0, type: 1 }] },
      hidden: [{ cid: 90, name: '借出', sub_type: 5 }],
      category_sync_time: 1700,
    });
    // `objectContaining` lets the category record hold further fields that the JSON did not give.
    expect(a.expenditure).toEqual({ hidden: [expect.objectContaining({ cid: 4, name: '烟酒', icon: 'i/4.png', is_default: 0, type: 1 })] });
    expect(a.expenditure!.show).toBeUndefined();
    expect(a.income).toBeUndefined();
    expect(a.hidden![0]).toMatchObject({ cid: 90, sub_type: 5 });
    expect(a.category_sync_time).toBe(1700);
    // `category_sync_time` is a plain field and stays as null, while parts and lists are left out.
    expect(categoryListAnswerFromJson({ category_sync_time: null })).toEqual({ category_sync_time: null });
  });

  // The nulls in these rows are deliberate: the writer gives empty plain fields as null, so a key
  // left out of the input would come back as an extra one.
  it.each([
    ['CategoryListAnswer', categoryListAnswerFromJson, categoryListAnswerToJson, { expenditure: { show: [{ cid: 1, name: '餐饮', icon: 'a', is_default: 1, type: 1, sub_type: null }] }, income: { show: [], hidden: [] }, category_sync_time: 3 }],
    ['AddedCategoryAnswer', addedCategoryAnswerFromJson, addedCategoryAnswerToJson, { cid: 41, name: '水果', icon: 'f.png', type: 1, is_default: 0, sync_time: 88 }],
    ['AddedCategoriesAnswer', addedCategoriesAnswerFromJson, addedCategoriesAnswerToJson, { category: [{ cid: 42, name: '夜宵', icon: null, is_default: 0, type: 1, sub_type: null }], sync_time: 89 }],
    ['CategoryIconCatalogue', categoryIconCatalogueFromJson, categoryIconCatalogueToJson, { list: [{ icon_id: 7, name: '猫', icon: 'c.png' }] }],
  ] as const)('%s: the registry reads it, and the writer gives back the keys it came with', (type, read, write, json) => {
    const record = convert(type, json);
    expect(record).toEqual((read as (j: unknown) => unknown)(json));
    expect((write as (r: unknown) => unknown)(record)).toEqual(json);
  });

  // The cids 3, 1, 2 are out of numeric order so that any sorting would show. The order matters
  // because stored positions are counted from it.
  it('keeps the order of the lists as they came', () => {
    const a = convert('CategoryListAnswer', { income: { show: [{ cid: 3 }, { cid: 1 }, { cid: 2 }], hidden: [{ cid: 9 }] } }) as ReturnType<typeof categoryListAnswerFromJson>;
    expect([...a.income!.show!, ...a.income!.hidden!].map((c) => c.cid)).toEqual([3, 1, 2, 9]);
  });

  // Numeric texts such as '12' are refused, not converted. A bad value deep inside, like the cid
  // of one hidden income category, fails the whole answer instead of dropping that item.
  it.each([
    ['CategoryListAnswer', []],
    ['CategoryListAnswer', { expenditure: [] }],
    ['CategoryListAnswer', { expenditure: { show: 'x' } }],
    ['CategoryListAnswer', { income: { hidden: [{ cid: '3' }] } }],
    ['CategoryListAnswer', { category_sync_time: '12' }],
    ['AddedCategoryAnswer', { cid: '7' }],
    ['AddedCategoryAnswer', { name: 5 }],
    ['AddedCategoriesAnswer', { category: {} }],
    ['CategoryIconCatalogue', { list: [{ icon_id: 'a' }] }],
    ['CategoryIconCatalogue', { list: 'none' }],
  ])('%s: a value of the wrong kind fails the conversion (%j)', (type, json) => {
    expect(() => convert(type, json)).toThrow(TypeError);
  });
});
