/**
 * The room every account starts with. Positions are scene units (the room is
 * 812 high, 1500 wide); sizes are pixels of the 4500 × 2436 room art.
 */
export const ROOM_ART_DIR = 'assets/image/home/room';
export const roomArt = (key: string) => `${ROOM_ART_DIR}/${key}.svg`;

export const ROOM_WIDTH = 4500;
export const ROOM_HEIGHT = 2436;
/** The room's width in scene units. */
export const SCENE_WIDTH = Math.floor((812 * ROOM_WIDTH) / ROOM_HEIGHT);

export interface PlacedThing {
  /** The key its position is stored under for a user. */
  key: string;
  id: number;
  type_id: number;
  category: number;
  name: string;
  art: string;
  x: number;
  y: number;
  width: number;
  height: number;
  weight: number;
}

/** The furniture components; the first is the room itself, category 1 the tip jar, id -2 the pig. */
export const COMPONENTS: readonly PlacedThing[] = [
  { key: 'comp:1', id: 1, type_id: 1, category: 0, name: '温馨小屋', art: 'room_bg', x: 0, y: 0, width: ROOM_WIDTH, height: ROOM_HEIGHT, weight: 0 },
  { key: 'comp:6', id: 6, type_id: 6, category: 0, name: '窗景', art: 'window', x: 640, y: 120, width: 720, height: 560, weight: 1 },
  { key: 'comp:4', id: 4, type_id: 4, category: 0, name: '落地灯', art: 'lamp', x: 1290, y: 250, width: 260, height: 760, weight: 2 },
  { key: 'comp:3', id: 3, type_id: 3, category: 0, name: '沙发', art: 'sofa', x: 520, y: 430, width: 960, height: 560, weight: 3 },
  { key: 'comp:5', id: 5, type_id: 5, category: 0, name: '绿植', art: 'plant', x: 40, y: 470, width: 300, height: 620, weight: 3 },
  { key: 'comp:2', id: 2, type_id: 2, category: 1, name: '小费罐', art: 'tip_jar', x: 1120, y: 560, width: 210, height: 270, weight: 5 },
  { key: 'pig', id: -2, type_id: 7, category: 0, name: '存钱猪', art: 'pig', x: 380, y: 590, width: 330, height: 270, weight: 6 },
];

export const ROLE = { key: 'role', id: 100, name: '主人', x: 800, y: 400, width: 360, height: 960, weight: 8 };
export const PHONOGRAPH = { key: 'phono', x: 1240, y: 90, weight: 4 };
export const PRINTER = { key: 'printer', id: 101, name: '小票机', art: 'printer', x: 1030, y: 350, width: 330, height: 300, weight: 4 };
export const DEALING_BOARD = { key: 'dealing', id: 102, name: '往来板', art: 'dealing_board', x: 330, y: 160, width: 330, height: 420, weight: 2 };

/** A pet's drawn size and where a newly shown pet stands, by how many are shown before it. */
export const PET_SIZE = 270;
export const PET_SPOTS: readonly { x: number; y: number }[] = [
  { x: 620, y: 640 },
  { x: 240, y: 660 },
  { x: 1320, y: 650 },
];
export const PET_WEIGHT = 7;

/** Where energy bubbles float (scene units), one bubble to a slot, and what each pays. */
export const ENERGY_SLOTS: readonly { x: number; y: number; reward: number }[] = [
  { x: 180, y: 250, reward: 5 },
  // Clear of the edges of the first view, which opens on the room's middle.
  { x: 600, y: 330, reward: 8 },
  { x: 1010, y: 240, reward: 10 },
];
/** A new bubble grows in a free slot this often. */
export const ENERGY_INTERVAL_SECONDS = 2 * 3600;

export const TIP_JAR_CAPACITY = 30;
/** From empty to full. */
export const TIP_JAR_FILL_SECONDS = 4 * 3600;
