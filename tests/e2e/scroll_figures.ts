import type { Page } from 'playwright-core';

export interface ScrollFigures {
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
 * With `listTestId`, the list is the element of that test id.
 */
export function scrollFigures(page: Page, step: number, plain?: { rows: number; height: number }, listTestId?: string): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ step, plain, listTestId }) => {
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
      } else if (listTestId) {
        list = document.querySelector<HTMLElement>(`[data-testid="${listTestId}"]`)!;
        list.scrollTop = 0;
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
    { step, plain, listTestId },
  );
}
