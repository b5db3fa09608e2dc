import { jsonObject, num, text } from './json';
import { fieldAdapter } from './record_adapter';

export class FurnitureType {
  id: number | null = null;
  name: string | null = null;
  weight: number | null = null;
  category: number | null = null;
  /** In memory only: the knapsack's chosen tab; none after a box read. */
  selected: boolean | null = null;
}

export class PetRecord {
  id: number | null = null;
  name: string | null = null;
  cid: number | null = null;
  category_name: string | null = null;
  image: string | null = null;
  unlock_image: string | null = null;
  intro: string | null = null;
  like: string | null = null;
  static_image: string | null = null;
  /** In memory only. */
  unlocked = false;
  current = false;
}

export class ImageSize {
  image: string | null = null;
  width: number | null = null;
  height: number | null = null;
}

/** One placed thing of the room. */
export class HomeItem {
  id: number | null = null;
  reserved: number | null = null;
  type_id: number | null = null;
  category: number | null = null;
  name: string | null = null;
  cover: string | null = null;
  image: string | null = null;
  x: number | null = null;
  y: number | null = null;
  weight: number | null = null;
  width: number | null = null;
  height: number | null = null;
  scene_drawn: boolean | null = null;
  male: ImageSize | null = null;
  default_image: ImageSize | null = null;
  /** JSON only, never stored. */
  pet_id: number | null = null;
  energy_id: number | null = null;
  reward_num: number | null = null;
  record: string | null = null;
}

export const FurnitureTypeAdapter = fieldAdapter(11, FurnitureType, [
  { index: 0, name: 'id', kind: 'num' },
  { index: 1, name: 'name', kind: 'text' },
  { index: 2, name: 'weight', kind: 'num' },
  { index: 3, name: 'category', kind: 'num' },
]);

const PET_FIELDS = ['id', 'name', 'cid', 'category_name', 'image', 'unlock_image', 'intro', 'like', 'static_image'] as const;
const PET_NUMBERS = new Set(['id', 'cid']);

export const PetRecordAdapter = fieldAdapter(
  14,
  PetRecord,
  PET_FIELDS.map((name, index) => ({ index, name, kind: PET_NUMBERS.has(name) ? 'num' : 'text' })),
);

export const ImageSizeAdapter = fieldAdapter(18, ImageSize, [
  { index: 0, name: 'image', kind: 'text' },
  { index: 1, name: 'width', kind: 'num' },
  { index: 2, name: 'height', kind: 'num' },
]);

export const HomeItemAdapter = fieldAdapter(
  17,
  HomeItem,
  [
    { index: 0, name: 'id', kind: 'num' },
    { index: 1, name: 'reserved', kind: 'num' },
    { index: 2, name: 'type_id', kind: 'num' },
    { index: 3, name: 'category', kind: 'num' },
    { index: 4, name: 'name', kind: 'text' },
    { index: 5, name: 'cover', kind: 'text' },
    { index: 6, name: 'image', kind: 'text' },
    { index: 7, name: 'x', kind: 'num' },
    { index: 8, name: 'y', kind: 'num' },
    { index: 9, name: 'weight', kind: 'num' },
    { index: 10, name: 'width', kind: 'num' },
    { index: 11, name: 'height', kind: 'num' },
    { index: 14, name: 'scene_drawn', kind: 'bool' },
    { index: 15, name: 'male', kind: 'record', of: ImageSize },
    { index: 16, name: 'default_image', kind: 'record', of: ImageSize },
  ],
  [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 14],
);

export function furnitureTypeFromJson(json: unknown): FurnitureType {
  const o = jsonObject(json, 'FurnitureType');
  const f = new FurnitureType();
  f.id = num(o, 'id');
  f.name = text(o, 'name');
  f.weight = num(o, 'weight');
  f.category = num(o, 'category');
  f.selected = false;
  return f;
}

export function furnitureTypeToJson(f: FurnitureType): Record<string, unknown> {
  f.selected = false;
  return { id: f.id, name: f.name, weight: f.weight, category: f.category };
}

export function petRecordFromJson(json: unknown): PetRecord {
  const o = jsonObject(json, 'PetRecord');
  const p = new PetRecord() as unknown as Record<string, unknown>;
  for (const k of PET_FIELDS) p[k] = PET_NUMBERS.has(k) ? num(o, k) : text(o, k);
  return p as unknown as PetRecord;
}

export function petRecordToJson(p: PetRecord): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of PET_FIELDS) out[k] = p[k];
  return out;
}

export function imageSizeFromJson(json: unknown): ImageSize {
  const o = jsonObject(json, 'ImageSize');
  const s = new ImageSize();
  s.image = text(o, 'image');
  s.width = num(o, 'width');
  s.height = num(o, 'height');
  return s;
}

export function imageSizeToJson(s: ImageSize): Record<string, unknown> {
  return { image: s.image, width: s.width, height: s.height };
}

export function homeItemFromJson(json: unknown): HomeItem {
  const o = jsonObject(json, 'HomeItem');
  const h = new HomeItem();
  h.id = num(o, 'id');
  h.type_id = num(o, 'type_id');
  h.category = num(o, 'category');
  h.name = text(o, 'name');
  h.cover = text(o, 'cover');
  h.x = num(o, 'x');
  h.y = num(o, 'y');
  h.male = o.male !== undefined && o.male !== null ? imageSizeFromJson(o.male) : null;
  h.weight = num(o, 'weight');
  h.width = num(o, 'width');
  h.height = num(o, 'height');
  h.image = text(o, 'image');
  h.pet_id = num(o, 'pet_id');
  h.energy_id = num(o, 'energy_id');
  h.reward_num = num(o, 'reward_num');
  h.record = text(o, 'record');
  h.scene_drawn = false;
  return h;
}

export function homeItemToJson(h: HomeItem): Record<string, unknown> {
  return {
    id: h.id,
    type_id: h.type_id,
    category: h.category,
    name: h.name,
    cover: h.cover,
    x: h.x,
    y: h.y,
    image: h.image,
    weight: h.weight,
    width: h.width,
    height: h.height,
    pet_id: h.pet_id,
    energy_id: h.energy_id,
    reward_num: h.reward_num,
    record: h.record,
  };
}
