/*
 * Checks the pure functions that place things in the home scene: stage scaling, draw order, item
 * identity, dragging and keeping a box inside the stage. Expected values are mostly written as the
 * arithmetic that yields them, so a changed constant shows up as a broken sum. The drag cases
 * share one base input and override only what they test.
 */
import { describe, expect, it } from 'vitest';
import { HomeItem } from '../store/records/home_scene';
import { dragPosition, insideStage, isSameHomeItem, moveFrameOrigin, sortByWeight, stageGeometry, type DragInput } from './scene_geometry';

describe('the stage geometry', () => {
  // In the second row 800 × 3000 / 1500 gives a 1600-pixel stage, and (1600 − 400) / 2 = 600
  // centres it. The first row leaves the room out to test the default art size.
  it.each([
    // screen height, width, room art → stage width, positionScale, sizeScale, initial scroll
    { h: 812, w: 375, room: undefined, stage: (812 * 4500) / 2436, ps: 1, ss: 812 / 2436, scroll: ((812 * 4500) / 2436 - 375) / 2 },
    { h: 800, w: 400, room: { width: 3000, height: 1500 }, stage: 1600, ps: 800 / 812, ss: 800 / 1500, scroll: 600 },
    { h: 667, w: 375, room: { width: 4500, height: 2436 }, stage: (667 * 4500) / 2436, ps: 667 / 812, ss: 667 / 2436, scroll: ((667 * 4500) / 2436 - 375) / 2 },
  ])('$h × $w over $room', ({ h, w, room, stage, ps, ss, scroll }) => {
    const g = stageGeometry(h, w, room);
    expect(g.stageWidth).toBeCloseTo(stage, 9);
    expect(g.positionScale).toBeCloseTo(ps, 12);
    expect(g.sizeScale).toBeCloseTo(ss, 12);
    expect(g.edgePadding).toBeCloseTo(ss * 5 + ps * 12, 12);
    expect(g.initialScroll).toBeCloseTo(scroll, 9);
  });

  it('puts an item at x 100 of a 3000 × 1500 room 98.5 pixels from the left of an 800-high screen', () => {
    const g = stageGeometry(800, 400, { width: 3000, height: 1500 });
    // 100 × 800 / 812 ≈ 98.522: positions scale by the screen height alone, whatever the room
    // art's size.
    expect(100 * g.positionScale).toBeCloseTo(98.522, 3);
  });
});

describe('the draw order', () => {
  const item = (id: number, weight: number | null) => Object.assign(new HomeItem(), { id, weight });
  it('sorts by the integer part of the weight, keeps equals in order and stores a missing weight as 1', () => {
    // The integer parts are 3, 1 (missing), 0, 1 and 3, so items 2 and 4 tie, as do 1 and 5, and
    // both ties keep their list order.
    const list = [item(1, 3.7), item(2, null), item(3, 0.2), item(4, 1.9), item(5, 3.1)];
    sortByWeight(list);
    expect(list.map((i) => i.id)).toEqual([3, 2, 4, 1, 5]);
    expect(list[1]!.weight).toBe(1);
  });

  // The second argument picks the id that is compared, so the order matters: a plain item never
  // matches a pet or an energy bubble that shares its id.
  it.each([
    [{ pet_id: 5, id: 5 }, { pet_id: 5, id: 9 }, true],
    [{ id: 5 }, { pet_id: 5, id: 5 }, false],
    [{ energy_id: 2, id: 2 }, { energy_id: 2, id: 2 }, true],
    [{ id: 2, energy_id: 2 }, { id: 2 }, false],
    [{ id: 3 }, { id: 3 }, true],
  ])('same thing: %o and %o → %s', (a, b, same) => {
    expect(isSameHomeItem(Object.assign(new HomeItem(), a), Object.assign(new HomeItem(), b))).toBe(same);
  });
});

