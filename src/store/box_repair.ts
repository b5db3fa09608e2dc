/**
 * Boxes found damaged at opening: which records they held, kept in the
 * preferences until the server has given them again in full. A damaged box
 * is read for what is intact and its file rewritten from that, so after the
 * opening only this list remembers that records were lost.
 */
import type { BoxDamage } from './box/box';
import { BoxName } from './box_names';
import { PrefKey } from './preference_keys';
import { readStringListPreference, saveStringListPreference, saveStringPreference } from './preference_store';

/** The kinds of record a repair asks the server for again. */
export const RepairKind = {
  /** The books and every bill: a full reload. */
  bills: 'bills',
  categories: 'categories',
  budgets: 'budgets',
  /** The asset accounts and their records. */
  assets: 'assets',
  scheduled: 'scheduled',
  /** Catalogues the configuration's versions bring (icons, asset types, pets, furniture). */
  catalogues: 'catalogues',
} as const;

export type RepairKind = (typeof RepairKind)[keyof typeof RepairKind];

const lower = (name: string) => name.toLowerCase();

const KIND_OF_BOX = new Map<string, RepairKind>([
  [lower(BoxName.ledgerBooks), RepairKind.bills],
  [lower(BoxName.expenseCategories), RepairKind.categories],
  [lower(BoxName.incomeCategories), RepairKind.categories],
  [lower(BoxName.transactionCategories), RepairKind.categories],
  [lower(BoxName.categoryBudgets), RepairKind.budgets],
  [lower(BoxName.assetAccounts), RepairKind.assets],
  [lower(BoxName.assetRecords), RepairKind.assets],
  [lower(BoxName.scheduledBills), RepairKind.scheduled],
  [lower(BoxName.expenseIcons), RepairKind.catalogues],
  [lower(BoxName.incomeIcons), RepairKind.catalogues],
  [lower(BoxName.assetTypeGroups), RepairKind.catalogues],
  [lower(BoxName.pets), RepairKind.catalogues],
  [lower(BoxName.furnitureTypes), RepairKind.catalogues],
]);

/** The catalogue version that brings a box's catalogue again once it is forgotten. */
const VERSION_OF_BOX = new Map<string, string>([
  [lower(BoxName.expenseIcons), PrefKey.billCateIconVersion],
  [lower(BoxName.incomeIcons), PrefKey.billCateIconVersion],
  [lower(BoxName.assetTypeGroups), PrefKey.assetsIconVersion],
  [lower(BoxName.pets), PrefKey.petVersion],
  [lower(BoxName.furnitureTypes), PrefKey.furnitureCompTypeVersion],
]);

/**
 * What a damaged box held; null for the boxes whose records come again
 * without asking (the user record at each sign-in, the home items with the home scene).
 */
export function repairKindOfBox(name: string): RepairKind | null {
  const box = lower(name);
  // A book's bill box, and its box of texts (named by the book's id alone).
  if (/^bookkeeping\d+$/.test(box) || /^\d+$/.test(box)) return RepairKind.bills;
  return KIND_OF_BOX.get(box) ?? null;
}

/** The kinds still to be pulled again in full, in the order they were found. */
export function pendingRepairs(): RepairKind[] {
  return readStringListPreference(PrefKey.boxRepairs) as RepairKind[];
}

/**
 * Remembers what a damaged box held, before its file is rewritten. A
 * catalogue's version is forgotten at once, so that the configuration read
 * at this start brings the catalogue again.
 */
export async function noteDamagedBox(damage: BoxDamage): Promise<void> {
  const kind = repairKindOfBox(damage.box);
  if (!kind) return;
  // A file that could not be written again (a browser that cannot move files) shows the same damage at
  // every opening: it is repaired from the server once.
  const seen = `${damage.box}:${damage.damaged.map(([start, end]) => `${start}-${end}`).join(',')}`;
  const known = readStringListPreference(PrefKey.boxDamageSeen);
  if (damage.keptInFile) {
    if (!known.includes(seen)) await saveStringListPreference(PrefKey.boxDamageSeen, [...known.filter((k) => !k.startsWith(`${damage.box}:`)), seen]);
    return;
  }
  if (known.includes(seen)) return;
  const version = VERSION_OF_BOX.get(damage.box);
  if (version) await saveStringPreference(version, '');
  const pending = pendingRepairs();
  if (!pending.includes(kind)) await saveStringListPreference(PrefKey.boxRepairs, [...pending, kind]);
}

/** The kinds the server has given again in full leave the list. */
export async function repairsDone(kinds: readonly RepairKind[]): Promise<void> {
  await saveStringListPreference(
    PrefKey.boxRepairs,
    pendingRepairs().filter((k) => !kinds.includes(k)),
  );
}
