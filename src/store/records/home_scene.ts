import { bool, num, record, recordType, text } from './record_type';

const furnitureType = recordType('FurnitureType', 11, {
  id: num(0),
  name: text(1),
  weight: num(2),
  category: num(3),
  /** In memory only: the knapsack's chosen tab; none after a box read. */
  selected: bool(null, { json: 'read', read: () => false }),
});

export const FurnitureType = furnitureType.type;
export type FurnitureType = InstanceType<typeof FurnitureType>;
export const FurnitureTypeAdapter = furnitureType.adapter;
export const furnitureTypeFromJson: (json: unknown) => FurnitureType = furnitureType.fromJson;

/** Writing a type clears the knapsack's selection of it. */
export function furnitureTypeToJson(f: FurnitureType): Record<string, unknown> {
  f.selected = false;
  return furnitureType.toJson(f);
}

const petRecord = recordType('PetRecord', 14, {
  id: num(0),
  name: text(1),
  cid: num(2),
  category_name: text(3),
  image: text(4),
  unlock_image: text(5),
  intro: text(6),
  like: text(7),
  static_image: text(8),
  /** In memory only. */
  unlocked: bool(null, { json: 'none', init: false }),
  current: bool(null, { json: 'none', init: false }),
});

export const PetRecord = petRecord.type;
export type PetRecord = InstanceType<typeof PetRecord>;
export const PetRecordAdapter = petRecord.adapter;
export const petRecordFromJson: (json: unknown) => PetRecord = petRecord.fromJson;
export const petRecordToJson = petRecord.toJson;

const imageSize = recordType('ImageSize', 18, {
  image: text(0),
  width: num(1),
  height: num(2),
});

export const ImageSize = imageSize.type;
export type ImageSize = InstanceType<typeof ImageSize>;
export const ImageSizeAdapter = imageSize.adapter;
export const imageSizeFromJson: (json: unknown) => ImageSize = imageSize.fromJson;
export const imageSizeToJson = imageSize.toJson;

const homeItem = recordType(
  'HomeItem',
  17,
  {
    id: num(0),
    /** Nothing sets it. */
    reserved: num(1, { json: 'none' }),
    type_id: num(2),
    category: num(3),
    name: text(4),
    cover: text(5),
    x: num(7),
    y: num(8),
    image: text(6),
    weight: num(9),
    width: num(10),
    height: num(11),
    /** The items the home scene adds itself and draws with its own view. */
    scene_drawn: bool(14, { json: 'read', read: () => false }),
    male: record(15, imageSize, { json: 'read' }),
    /** The item's own image and size, kept before the male variant replaces them. */
    default_image: record(16, imageSize, { json: 'none' }),
    // JSON only, never stored.
    pet_id: num(null),
    energy_id: num(null),
    reward_num: num(null),
    record: text(null),
  },
  { boxOrder: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 15, 16, 14] },
);

/** One placed thing of the room. */
export const HomeItem = homeItem.type;
export type HomeItem = InstanceType<typeof HomeItem>;
export const HomeItemAdapter = homeItem.adapter;
export const homeItemFromJson: (json: unknown) => HomeItem = homeItem.fromJson;
export const homeItemToJson = homeItem.toJson;
