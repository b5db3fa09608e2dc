/** What the browser tests of the bill lists share: a row swipe and the day headers read off the screen. */
import type { Page } from 'playwright-core';
import { button } from './browser';

/** A month or day number as two digits, as the lists write them. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** Drags the row of a button's accessible name leftwards with the mouse, far enough to open its swipe pane. */
export async function swipeLeft(page: Page, name: string): Promise<void> {
  const box = (await button(page, name).boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

/** The header texts of the shown day groups of a bill list ("MM月dd日 星期… 收支：…"), top to bottom. */
export async function dayGroupHeads(page: Page): Promise<string[]> {
  const groups = page.getByTestId('day-group');
  const n = await groups.count();
  const heads: string[] = [];
  for (let i = 0; i < n; i++) heads.push(((await groups.nth(i).locator('div').first().innerText()) ?? '').replace(/\s+/g, ' ').trim());
  return heads;
}
