/** The items the scene makes itself, by their fixed negative ids. */
import { HomeItem, ImageSize } from '../store/records/home_scene';

export const HomeItemId = {
  role: -1,
  pig: -2,
  tipJarMarker: -3,
  phonograph: -6,
  roleBubble: -7,
  pigBubble: -8,
  printer: -9,
  dealingBoard: -10,
} as const;

export const TIP_JAR_CATEGORY = 1;
export const PHONOGRAPH_SIZE = { width: 150, height: 272.95081967213116 } as const;

interface Scales {
  positionScale: number;
  sizeScale: number;
}

function made(id: number, x: number, y: number, width: number, height: number, weight: number): HomeItem {
  const i = new HomeItem();
  i.id = id;
  i.x = x;
  i.y = y;
  i.width = width;
  i.height = height;
  i.weight = weight;
  i.scene_drawn = true;
  return i;
}

/** x of a thing centred over `of` less `less` art pixels, in scene units. */
const overX = (of: HomeItem, less: number, g: Scales) => (of.x ?? 0) + (((of.width ?? 0) / 2 - less) * g.sizeScale) / g.positionScale;

export const tipJarMarker = (jar: HomeItem, g: Scales) => made(HomeItemId.tipJarMarker, overX(jar, 23, g), (jar.y ?? 0) - 28, 46, 73, (jar.weight ?? 1) + 1);

export const phonographItem = (p: HomeItem) => made(HomeItemId.phonograph, p.x ?? 0, p.y ?? 0, PHONOGRAPH_SIZE.width, PHONOGRAPH_SIZE.height, p.weight ?? 1);

export const roleBubble = (role: HomeItem, male: boolean, g: Scales) => made(HomeItemId.roleBubble, overX(role, male ? 32 : 100, g), (role.y ?? 0) - 54, 142, 151, (role.weight ?? 1) + 1);

export const pigBubble = (pig: HomeItem, g: Scales) => made(HomeItemId.pigBubble, overX(pig, 90, g), (pig.y ?? 0) - 50, 385, 141, (pig.weight ?? 1) + 1);

/** The role's default picture is kept aside; a male user's role wears its male variant. */
export function dressRole(role: HomeItem, male: boolean): void {
  role.id = HomeItemId.role;
  if (!role.default_image) {
    const d = new ImageSize();
    d.image = role.image;
    d.width = role.width;
    d.height = role.height;
    role.default_image = d;
  }
  wearVariant(role, male && role.male ? role.male : role.default_image);
}

export function wearVariant(role: HomeItem, v: ImageSize | null): void {
  if (!v) return;
  role.image = v.image;
  role.width = v.width;
  role.height = v.height;
}

/** The copy `pickItemForMove` keeps to put back. */
export function backupOf(item: HomeItem): HomeItem {
  return Object.assign(new HomeItem(), item);
}
