/*
 * Signs a fresh number in on the phone page and measures pieces of the home scene by their
 * bounding boxes. One test reads the energy bubbles before scrolling and at both ends of the
 * scroll. The other buys a bench, puts it in the sofa's place and compares it with figures taken
 * beforehand. Both let the home settle and the room appear before measuring.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeScene, KnapsackSheet, LoginPage, ShopPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the pieces of the room', () => {
  it('shows each energy bubble whole on the first view or not at all, and every one within the room the stage scrolls to', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    const scene = await new HomeScene(s.page).waitForRoom();
    const width = s.page.viewportSize()!.width;
    // True when a box lies across the edge; one that only touches it or is wholly off screen
    // passes. With edge 0, x -10 and width 60 is cut, while x -60 and width 60 ends at 0 and is
    // not.
    const cut = (b: { x: number; width: number }, edge: number) => b.x < edge && b.x + b.width > edge;

    const first = await scene.bubbleBoxes();
    expect(first).toHaveLength(3);
    expect(first.filter((b) => cut(b, 0) || cut(b, width))).toEqual([]);
    await scene.shot('first-view');

    await scene.scrollToEnd('left');
    expect((await scene.bubbleBoxes())[0]!.x).toBeGreaterThanOrEqual(0);
    await scene.scrollToEnd('right');
    const last = (await scene.bubbleBoxes()).at(-1)!;
    expect(last.x + last.width).toBeLessThanOrEqual(width);
  });

  it('draws a sofa put in from the knapsack at the scale of the sofa it replaces', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    const scene = await new HomeScene(s.page).waitForRoom();
    // Both sofa measurements have to come before the purchase, because the same name '沙发' finds
    // the bench once it is put in.
    const before = await scene.drawnWidthShare('沙发');
    const boxBefore = (await scene.thing('沙发').boundingBox())!;

    await scene.button('商城').tap();
    const shop = await new ShopPage(s.page).waitFor();
    await shop.openTab('沙发');
    await shop.confirmGoods('木长椅');
    await shop.sees('可在[背包]中查看');
    await shop.button('关闭').tap();
    await shop.button('关闭').waitFor({ state: 'detached' });
    await shop.back();
    await scene.button('背包').tap();
    const knapsack = await new KnapsackSheet(s.page).waitFor();
    await knapsack.openTab('沙发');
    await knapsack.dress('木长椅');
    await knapsack.sheet.waitFor({ state: 'detached' });

    // The bench is 900 × 480 of the room's art against the sofa's 960 × 560.
    await expect.poll(async () => (await scene.thing('沙发').boundingBox())!.width).toBeCloseTo((boxBefore.width * 900) / 960, 0);
    const after = await scene.drawnWidthShare('沙发');
    expect(Math.abs(after - before), `the sofa drawn over ${before} of its box, the bench over ${after}`).toBeLessThan(0.1);
    await scene.shot('bench');
  });
});
