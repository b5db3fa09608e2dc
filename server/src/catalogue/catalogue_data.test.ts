/*
 * Checks the fixed catalogue lists against the picture files on disk and against each other.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ASSET_TYPE_GROUPS, assetIconPath, CATEGORY_ICONS, DEFAULT_EXPENSE_ICONS, DEFAULT_INCOME_ICONS, iconPath, petPath, PETS } from './catalogue_data';

const publicDir = resolve(__dirname, '../../../public');

describe('the catalogues', () => {
  it('name only pictures of ours that exist, and default categories that the icon list holds', () => {
    // A pet needs two pictures, open and locked, and asset sub-types are checked beside their
    // parent type.
    const paths = [
      ...CATEGORY_ICONS.map((i) => iconPath(i.key)),
      ...PETS.flatMap((p) => [petPath(p.key), petPath(p.key, true)]),
      ...ASSET_TYPE_GROUPS.flatMap((g) => g.list.flatMap((t) => [t, ...(t.sub ?? [])]).map((t) => assetIconPath(t.key))),
    ];
    // Comparing the leftovers with an empty list makes a failure print the missing paths.
    expect(paths.filter((p) => !existsSync(join(publicDir, p)))).toEqual([]);
    const ids = new Set(CATEGORY_ICONS.map((i) => i.icon_id));
    expect([...DEFAULT_EXPENSE_ICONS, ...DEFAULT_INCOME_ICONS].filter((id) => !ids.has(id))).toEqual([]);
  });
});
