/**
 * The scene's coordinates: the room is drawn at full screen height and
 * scrolls sideways. Positions are scene units (812 to the screen's height),
 * sizes pixels of the room art; both become screen pixels here.
 */
import type { HomeItem } from '../store/records/home_scene';

/** The default room art, drawn until the scene has data. */
export const DEFAULT_ROOM = { width: 4500, height: 2436 } as const;
export const SCENE_UNITS_HIGH = 812;

export interface StageGeometry {
  /** Stage width in screen pixels. */
  stageWidth: number;
  /** Scene units to pixels: H / 812. */
  positionScale: number;
  /** Room-art pixels to screen pixels: H / the room art's height. */
  sizeScale: number;
  /** The move frame's side padding. */
  edgePadding: number;
  /** The scroll offset that centres the stage. */
  initialScroll: number;
}

export function stageGeometry(screenHeight: number, screenWidth: number, room: { width: number; height: number } = DEFAULT_ROOM): StageGeometry {
  const positionScale = screenHeight / SCENE_UNITS_HIGH;
  const sizeScale = screenHeight / room.height;
  const stageWidth = (screenHeight * room.width) / room.height;
  return { stageWidth, positionScale, sizeScale, edgePadding: sizeScale * 5 + positionScale * 12, initialScroll: (stageWidth - screenWidth) / 2 };
}

/** Ascending by the integer part of the weight; a missing weight counts, and is stored, as 1. Stable. */
export function sortByWeight(items: HomeItem[]): void {
  for (const i of items) if (i.weight === null || i.weight === undefined) i.weight = 1;
  items.sort((a, b) => Math.trunc(a.weight!) - Math.trunc(b.weight!));
}

/** Where `pickItemForMove` takes the same thing out: a pet by its pet id, a bubble by its energy id, the rest by id. */
export function isSameHomeItem(a: HomeItem, b: HomeItem): boolean {
  if (b.pet_id != null) return a.pet_id === b.pet_id;
  if (b.energy_id != null) return a.energy_id === b.energy_id;
  return a.id === b.id && a.pet_id == null && a.energy_id == null;
}

export interface DragInput {
  /** Pointer on the screen. */
  px: number;
  py: number;
  /** Where the finger holds the frame, in the frame's coordinates. */
  gx: number;
  gy: number;
  scroll: number;
  /** The item's drawn size. */
  w: number;
  h: number;
  stageWidth: number;
  screenWidth: number;
  screenHeight: number;
  positionScale: number;
  sizeScale: number;
  edgePadding: number;
  moveButtonsAbove: boolean;
  phonograph: boolean;
}

export interface DragOutcome {
  x: number;
  y: number;
  moveButtonsAbove: boolean;
  /** The scroll offsets the stage jumps to, in order (at most two). */
  jumps: number[];
  /** The item's left edge in stage pixels when it lies inside the stage; null when pinned at an edge. */
  itemLeft: number | null;
}

/** Room kept under the item at the screen's bottom (the tab bar's place). */
export const BOTTOM_CLEARANCE = 70;

/** The dragged frame's new place, held inside the stage and the screen. */
export function dragPosition(d: DragInput): DragOutcome {
  const { positionScale: ps, sizeScale: ss, edgePadding: pad } = d;
  const jumps: number[] = [];
  let x: number;
  let itemLeft: number | null = null;
  const frameLeft = d.scroll + d.px - d.gx;
  if (frameLeft <= 0) x = pad / ps;
  else if (frameLeft + 2 * pad + d.w >= d.stageWidth) x = (d.stageWidth - 2 * pad - d.w) / ps;
  else {
    const left = frameLeft + pad;
    x = left / ps;
    let scroll = d.scroll;
    if (scroll > left - pad) jumps.push((scroll = left - pad));
    if (left + d.w + pad > scroll + d.screenWidth) jumps.push(left + d.w + pad - d.screenWidth);
    itemLeft = left;
  }
  let y: number;
  let above = d.moveButtonsAbove;
  const top = d.py - d.gy;
  if (top <= 12 * ps) {
    above = false;
    y = top > 0 ? (top + 5 * ss) / ps : (5 * ss) / ps;
  } else if (top + pad + d.h + 5 * ss >= d.screenHeight - BOTTOM_CLEARANCE) {
    y = (d.screenHeight - BOTTOM_CLEARANCE - d.h - 5 * ss) / ps;
  } else {
    above = true;
    y = (top + pad) / ps;
  }
  if (d.phonograph) x -= 90 * ss;
  return { x, y, moveButtonsAbove: above, jumps, itemLeft };
}

/** The move frame's top-left corner on the stage. */
export function moveFrameOrigin(item: { x: number; y: number; phonograph: boolean }, g: { positionScale: number; sizeScale: number; edgePadding: number }, buttonsAbove: boolean) {
  const left = item.x * g.positionScale - g.edgePadding + (item.phonograph ? 90 * g.sizeScale : 0);
  return { left: Math.max(0, left), top: item.y * g.positionScale - (buttonsAbove ? g.edgePadding : 5 * g.sizeScale) };
}

/** Where a box of the stage lies once moved the least to be wholly inside it: what a user collects stays within reach. */
export function insideStage(box: { left: number; top: number; width: number; height: number }, stage: { width: number; height: number }): { left: number; top: number } {
  const within = (at: number, size: number, room: number) => Math.max(0, Math.min(at, room - size));
  return { left: within(box.left, box.width, stage.width), top: within(box.top, box.height, stage.height) };
}
