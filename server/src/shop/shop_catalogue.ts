/**
 * What the shop sells. Prices live here and nowhere else: a purchase reads
 * them from this list, never from the request. Sizes are pixels of the
 * 4500 × 2436 room art, as the room's own things are.
 */
export const SHOP_ART_DIR = 'assets/image/home/room';
export const shopArt = (key: string) => `${SHOP_ART_DIR}/${key}.svg`;

/** Taken free: 2 and 4; anything else is bought with coins. */
export const FREE_KINDS: readonly number[] = [2, 4];
export const BOUGHT = 1;

export interface FurnitureTypeEntry {
  id: number;
  name: string;
  weight: number;
  category: number;
}

/** The types a room can be dressed by; their ids are the room's own type ids. */
export const FURNITURE_TYPES: readonly FurnitureTypeEntry[] = [
  { id: 3, name: '沙发', weight: 3, category: 0 },
  { id: 4, name: '灯具', weight: 2, category: 0 },
  { id: 5, name: '绿植', weight: 3, category: 0 },
  { id: 6, name: '窗景', weight: 1, category: 0 },
];

export interface ComponentEntry {
  id: number;
  type_id: number;
  name: string;
  art: string;
  width: number;
  height: number;
  obtain_type: number;
  gold: number;
  /** Every account owns it from the start: the room's first furnishing of its type. */
  starter?: boolean;
}

export const COMPONENTS: readonly ComponentEntry[] = [
  { id: 3, type_id: 3, name: '沙发', art: 'sofa', width: 960, height: 560, obtain_type: 2, gold: 0, starter: true },
  { id: 4, type_id: 4, name: '落地灯', art: 'lamp', width: 260, height: 760, obtain_type: 2, gold: 0, starter: true },
  { id: 5, type_id: 5, name: '绿植', art: 'plant', width: 300, height: 620, obtain_type: 2, gold: 0, starter: true },
  { id: 6, type_id: 6, name: '窗景', art: 'window', width: 720, height: 560, obtain_type: 2, gold: 0, starter: true },
  { id: 301, type_id: 3, name: '蓝色沙发', art: 'sofa_blue', width: 960, height: 560, obtain_type: BOUGHT, gold: 300 },
  { id: 302, type_id: 3, name: '懒人椅', art: 'sofa_bean', width: 700, height: 560, obtain_type: BOUGHT, gold: 5000 },
  { id: 303, type_id: 3, name: '木长椅', art: 'sofa_bench', width: 900, height: 480, obtain_type: 2, gold: 0 },
  { id: 401, type_id: 4, name: '蘑菇灯', art: 'lamp_mushroom', width: 300, height: 760, obtain_type: BOUGHT, gold: 120 },
  { id: 402, type_id: 4, name: '星星灯', art: 'lamp_star', width: 300, height: 760, obtain_type: 4, gold: 0 },
  { id: 501, type_id: 5, name: '仙人掌', art: 'plant_cactus', width: 300, height: 620, obtain_type: BOUGHT, gold: 80 },
  { id: 502, type_id: 5, name: '向日葵', art: 'plant_sunflower', width: 300, height: 620, obtain_type: BOUGHT, gold: 150 },
  { id: 601, type_id: 6, name: '夜空窗', art: 'window_night', width: 720, height: 560, obtain_type: BOUGHT, gold: 200 },
  { id: 602, type_id: 6, name: '雪景窗', art: 'window_snow', width: 720, height: 560, obtain_type: BOUGHT, gold: 260 },
  // Parts that only suits carry.
  { id: 311, type_id: 3, name: '森林沙发', art: 'sofa_forest', width: 960, height: 560, obtain_type: BOUGHT, gold: 180 },
  { id: 411, type_id: 4, name: '森林灯', art: 'lamp_forest', width: 300, height: 760, obtain_type: BOUGHT, gold: 60 },
  { id: 511, type_id: 5, name: '森林盆栽', art: 'plant_forest', width: 300, height: 620, obtain_type: BOUGHT, gold: 40 },
  { id: 611, type_id: 6, name: '森林窗', art: 'window_forest', width: 720, height: 560, obtain_type: BOUGHT, gold: 90 },
  { id: 321, type_id: 3, name: '海边躺椅', art: 'sofa_sea', width: 960, height: 560, obtain_type: 4, gold: 0 },
  { id: 621, type_id: 6, name: '海景窗', art: 'window_sea', width: 720, height: 560, obtain_type: 4, gold: 0 },
];

export interface SuitEntry {
  id: number;
  name: string;
  art: string;
  obtain_type: number;
  is_new: number;
  parts: readonly number[];
}

export const SUITS: readonly SuitEntry[] = [
  { id: 1, name: '森林小屋', art: 'suit_forest', obtain_type: BOUGHT, is_new: 1, parts: [311, 411, 511, 611] },
  { id: 2, name: '海边假日', art: 'suit_sea', obtain_type: 4, is_new: 0, parts: [321, 621] },
];

/** Components listed in the shop's type tabs: suit-only parts are sold through their suit. */
export const suitOnly = (id: number) => SUITS.some((s) => s.parts.includes(id));

export const componentById = (id: number) => COMPONENTS.find((c) => c.id === id);
export const suitById = (id: number) => SUITS.find((s) => s.id === id);

/** What a component costs: nothing when it is taken free. */
export const priceOf = (c: ComponentEntry) => (FREE_KINDS.includes(c.obtain_type) ? 0 : c.gold);
