import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { button, usePhonePage } from './browser';
import { openAppAtLogin, signInByPhone, waitForSyncToSettle } from './sign_in';
import { freshMobile } from './sms';

const s = usePhonePage();

async function openBookList(page: Page): Promise<void> {
  await button(page, '我的').tap();
  await button(page, '记账本').tap();
  await page.getByRole('heading', { name: '记账本' }).waitFor();
}

/** In the open editor: a cover, a name through the rename dialog, a start day through the sheet. */
async function fillEditor(page: Page, o: { cover: string; name?: string; day?: number }): Promise<void> {
  await button(page, o.cover).tap();
  if (o.name !== undefined) {
    await button(page, '记账本名称:').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('textbox', { name: '昵称' }).fill(o.name);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => page.getByTestId('book-name').textContent()).toBe(o.name);
  }
  if (o.day !== undefined) {
    await button(page, '月起始日:').tap();
    await button(page, `${o.day}日`).tap();
    await expect.poll(() => page.getByTestId('start-day').textContent()).toBe(`当月${o.day}日`);
  }
  await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
}

async function createBook(page: Page, count: number, name: string, cover = '日常'): Promise<void> {
  await button(page, `新建记账本（${count}/5）`).tap();
  await page.getByRole('heading', { name: '新建记账本' }).waitFor();
  await fillEditor(page, { cover, name });
  await button(page, '确定').tap();
  await page.getByText('新建记账本成功！').waitFor();
  await button(page, `新建记账本（${count + 1}/5）`).waitFor();
  await button(page, name).waitFor();
}

/** The "使用中" badge is drawn on the default book's card only. */
const badgeShown = (page: Page, name: string) => button(page, name).getByAltText('使用中').isVisible();

describe('ledger books', () => {
  it('creates, edits, makes default and deletes a book, stops at five, and shows the books as tiles', async () => {
    const { page } = s;
    await openAppAtLogin(page, s.baseUrl);
    await signInByPhone(page, freshMobile());
    await waitForSyncToSettle(page);
    await openBookList(page);
    await button(page, '新建记账本（1/5）').waitFor();
    expect(await badgeShown(page, '默认记账本')).toBe(true);

    // A new book: cover, name and start day.
    await button(page, '新建记账本（1/5）').tap();
    await page.getByRole('heading', { name: '新建记账本' }).waitFor();
    expect(await page.getByTestId('book-name').textContent()).toBe('默认记账本');
    expect(await page.getByTestId('start-day').textContent()).toBe('当月1日');
    await fillEditor(page, { cover: '旅行', name: '周末', day: 15 });
    await button(page, '确定').tap();
    await page.getByText('新建记账本成功！').waitFor();
    await button(page, '新建记账本（2/5）').waitFor();
    expect(await button(page, '周末').getByText('已记录：0笔').isVisible()).toBe(true);
    expect(await badgeShown(page, '周末')).toBe(false);

    // Edit it: a new name, start day and cover.
    await button(page, '编辑周末').tap();
    await page.getByRole('heading', { name: '编辑记账本' }).waitFor();
    await expect.poll(() => page.getByTestId('start-day').textContent()).toBe('当月15日');
    await fillEditor(page, { cover: '家庭', name: '出差', day: 20 });
    await button(page, '确定').tap();
    await page.getByText('保存成功！').waitFor();
    await button(page, '出差').waitFor();
    expect(await button(page, '周末').count()).toBe(0);

    // Make it the default: the badge moves.
    await button(page, '出差').tap();
    await page.getByText('修改默认记账本成功').waitFor();
    await expect.poll(() => badgeShown(page, '出差')).toBe(true);
    expect(await badgeShown(page, '默认记账本')).toBe(false);

    // Delete it in select mode; the other book takes the default back.
    await button(page, '删除记账本').tap();
    await button(page, '出差').tap();
    await button(page, '删除').tap();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('确定删除该记账本吗？').waitFor();
    await dialog.getByRole('button', { name: '确定' }).tap();
    await page.getByText('删除成功！').waitFor();
    await expect.poll(() => button(page, '出差').count()).toBe(0);
    await button(page, '新建记账本（1/5）').waitFor();
    expect(await badgeShown(page, '默认记账本')).toBe(true);

    // Up to five, and no sixth.
    for (const [i, name] of ['一号', '二号', '三号', '四号'].entries()) await createBook(page, i + 1, name);
    await button(page, '新建记账本（5/5）').tap();
    await page.getByText('你最多只能新建五个记账本哦').waitFor();
    expect(await page.getByRole('heading', { name: '新建记账本' }).count()).toBe(0);

    // The mine area's book page: a tile per book and the new-book tile.
    await button(page, '返回').tap();
    await button(page, '账本').tap();
    await page.getByRole('heading', { name: '记账本' }).waitFor();
    for (const name of ['默认记账本', '一号', '二号', '三号', '四号']) await button(page, name).waitFor();
    expect(await button(page, '默认记账本').getByText('月起始日：当月1日').isVisible()).toBe(true);
    expect(await button(page, '默认记账本').getByAltText('默认').isVisible()).toBe(true);
    await button(page, '新建记账本').waitFor();
  });
});
