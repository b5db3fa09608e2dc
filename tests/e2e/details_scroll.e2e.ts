import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AppHarness, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();
// The whole app, with the harness's button that fills the current accounting month with 3,000 bills.
const APP = '/tests/e2e/fixtures/details_scroll.html';
const LIST_END = '——— 我也是有底线的 ———';
const DAY_HEADER = /\d{2}月\d{2}日/;
// A hard fling (24,000 px a second at 60 frames a second), so that a month's list of
// about 190,000 px passes in some 500 frames.
const STEP_PX = 400;

interface ScrollFigures {
  frames: number;
  longestMs: number;
  medianMs: number;
  over16: number;
  reachedEnd: boolean;
}

/**
 * In the page: scrolls a list a fixed step every frame from its top to its
 * end, timing each frame. Without `plain`, the list is the one that holds the
 * day headers; with it, a plain list of that many rows and that height (text
 * only, no pictures, no handlers), which shows what this browser spends on a
 * frame of scrolling by itself, so the real figure can be read against it.
 */
function scrollFigures(page: Page, plain?: { rows: number; height: number }): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ step, plain }) => {
      let list: HTMLElement;
      if (plain) {
        list = document.createElement('div');
        list.style.cssText = 'position:fixed;inset:0;overflow-y:auto;background:#fff;z-index:200000';
        const rowHeight = Math.max(1, Math.floor(plain.height / plain.rows));
        for (let i = 0; i < plain.rows; i++) {
          const r = document.createElement('div');
          r.style.cssText = `height:${rowHeight}px;display:flex;align-items:center;padding:0 14px;font-size:14px`;
          r.textContent = `餐饮 · 午饭 ${i}  -￥${(i % 97) + 1}.00`;
          list.appendChild(r);
        }
        document.body.appendChild(list);
      } else {
        const ownDate = (e: Element) => [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && /\d{2}月\d{2}日/.test(n.textContent ?? ''));
        let el = [...document.querySelectorAll<HTMLElement>('body *')].filter(ownDate).at(-1) ?? null;
        while (el && !(el.scrollHeight > el.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
        list = el!;
        list.scrollTop = 0;
      }
      const frame = () => new Promise<number>((r) => requestAnimationFrame(r));
      await frame();
      await frame();
      // Timed from callback to callback: a frame's own timestamp marks its start, before its paint.
      let last = performance.now();
      const deltas: number[] = [];
      const atEnd = () => list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      while (!atEnd() && deltas.length < 20_000) {
        list.scrollTop += step;
        await frame();
        const t = performance.now();
        deltas.push(t - last);
        last = t;
      }
      const reachedEnd = atEnd();
      if (plain) list.remove();
      const sorted = [...deltas].sort((a, b) => a - b);
      return { frames: deltas.length, longestMs: Math.max(0, ...deltas), medianMs: sorted[Math.floor(sorted.length / 2)] ?? 0, over16: deltas.filter((d) => d > 16.7).length, reachedEnd };
    },
    { step: STEP_PX, plain },
  );
}

describe('the details list of a full month', () => {
  it('loads a month of 3,000 bills by scrolling and scrolls it top to bottom', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl, APP)).signInWithCode(freshMobile())).settled();
    const { page } = home;

    await new AppHarness(page).fillTheMonth();
    // The accounting month's list.
    const details = await (await home.openDetailsTab()).showMode('月');
    await details.text(DAY_HEADER).first().waitFor();

    // The month list pages in: scroll to its end until the footer says there is no more.
    const end = details.text(LIST_END);
    const headers = details.text(DAY_HEADER);
    const box = (await headers.first().boundingBox())!;
    await page.mouse.move(box.x + 10, box.y + 10);
    for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 20_000);
      await page.waitForTimeout(300);
    }
    await end.waitFor();
    const days = await headers.count();

    const f = await scrollFigures(page);
    console.log(`details scroll over ${days} days: ${f.frames} frames, longest ${f.longestMs.toFixed(1)} ms, median ${f.medianMs.toFixed(1)} ms, ${f.over16} over 16.7 ms`);
    const plain = await scrollFigures(page, { rows: 3000, height: f.frames * STEP_PX });
    console.log(`plain list of the same length in this browser: ${plain.frames} frames, longest ${plain.longestMs.toFixed(1)} ms, median ${plain.medianMs.toFixed(1)} ms, ${plain.over16} over 16.7 ms`);
    expect(f.reachedEnd).toBe(true);
    await expect.poll(() => end.isVisible()).toBe(true);
  }, 240_000);
});
