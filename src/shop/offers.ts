/** The shop's three offer records, read from and written back to the keys the server uses. */
import type { FurnitureOffer as FurnitureOfferJson, OwnedFurniture as OwnedFurnitureJson, SuitOffer as SuitOfferJson, SuitPart as SuitPartJson } from '../api/models/open_model';

type Json = Readonly<Record<string, unknown>>;
/** The only text fields of these records; every other key is a number. */
const TEXT_KEYS: ReadonlySet<string> = new Set<TextKey>(['name', 'cover', 'preview']);

const num = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)) ? Number(v) : undefined);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined);

/** Reads `keys` in order; an absent or unreadable key leaves its field out. */
function readKeys<T>(json: Json, keys: readonly string[]): T {
  const out: Record<string, unknown> = {};
  for (const k of keys) {
    const v = TEXT_KEYS.has(k) ? text(json[k]) : num(json[k]);
    if (v !== undefined) out[k] = v;
  }
  return out as T;
}

type TextKey = 'name' | 'cover' | 'preview';
/** A record of the named keys, each optional: text for the text keys, numbers for the rest. */
type RecordOf<Keys extends readonly string[]> = { [K in Keys[number]]?: K extends TextKey ? string : number };

function writeKeys(record: object, keys: readonly string[]): Record<string, unknown> {
  const r = record as Record<string, unknown>;
  return Object.fromEntries(keys.map((k) => [k, r[k] ?? null]));
}

const OFFER_KEYS = ['id', 'name', 'cover', 'x', 'y', 'width', 'height', 'obtain_type', 'gold', 'tip', 'is_ext'] as const;
export type FurnitureOffer = RecordOf<typeof OFFER_KEYS>;

export const furnitureOfferFromJson = (json: FurnitureOfferJson | Json): FurnitureOffer => readKeys(json, OFFER_KEYS);
export const furnitureOfferToJson = (o: FurnitureOffer) => writeKeys(o, OFFER_KEYS);

const SUIT_KEYS = ['id', 'name', 'cover', 'obtain_type', 'gold', 'preview', 'is_ext', 'is_new', 'is_use'] as const;
export type SuitOffer = RecordOf<typeof SUIT_KEYS>;

export const suitOfferFromJson = (json: SuitOfferJson | Json): SuitOffer => readKeys(json, SUIT_KEYS);
export const suitOfferToJson = (s: SuitOffer) => writeKeys(s, ['id', 'name', 'cover', 'obtain_type', 'gold', 'is_use', 'is_ext', 'preview', 'is_new']);

const PART_KEYS = ['id', 'name', 'cover', 'gold'] as const;
export type SuitPart = RecordOf<typeof PART_KEYS>;

export const suitPartFromJson = (json: SuitPartJson | Json): SuitPart => readKeys(json, PART_KEYS);

const OWNED_KEYS = ['component_id', 'is_use', 'name', 'cover', 'x', 'y', 'width', 'height', 'suit', 'obtain_type', 'is_new'] as const;
export type OwnedFurniture = RecordOf<typeof OWNED_KEYS>;

export const ownedFurnitureFromJson = (json: OwnedFurnitureJson | Json): OwnedFurniture => readKeys(json, OWNED_KEYS);
export const ownedFurnitureToJson = (o: OwnedFurniture) =>
  writeKeys(o, ['component_id', 'is_use', 'name', 'cover', 'x', 'y', 'is_new', 'obtain_type', 'width', 'height']);

/** Taken free: the first kind shows "免费", the second is a suit's or a piece's own gift. */
export const FREE_OBTAIN_TYPES: readonly number[] = [2, 4];
export const isFree = (o: { obtain_type?: number }) => FREE_OBTAIN_TYPES.includes(o.obtain_type ?? -1);

/** An owned suit as the themes tab shows it. */
export function ownedSuitAsOffer(o: OwnedFurniture): SuitOffer {
  return { id: o.suit, name: o.name, cover: o.cover, obtain_type: o.obtain_type, is_use: o.is_use, is_new: o.is_new, is_ext: 1 };
}
