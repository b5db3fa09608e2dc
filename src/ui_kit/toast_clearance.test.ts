/*
 * Checks the order in which toastLowerEdge tries places, using plain boxes and no DOM.
 */
import { describe, expect, it } from 'vitest';
import { toastLowerEdge, type Box } from './toast_clearance';

const frame: Box = { left: 0, top: 0, right: 375, bottom: 812 };
const toast = { left: 100, right: 275, height: 30 };
const button = (top: number, left = 150, right = 230): Box => ({ left, top, right, bottom: top + 35 });

describe('the place of a toast over a dialog', () => {
  // At 636 the toast covers 606 to 636, so a button at 610 blocks it. Above a button at 120 gives
  // 120 - 8 = 112; below one ending at 645 gives 645 + 8 + 30 = 683.
  it.each([
    ['no button: the standard place', [], 636],
    ['a button elsewhere: the standard place', [button(300)], 636],
    ['a button beside it, not under it: the standard place', [button(610, 300, 370)], 636],
    ['a button under the standard place: the top place', [button(610)], 136],
    ['buttons under both places: just above the highest', [button(610), button(120)], 112],
    ['no room above the highest: just below the lowest', [button(610), button(120), button(10)], 683],
  ])('%s', (_, buttons, lower) => {
    expect(toastLowerEdge([636, 136], toast, buttons, frame)).toBe(lower);
  });
});
