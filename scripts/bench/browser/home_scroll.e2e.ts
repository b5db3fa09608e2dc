import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from '../../../tests/e2e/browser';
import { HomeScene, LoginPage } from '../../../tests/e2e/pages';
import { freshMobile } from '../../../tests/e2e/sms';

const s = usePhonePage();
// About 60 frames from one end of the room to the other at 375 × 812.
const STEP_PX = 20;
const PASSES = 4;

/**
 * In the page: scrolls a sideways scroller end to end and back PASSES times,
 * a fixed step each frame, after a first pass timed apart (its pictures
 * decode as it goes, and a user's first pan meets that too). Without `plain` the scroller is the home stage; with it, a plain
 * picture of the stage's size (the room's art alone, no items, no handlers)
 * in a scroller of its own over the page.
 */
function scrollFigures(page: Page, plain: boolean): Promise<{ frames: number; longestMs: number; firstPanMs: number; widthPx: number }> {
  return page.evaluate(
    async ({ step, passes, plain }) => {
      const stage = document.querySelector<HTMLElement>('[data-testid="home-stage"]')!;
      let el = stage;
      if (plain) {
        el = document.createElement('div');
        el.style.cssText = 'position:fixed;inset:0;overflow-x:auto;overflow-y:hidden;z-index:200000;background:#fff';
        const img = document.createElement('img');
        img.src = stage.querySelector('img')!.src;
        img.style.cssText = `display:block;width:${stage.scrollWidth}px;height:${stage.clientHeight}px`;
        el.appendChild(img);
        document.body.appendChild(el);
        await img.decode().catch(() => undefined);
      }
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      const max = el.scrollWidth - el.clientWidth;
      const sweep = async (timed: number[]) => {
        for (const dir of [1, -1]) {
          let last = performance.now();
          for (let x = dir > 0 ? 0 : max; dir > 0 ? x <= max : x >= 0; x += dir * step) {
            el.scrollLeft = x;
            await frame();
            const t = performance.now();
            timed.push(t - last);
            last = t;
          }
        }
      };
      el.scrollLeft = 0;
      await frame();
      const first: number[] = [];
      await sweep(first);
      const deltas: number[] = [];
      for (let i = 0; i < passes; i++) await sweep(deltas);
      if (plain) el.remove();
      return { frames: deltas.length, longestMs: Math.max(0, ...deltas), firstPanMs: Math.max(0, ...first), widthPx: max };
    },
    { step: STEP_PX, passes: PASSES, plain },
  );
}

describe('the home scene', () => {
  it('scrolls across its width', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    const scene = await new HomeScene(s.page).waitForRoom();
    await expect.poll(() => scene.stage.getByRole('button', { name: /^能量 \d+$/ }).count()).toBeGreaterThan(0);
    const f = await scrollFigures(s.page, false);
    expect(f.widthPx).toBeGreaterThan(1000);
    console.log(`home scene scroll: ${f.frames} frames over ${f.widthPx} px, longest ${f.longestMs.toFixed(1)} ms, first pan longest ${f.firstPanMs.toFixed(1)} ms`);
    const p = await scrollFigures(s.page, true);
    console.log(`plain picture of the same size: ${p.frames} frames, longest ${p.longestMs.toFixed(1)} ms, first pan longest ${p.firstPanMs.toFixed(1)} ms`);
  });
});
