/*
 * Looks converters up by type name in a freshly filled registry and runs them on decoded JSON. The
 * cases fix what a missing or null value becomes, which wrong kinds must throw, and that a name
 * matches only itself. Each lookup through `convert` builds its own registry, so a converter
 * replaced in one test cannot affect another.
 */
import { describe, expect, it } from 'vitest';
import { listAnswerOf, listOf } from './model_types';
import { ModelRegistry } from './model_registry';

function registry(): ModelRegistry {
  // The constructor registers nothing; without the next call each lookup would give undefined.
  const r = new ModelRegistry();
  r.registerModelFactories();
  return r;
}

const convert = (type: string, json: unknown) => {
  const c = registry().findModelFactory(type);
  if (!c) throw new Error(`no converter for ${type}`);
  return c(json);
};

describe('ModelRegistry', () => {
  // A missing list and a null one both read as null, while an empty list stays empty. Keys beside
  // the list, such as `total`, are dropped.
  it.each([
    ['a list answer without list', { total: 3 }, { list: null }],
    ['a list answer with list null', { list: null }, { list: null }],
    ['a list answer with an empty list', { list: [] }, { list: [] }],
    ['a list answer with items', { list: [{ id: 1, title: 't' }] }, { list: [{ id: 1, title: 't' }] }],
  ])('%s', (_label, json, expected) => {
    expect(convert(listAnswerOf('Notice'), json)).toEqual(expected);
  });

  // Nothing is coerced here: '2' is not taken as 2, 2.5 is no integer and 0 is no truth value. One
  // bad item fails its whole list.
  it.each([
    ['a list of integers with a text item', listOf('int'), [1, '2']],
    ['a list of integers with a real item', listOf('int'), [1, 2.5]],
    ['a list of texts with a number', listOf('String'), ['a', 1]],
    ['a list of truth values with a number', listOf('bool'), [true, 0]],
    ['a model from an array', 'UploadResult', [{ path: 'x' }]],
    ['a list of models from an object', listOf('AdPlace'), { mark: 'x' }],
    ['a list answer whose list is an object', listAnswerOf('Notice'), { list: {} }],
    ['an integer from a text', 'int', '5'],
    ['a map from a list', 'Map', [1]],
    ['a model key of the wrong type', 'LoginAnswer', { token: { a: 1 } }],
  ])('fails on %s', (_label, type, json) => {
    expect(() => convert(type, json)).toThrow();
  });

  // A model's name does not bring its list form along: `Notice` is found while `List<Notice>` is
  // not.
  it('finds only the exact type registered', () => {
    const r = registry();
    expect(r.findModelFactory(listOf('Notice'))).toBeUndefined();
    expect(r.findModelFactory('Notice')).toBeDefined();
    expect(r.findModelFactory(listOf('UploadResult'))).toBeUndefined();
    expect(r.findModelFactory('NoSuchModel')).toBeUndefined();
  });

  it('reads the small models key by key, a missing key giving the empty field', () => {
    expect(convert('UploadResult', {})).toEqual({ path: '' });
    expect(convert('OauthBindResult', { nickname: '小米' })).toEqual({ nickname: '小米' });
    expect(convert('ReminderAddResult', { remind: 12 })).toEqual({ remind: 12 });
    // This model's reader accepts the text '30' as the number 30, unlike the strict `int`
    // converter.
    expect(convert('EnergyCollectResult', { gold: '30' })).toEqual({ gold: 30 });
    expect(convert('LoginAnswer', { token: 't', id_num: 100001, is_new: 1 })).toEqual({ token: 't', id_num: 100001, is_new: 1 });
    expect(convert(listOf('AdPlace'), [{ mark: 'ad_splash', status: 1 }])).toEqual([{ mark: 'ad_splash', status: 1 }]);
  });

  it('keeps the keys of the models the features read', () => {
    expect(convert('TaskList', { list: [1], extra: 'x' })).toEqual({ list: [1], extra: 'x' });
  });

  it('holds the record models of the store beside its own', () => {
    const r = registry();
    for (const t of [listOf('LedgerBook'), 'UserRecord', 'SyncPushAnswer', 'AppConfig', 'AssetRecordPage']) {
      // The second argument puts the type name into the failure message, since the loop checks
      // several.
      expect(r.findModelFactory(t), t).toBeDefined();
    }
  });

  it('replaces a converter registered again', () => {
    // The same instance is kept in `r`, because `convert` would build a new registry without the
    // replacement.
    const r = registry();
    r.register('UploadResult', () => 'second');
    expect(r.findModelFactory('UploadResult')!({ path: 'x' })).toBe('second');
  });
});