describe('move-mode bounds', () => {
  // An 812-high screen: ps 1, ss 1/3 (a 2436-high room, 1500 scene units wide).
  const ss = 1 / 3;
  // 5/3 + 12 ≈ 13.67 pixels, the same sum stageGeometry makes for `edgePadding`.
  const pad = ss * 5 + 12;
  const base: DragInput = {
    px: 0, py: 0, gx: 10, gy: 10, scroll: 500, w: 100, h: 90,
    stageWidth: 1500, screenWidth: 375, screenHeight: 812,
    positionScale: 1, sizeScale: ss, edgePadding: pad, moveButtonsAbove: true, phonograph: false,
  };
  const drag = (o: Partial<DragInput>) => dragPosition({ ...base, ...o });

  // The frame's left edge is scroll + px − 10. At px 5 that is 495, left of the 500 scroll, so the
  // stage jumps to 495. At px 360 it is 850, and the padded frame ends near 977, past the visible
  // 875, so the stage jumps to about 602.
  it.each([
    { name: 'past the left edge pins the item edgePadding in', o: { scroll: 0, px: 5 }, x: pad, jumps: [] as number[] },
    { name: 'past the right edge keeps the frame on the stage', o: { scroll: 1125, px: 370 }, x: 1500 - 2 * pad - 100, jumps: [] },
    { name: 'inside the screen follows the finger', o: { px: 100 }, x: 500 + 90 + pad, jumps: [] },
    { name: 'near the screen’s left edge scrolls left', o: { px: 5 }, x: 495 + pad, jumps: [495] },
    { name: 'near the screen’s right edge scrolls right', o: { px: 360 }, x: 850 + pad, jumps: [850 + 2 * pad + 100 - 375] },
  ])('$name', ({ o, x, jumps }) => {
    const out = drag({ py: 300, ...o });
    expect(out.x).toBeCloseTo(x, 9);
    // Rounded to thousandths because toEqual compares floats exactly.
    expect(out.jumps.map((j) => Math.round(j * 1000) / 1000)).toEqual(jumps.map((j) => Math.round(j * 1000) / 1000));
  });

  // The frame's top is py − 10. Tops of 5 and −5 fall in the top zone, which ends at 12; a top of
  // 790 would run past 812 − 70 = 742, so the item is held at about 650.
  it.each([
    { name: 'the top zone flips the buttons below', py: 15, y: 5 + 5 * ss, above: false },
    { name: 'above the screen top', py: 5, y: 5 * ss, above: false },
    { name: 'near the bottom stops 70 + 5 ss above it', py: 800, y: 812 - 70 - 90 - 5 * ss, above: true },
    { name: 'in the middle the buttons go above', py: 400, y: 390 + pad, above: true },
  ])('$name', ({ py, y, above }) => {
    const out = drag({ px: 100, py, moveButtonsAbove: true });
    expect(out.y).toBeCloseTo(y, 9);
    expect(out.moveButtonsAbove).toBe(above);
  });

  it('keeps the buttons’ side near the bottom as it was', () => {
    // The other cases start with the buttons above, so only a false start shows that the bottom
    // zone leaves the side alone.
    expect(drag({ px: 100, py: 800, moveButtonsAbove: false }).moveButtonsAbove).toBe(false);
  });

  it('shifts the phonograph by its 90 pixels of picture margin, and its frame back', () => {
    const out = drag({ px: 100, py: 300, phonograph: true });
    // The picture margin is 90 / 3 = 30 screen pixels: x drops from about 603.67 to 573.67, and
    // moveFrameOrigin adds the 30 back to reach 590.
    expect(out.x).toBeCloseTo(500 + 90 + pad - 90 * ss, 9);
    const g = { positionScale: 1, sizeScale: ss, edgePadding: pad };
    expect(moveFrameOrigin({ x: out.x, y: 100, phonograph: true }, g, true).left).toBeCloseTo(590, 9);
    // At x 0 the padding would put the frame at about −13.67, so left is clamped to 0. With the
    // buttons below, the top moves up by only 5 × ss.
    expect(moveFrameOrigin({ x: 0, y: 100, phonograph: false }, g, false)).toEqual({ left: 0, top: 100 - 5 * ss });
  });
});

describe('a bubble kept inside the stage', () => {
  const stage = { width: 1500, height: 812 };
  // For a 32-pixel box the furthest allowed corner is 1500 − 32 = 1468 across and 812 − 32 = 780
  // down.
  it.each([
    ['inside', { left: 180, top: 250 }, { left: 180, top: 250 }],
    ['half past the left edge', { left: -16, top: 250 }, { left: 0, top: 250 }],
    ['past the right edge', { left: 1490, top: 250 }, { left: 1468, top: 250 }],
    ['above the top', { left: 10, top: -5 }, { left: 10, top: 0 }],
    ['below the bottom', { left: 10, top: 800 }, { left: 10, top: 780 }],
  ])('%s', (_, at, placed) => {
    expect(insideStage({ ...at, width: 32, height: 32 }, stage)).toEqual(placed);
  });
});
