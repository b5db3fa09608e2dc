/** The answer models of the home's flower garden: seeds, plots, decorations, customers, stock and seed offers. */
import { keyedModel, type KeyedModel } from './keyed_model';

/**
 * Shared by `PlantedFlower` and `PlotFlower`, so a key added here changes both. `as const` keeps
 * the kinds as literal types such as 'text'; without it they would widen to `string`.
 */
const flowerKeys = {
  user_flower_id: 'text',
  flower_id: 'number',
  level: 'number',
  name: 'text',
  level_cover: 'text',
  sow_at: 'number',
  mature_at: 'number',
  countdown: 'number',
  cover: 'text',
} as const;
/**
 * One shape under two answer types, `SeedCount` and `SeedReward`.
 */
const seedCountKeys = { name: 'text', seed_cover: 'text', num: 'integer' } as const;

export const PlantedFlower = keyedModel('PlantedFlower', flowerKeys);
/**
 * Must be declared above `GardenPlot`, which uses it while the module loads.
 */
export const PlotFlower = keyedModel('PlotFlower', flowerKeys);
/**
 * The third argument names the keys to write, in order. `mature_time` is not among them, so a seed
 * read with `mature_time: 60, num: 2` is written with its `num` but without the time.
 */
export const GardenSeed = keyedModel(
  'GardenSeed',
  { flower_seed_id: 'text', name: 'text', cover: 'text', seed_cover: 'text', mature_time: 'integer', num: 'integer' },
  ['flower_seed_id', 'name', 'cover', 'seed_cover', 'num'],
);
/**
 * `flower` holds a nested model; a plot read without one has null there. Coordinates must be JSON
 * numbers: an `x` of '3' makes the read fail.
 */
export const GardenPlot = keyedModel('GardenPlot', {
  id: 'number',
  type_id: 'number',
  category: 'number',
  cover: 'text',
  x: 'number',
  y: 'number',
  width: 'number',
  height: 'number',
  weight: 'number',
  unlock: 'number',
  flowerbed_id: 'text',
  flower: { one: PlotFlower },
});
/**
 * Here the written list has the same nine keys as the read one and differs in order alone, with
 * `category` moved to the end. A new key has to go into both to survive a round trip.
 */
export const GardenDecoration = keyedModel(
  'GardenDecoration',
  { id: 'number', type_id: 'number', cover: 'text', x: 'number', y: 'number', category: 'integer', width: 'number', height: 'number', weight: 'number' },
  ['id', 'type_id', 'cover', 'x', 'y', 'width', 'height', 'weight', 'category'],
);
/**
 * A null list stays null instead of becoming empty, and an object in place of a list fails the
 * read.
 */
export const GardenLayout = keyedModel('GardenLayout', { decoration: { list: GardenDecoration }, land: { list: GardenPlot } });
export const FlowerbedRef = keyedModel('FlowerbedRef', { flowerbed_id: 'text' });
export const DecorationRef = keyedModel('DecorationRef', { decoration_id: 'number' });
export const SeedCount = keyedModel('SeedCount', seedCountKeys);
export const SeedReward = keyedModel('SeedReward', seedCountKeys);
export const FlowerStock = keyedModel('FlowerStock', { id: 'text', flower_id: 'integer', name: 'text', cover: 'text', level: 'integer', num: 'integer' });
export const SeedOffer = keyedModel('SeedOffer', { id: 'number', name: 'text', seed_cover: 'text', obtain_type: 'number', gold: 'number' });
export const LikedFlower = keyedModel('LikedFlower', { flower_id: 'number', level: 'number', cover: 'text', gold: 'number' });
/**
 * `name` is read but left out of the written keys, so it does not go back.
 */
export const FlowerCustomer = keyedModel(
  'FlowerCustomer',
  { customer_id: 'number', front_pic: 'text', back_pic: 'text', name: 'text', position: 'integer', like_flowers: { list: LikedFlower } },
  ['customer_id', 'front_pic', 'back_pic', 'position', 'like_flowers'],
);
/**
 * The capital C in `Cover` is the key as read and written, unlike `cover` in the other models.
 */
export const FlowerGift = keyedModel('FlowerGift', { flower_id: 'integer', name: 'text', level: 'integer', Cover: 'text', num: 'integer' });

/** Every garden model, each registered under its own answer type. */
export const GARDEN_MODELS: readonly KeyedModel[] = [
  GardenSeed,
  PlantedFlower,
  PlotFlower,
  GardenPlot,
  GardenDecoration,
  GardenLayout,
  FlowerbedRef,
  DecorationRef,
  SeedCount,
  SeedReward,
  FlowerStock,
  SeedOffer,
  LikedFlower,
  FlowerCustomer,
  FlowerGift,
];
