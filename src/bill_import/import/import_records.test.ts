/*
 * Checks how answers become records: an absent optional field reads as null, and a null list stays
 * distinct from an empty one.
 */
import { describe, expect, it } from 'vitest';
import { billImportListFromJson, billImportListToJson, importPlatformFromJson } from './import_records';

describe('the import’s answer models', () => {
  it.each([
    ['a list that is null', { list: null }, null],
    ['an empty list', { list: [] }, []],
    ['records', { list: [{ record: 3, name: '微信账单导入', number: 35, created_at: 1709604000 }] }, [{ record: 3, name: '微信账单导入', icon: null, number: 35, created_at: 1709604000 }]],
  ])('reads a page with %s', (_label, json, list) => {
    expect(billImportListFromJson(json).list).toEqual(list);
  });

  it('writes a page without a list as an empty map', () => {
    expect(billImportListToJson({ list: null })).toEqual({});
  });

  // `id` 3.0 and 3 are one JavaScript number; the wrong-typed name throws rather than being
  // coerced to '5' or read as null.
  it('reads a platform without an icon, keeps 3.0 as a number and refuses a name that is a number', () => {
    expect(importPlatformFromJson({ id: 3.0, name: '微信' })).toMatchObject({ id: 3, icon: null });
    expect(() => importPlatformFromJson({ name: 5 })).toThrow(TypeError);
  });
});
