/*
 * Drives the shared widgets on a fixture page with real touch and mouse input: toast, dialog, date
 * sheet, calendars, paged list and cached picture. The fixture writes outcomes into elements with
 * test ids, and the tests read those instead of widget state. touchDrag and mouseDrag take a start
 * point, usually from centre, and an offset, so one gesture can be tried with finger and mouse.
 * Most checks poll, since the widgets settle after the input has ended.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';

const s = usePhonePage();
/**
 * The route follows the hash, so one HTML file serves the kit, the calendar and the range page.
 */
const fixture = (route = '/kit') => `${s.baseUrl}/tests/e2e/fixtures/ui_kit.html#${route}`;
const result = (page: Page) => page.getByTestId('result');

async function centre(l: Locator): Promise<{ x: number; y: number }> {
  // boundingBox() gives null for an element that is not visible, so the target must be on screen
  // before this is called.
  const b = (await l.boundingBox())!;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A finger drag through the browser's touch input, resting before it lets go. */
async function touchDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // k is the share of the way covered: for a drag of -72, point(6 / 12) lies 36 px above the
  // start.
  const point = (k: number) => [{ x: from.x + dx * k, y: from.y + dy * k }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i / 12) });
    await page.waitForTimeout(16);
  }
  // The rest lets the finger's speed fall to zero. Without it a wheel or pager could read the
  // release as a fling and run past the expected stop.
  await page.waitForTimeout(200);
  // A touchEnd carries no points: the list names the fingers still down.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A mouse drag, resting before the button goes up. */
async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 12 });
  await page.waitForTimeout(200);
  await page.mouse.up();
}

