import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, stepShot, usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage();

const shownNames = (page: Page) => page.getByTestId('shown-category').allTextContents();
const hiddenNames = (page: Page) => page.getByTestId('hidden-category').allTextContents();

async function headerCount(page: Page): Promise<number> {
  const text = (await page.getByText(/^当前共\d+个类别$/).textContent()) ?? '';
  return Number(/\d+/.exec(text)![0]);
}

async function openSettings(page: Page): Promise<void> {
  await button(page, '我的').tap();
  await button(page, '类别设置').tap();
  await page.getByText('长按拖动调整顺序').waitFor();
  await expect.poll(async () => (await shownNames(page)).length).toBeGreaterThan(0);
}

/** Presses the row (beside its name) until the row is picked up, moves it by `rows` rows and lets go. */
async function dragRow(page: Page, name: string, rows: number): Promise<void> {
  const row = page.getByTestId('shown-category').filter({ hasText: name });
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const x = box.x + box.width * 0.4;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.locator('[aria-grabbed="true"]').waitFor();
  const steps = 12;
  for (let i = 1; i <= steps; i++) await page.mouse.move(x, y + (rows * box.height * i) / steps);
  await page.mouse.up();
  await expect.poll(() => page.locator('[aria-grabbed="true"]').count()).toBe(0);
}

/** The same by a finger: a held touch picks the row up, and the page does not scroll under it. */
async function dragRowByTouch(page: Page, name: string, rows: number): Promise<void> {
  const row = page.getByTestId('shown-category').filter({ hasText: name });
  const box = (await row.boundingBox())!;
  const x = box.x + box.width * 0.4;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }] });
  await touch('touchStart', y);
  await page.locator('[aria-grabbed="true"]').waitFor();
  const steps = 8;
  for (let i = 1; i <= steps; i++) await touch('touchMove', y + (rows * box.height * i) / steps);
  await touch('touchEnd', y);
  await expect.poll(() => page.locator('[aria-grabbed="true"]').count()).toBe(0);
  await cdp.detach();
}

describe('category settings', () => {
  it('adds a category, drags it to a new place, hides and shows a default one, and deletes the own one', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    await openSettings(page);
    const start = await headerCount(page);
    const defaults = await shownNames(page);
    expect(start).toBe(defaults.length + (await hiddenNames(page)).length);

    // Add: the new category comes last among the shown ones.
    await button(page, '添加类别').tap();
    await page.getByText('设置分类名称').waitFor();
    await page.getByRole('textbox', { name: '分类名称' }).fill('水果茶饮料');
    expect(await page.getByRole('textbox', { name: '分类名称' }).inputValue()).toBe('水果茶饮');
    await page.getByRole('textbox', { name: '分类名称' }).fill('水果茶');
    await page.getByRole('button', { name: /^图标/ }).nth(3).tap();
    await button(page, '保存').tap();
    await page.getByText('添加成功').waitFor();
    await page.getByText('长按拖动调整顺序').waitFor();
    await expect.poll(() => shownNames(page)).toEqual([...defaults, '水果茶']);
    expect(await headerCount(page)).toBe(start + 1);

    // Drag it to the second place by mouse, the order holding after leaving and coming back; then one down by touch.
    await dragRow(page, '水果茶', -(defaults.length - 1));
    const dragged = [defaults[0], '水果茶', ...defaults.slice(1)];
    await expect.poll(() => shownNames(page)).toEqual(dragged);
    await waitForSyncToSettle(page, 800);
    await button(page, '返回').tap();
    await openSettings(page);
    await expect.poll(() => shownNames(page)).toEqual(dragged);
    await dragRowByTouch(page, '水果茶', 1);
    const touched = [defaults[0], defaults[1], '水果茶', ...defaults.slice(2)];
    await expect.poll(() => shownNames(page)).toEqual(touched);

    // A default category is hidden at once and comes back to its old place.
    const hiddenOne = defaults[3]!;
    await button(page, `移除${hiddenOne}`).tap();
    await expect.poll(() => hiddenNames(page)).toContain(hiddenOne);
    expect(await shownNames(page)).not.toContain(hiddenOne);
    expect(await headerCount(page)).toBe(start + 1);
    await button(page, `显示${hiddenOne}`).tap();
    await expect.poll(() => shownNames(page)).toEqual(touched);

    // The own category asks first, then goes with its bills.
    await button(page, '移除水果茶').tap();
    await page.getByText('删除该类别将会同时删除该类别下').waitFor();
    await button(page, '确定删除').tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => shownNames(page)).toEqual(defaults);
    expect(await headerCount(page)).toBe(start);

    // The income tab counts its own categories.
    await button(page, '收入').tap();
    await expect.poll(() => headerCount(page)).not.toBe(start);
    await waitForSyncToSettle(page, 800);
  });

  it('leaves room under the list, so the add button covers no drag handle', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    await openSettings(page);
    const rows = page.getByTestId('shown-category');
    // Every shown row can be dragged; the last one is scrolled as far down as the list goes.
    const last = rows.last();
    await last.evaluate((row) => {
      let list = row.parentElement;
      while (list && getComputedStyle(list).overflowY !== 'auto') list = list.parentElement;
      list?.scrollTo({ top: list.scrollHeight });
    });
    const handle = (await last.getByTestId('drag-handle').boundingBox())!;
    const add = (await button(page, '添加类别').boundingBox())!;
    await stepShot(page, 'list-end');
    expect(handle.y + handle.height <= add.y || handle.y >= add.y + add.height || handle.x + handle.width <= add.x).toBe(true);
  }, 60_000);
});
