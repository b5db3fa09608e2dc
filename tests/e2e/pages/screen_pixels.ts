import type { Locator, Page } from 'playwright-core';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The pixels the screen shows in a box of the page, as RGBA rows (one CSS pixel each). */
export async function screenPixels(page: Page, box: Box): Promise<{ width: number; height: number; rgba: number[] }> {
  const png = (await page.screenshot({ clip: box, scale: 'css' })).toString('base64');
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d')!;
    g.drawImage(img, 0, 0);
    return { width: canvas.width, height: canvas.height, rgba: [...g.getImageData(0, 0, canvas.width, canvas.height).data] };
  }, png);
}

/** The box of an element's own text (its glyphs, not the element's box). */
export function textBox(el: Locator): Promise<Box> {
  return el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

/** The first and last rows of a box whose middle differs from the colour at its bottom-right corner: the height drawn over the ground. */
export async function drawnRows(page: Page, box: Box): Promise<{ top: number; bottom: number }> {
  const { width, height, rgba } = await screenPixels(page, box);
  const at = (x: number, y: number) => rgba.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
  const ground = at(width - 1, height - 1);
  const differs = (p: number[]) => p.reduce((n, v, i) => n + Math.abs(v - ground[i]!), 0) > 30;
  const rows: number[] = [];
  for (let y = 0; y < height; y++) {
    for (let x = Math.floor(width * 0.2); x < width * 0.8; x++) {
      if (differs(at(x, y))) {
        rows.push(y);
        break;
      }
    }
  }
  return { top: box.y + (rows[0] ?? 0), bottom: box.y + (rows.at(-1) ?? 0) + 1 };
}

/** The share of a box's rows whose middle is all the colour at one point of the box (its plain ground). */
export async function plainRowShare(page: Page, box: Box, ground: { x: number; y: number }): Promise<number> {
  const { width, height, rgba } = await screenPixels(page, box);
  const at = (x: number, y: number) => rgba.slice((y * width + x) * 4, (y * width + x) * 4 + 3);
  const g = at(ground.x, ground.y);
  let plain = 0;
  for (let y = 0; y < height; y++) {
    let same = true;
    for (let x = Math.floor(width * 0.1); x < width * 0.9 && same; x++) same = at(x, y).reduce((n, v, i) => n + Math.abs(v - g[i]!), 0) <= 30;
    if (same) plain++;
  }
  return plain / height;
}

/** The share of an element's width that its drawing covers: the columns that change when it is hidden. */
export async function drawnWidthShare(el: Locator): Promise<number> {
  const box = (await el.boundingBox())!;
  const page = el.page();
  const shown = await screenPixels(page, box);
  // Held by its handle: hidden, it leaves the roles a locator finds it by.
  const handle = await el.elementHandle();
  await handle!.evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'));
  const hidden = await screenPixels(page, box);
  await handle!.evaluate((e) => ((e as HTMLElement).style.visibility = ''));
  await handle!.dispose();
  const { width, height } = shown;
  let first = width;
  let last = -1;
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) {
      const i = (y * width + x) * 4;
      if (Math.abs(shown.rgba[i]! - hidden.rgba[i]!) + Math.abs(shown.rgba[i + 1]! - hidden.rgba[i + 1]!) + Math.abs(shown.rgba[i + 2]! - hidden.rgba[i + 2]!) > 30) {
        first = Math.min(first, x);
        last = x;
        break;
      }
    }
  }
  return last < first ? 0 : (last - first + 1) / width;
}