describe('the common UI kit', () => {
  it('shows a toast that leaves after 2 seconds', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '显示提示' }).tap();
    const toast = page.getByRole('status');
    await expect.poll(() => toast.textContent()).toBe('记账成功');
    const shownAt = Date.now();
    await toast.waitFor({ state: 'detached', timeout: 4000 });
    // The bound is looser than 2 s because the clock here starts when the poll first sees the
    // toast, which is a little after it appeared. The 4 s timeout above is the upper bound.
    expect(Date.now() - shownAt).toBeGreaterThan(1500);
  });

  it('opens a titled picture dialog and closes it by its cancel button or a tap outside', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '打开对话框' }).tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确定要清除缓存吗?').waitFor();
    await expect.poll(() => dialog.getByTestId('title-band').textContent()).toBe('提示');
    await dialog.getByRole('button', { name: '取消' }).tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => result(page).textContent()).toBe('结果：已取消');

    await page.getByRole('button', { name: '打开对话框' }).tap();
    await page.getByRole('dialog').getByText('确定要清除缓存吗?').waitFor();
    // This point must lie outside the dialog but inside the viewport, so it depends on the phone
    // page's size.
    await page.mouse.click(20, 780);
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });

  it('picks a day, turns the hour wheel by dragging and confirms the chosen date and time', async () => {
    const { page } = s;
    // Only the date is frozen; timers go on running, so the sheet can still animate. It is set
    // before the page loads, and the sheet then opens on 10:30.
    await page.clock.setFixedTime(new Date('2026-03-18T10:30:00+08:00'));
    await page.goto(fixture());
    await page.getByRole('button', { name: '选择日期时间' }).tap();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('button', { name: '2026年3月20日' }).tap();
    await sheet.getByRole('button', { name: '时刻关' }).tap();
    await expect.poll(() => page.getByTestId('sheet-time').textContent()).toBe('10:30');
    await expect.poll(() => page.getByTestId('sheet-date').textContent()).toBe('2026年03月20日 星期五');

    const hours = page.getByRole('listbox', { name: '时' });
    // A row is 36 px high: 72 px upwards moves two rows on, from 10 to 12.
    await touchDrag(page, await centre(hours), 0, -72);
    await expect.poll(() => hours.getAttribute('data-selected')).toBe('12');
    const minutes = page.getByRole('listbox', { name: '分' });
    // Downwards goes back: 108 px is three rows, from 30 to 27. The hour wheel was turned by
    // finger and this one by mouse, so both inputs are covered.
    await mouseDrag(page, await centre(minutes), 0, 108);
    await expect.poll(() => minutes.getAttribute('data-selected')).toBe('27');
    await expect.poll(() => page.getByTestId('sheet-time').textContent()).toBe('12:27');

    await page.getByRole('button', { name: '确认' }).tap();
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
    await expect.poll(() => result(page).textContent()).toBe('结果：2026-03-20 12:27');
  });

  it('pages the month calendar by mouse and by finger, and picks a day there', async () => {
    const { page } = s;
    await page.goto(fixture('/kit/calendar'));
    const title = page.getByTestId('calendar-title');
    await expect.poll(() => title.textContent()).toBe('2026年3月');
    const pager = page.getByTestId('month-pager');
    // A drag to the left brings the next month, one to the right the month before.
    await mouseDrag(page, await centre(pager), -200, 0);
    await expect.poll(() => title.textContent()).toBe('2026年4月');
    await touchDrag(page, await centre(pager), 200, 0);
    await expect.poll(() => title.textContent()).toBe('2026年3月');
    await page.getByRole('button', { name: '下个月' }).tap();
    await expect.poll(() => title.textContent()).toBe('2026年4月');
    // The pager also holds pages that are out of sight and marked aria-hidden. Searching in the
    // visible page keeps a day that appears on a neighbouring page from matching too.
    await page.locator('[data-page]:not([aria-hidden="true"])').getByRole('button', { name: '2026年4月9日' }).tap();
    await expect.poll(() => page.getByTestId('picked').textContent()).toBe('2026-04-09');
  });

  it('takes a range from two taps on the range calendar and bands it', async () => {
    const { page } = s;
    await page.clock.setFixedTime(new Date('2026-03-10T09:00:00+08:00'));
    await page.goto(fixture('/kit/range'));
    const cal = page.getByTestId('range-calendar');
    await cal.getByRole('button', { name: '2026年3月26日' }).tap();
    // After one tap the range is half open: it has a start, and 无 stands in place of the end.
    await expect.poll(() => page.getByTestId('range').textContent()).toBe('2026-03-26 至 无');
    await cal.getByRole('button', { name: '2026年3月31日' }).tap();
    await expect.poll(() => page.getByTestId('range').textContent()).toBe('2026-03-26 至 2026-03-31');
    const bg = (d: number) => cal.getByRole('button', { name: `2026年3月${d}日` }).evaluate((e) => getComputedStyle(e).backgroundColor);
    // The 28th lies between the two ends and is banded; the 25th, one day before the start, stays
    // transparent.
    expect(await bg(28)).toBe('rgb(253, 239, 184)');
    expect(await bg(25)).toBe('rgba(0, 0, 0, 0)');
    const corners = (d: number) => cal.getByRole('button', { name: `2026年3月${d}日` }).evaluate((e) => [getComputedStyle(e).borderTopLeftRadius, getComputedStyle(e).borderTopRightRadius]);
    // The band from the 26th to the 31st breaks across two rows, and each piece is rounded where
    // it breaks.
    expect((await corners(29))[0]).not.toBe('0px'); // a Sunday opens a new row: left cap
    expect((await corners(28))[1]).not.toBe('0px'); // a Saturday closes its row: right cap
  });

  it('refreshes a paged list by a pull with the mouse or a finger, loads more at its end, and stops at the last page', async () => {
    const { page } = s;
    await page.goto(fixture());
    await page.getByRole('button', { name: '分页列表' }).tap();
    await page.getByText('第1页 第15行').waitFor();
    await expect.poll(() => page.getByTestId('loads').textContent()).toBe('首页加载 1 次');
    const row = page.getByText('第1页 第1行');
    // The counter stood at 1 after the first load, and each pull adds one. The list is at its top
    // here, so dragging down pulls it instead of scrolling.
    await mouseDrag(page, await centre(row), 0, 200);
    await expect.poll(() => page.getByTestId('loads').textContent()).toBe('首页加载 2 次');
    // Waits for the refreshed rows, so that the next pull starts from a list that is filled again.
    await page.getByText('第1页 第15行').waitFor();
    await touchDrag(page, await centre(row), 0, 200);
    await expect.poll(() => page.getByTestId('loads').textContent()).toBe('首页加载 3 次');

    const footer = page.getByTestId('load-footer');
    await page.getByText('第1页 第15行').scrollIntoViewIfNeeded();
    await footer.scrollIntoViewIfNeeded();
    await page.getByText('第2页 第5行').waitFor();
    // The second page has pushed the footer down, so it is brought into view again. There is no
    // third page, and the footer says so.
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(() => footer.textContent()).toBe('没有更多数据');
  });

  it('caches a network picture with its file and SQLite row, and shows it next time without a request', async () => {
    const { page } = s;
    // The picture comes from a stand-in image host that lets it be kept for an hour.
    const asked: string[] = [];
    // Set up before the page loads, and left in place for the whole test, so a request after the
    // reload would be recorded too.
    await page.route('**/assets/image/receive_top.svg', async (route) => {
      asked.push(route.request().url());
      await route.fulfill({
        status: 200,
        contentType: 'image/svg+xml',
        headers: { etag: '"pic-1"', 'cache-control': 'max-age=3600' },
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect width="10" height="10" fill="#FA8B78"/></svg>',
      });
    });
    await page.goto(fixture());
    await page.getByRole('button', { name: '网络图片' }).tap();
    await page.getByTestId('network-image').waitFor();
    expect(asked).toHaveLength(1);
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('button', { name: '检查缓存' }).tap();
    // The row holds the ETag sent above, and 114 bytes is the length of the SVG body. A change to
    // that body changes this number.
    await expect.poll(() => result(page).textContent()).toBe('结果：行 "pic-1" 文件名对 文件 114 字节');

    // Next time: a fresh start of the page, then the picture opened again.
    asked.length = 0;
    await page.reload();
    await page.getByRole('button', { name: '网络图片' }).tap();
    await page.getByTestId('network-image').waitFor();
    const src = await page.getByTestId('network-image').getAttribute('src');
    // A blob: address shows that the picture is made from bytes the page already holds, not loaded
    // from its network address.
    expect(src).toMatch(/^blob:/);
    expect(asked).toHaveLength(0);
  });
});
