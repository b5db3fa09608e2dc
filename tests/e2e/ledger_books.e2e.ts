import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('ledger books', () => {
  it('creates, edits, makes default and deletes a book, stops at five, and shows the books as tiles', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    const books = await (await home.openMineTab()).openBookList();
    await books.newBookButton(1).waitFor();
    expect(await books.badgeShown('默认记账本')).toBe(true);

    // A new book: cover, name and start day.
    let editor = await books.openNew(1);
    expect(await editor.nameText()).toBe('默认记账本');
    expect(await editor.startDayText()).toBe('当月1日');
    await editor.fill({ cover: '旅行', name: '周末', day: 15 });
    await editor.confirm();
    await books.sees('新建记账本成功！');
    await books.newBookButton(2).waitFor();
    expect(await books.book('周末').getByText('已记录：0笔').isVisible()).toBe(true);
    expect(await books.badgeShown('周末')).toBe(false);

    // Edit it: a new name, start day and cover.
    editor = await books.openEdit('周末');
    await expect.poll(() => editor.startDayText()).toBe('当月15日');
    await editor.fill({ cover: '家庭', name: '出差', day: 20 });
    await editor.confirm();
    await books.sees('保存成功！');
    await books.book('出差').waitFor();
    expect(await books.book('周末').count()).toBe(0);

    // Make it the default: the badge moves.
    await books.makeDefault('出差');
    await expect.poll(() => books.badgeShown('出差')).toBe(true);
    expect(await books.badgeShown('默认记账本')).toBe(false);

    // Delete it in select mode; the other book takes the default back.
    await books.deleteBook('出差');
    await expect.poll(() => books.book('出差').count()).toBe(0);
    await books.newBookButton(1).waitFor();
    expect(await books.badgeShown('默认记账本')).toBe(true);

    // Up to five, and no sixth.
    for (const [i, name] of ['一号', '二号', '三号', '四号'].entries()) await books.createBook(i + 1, name);
    await books.newBookButton(5).tap();
    await books.sees('你最多只能新建五个记账本哦');
    expect(await books.heading('新建记账本').count()).toBe(0);

    // The mine area's book page: a tile per book and the new-book tile.
    const tiles = await (await books.back()).openBookTiles();
    for (const name of ['默认记账本', '一号', '二号', '三号', '四号']) await tiles.tile(name).waitFor();
    expect(await tiles.tile('默认记账本').getByText('月起始日：当月1日').isVisible()).toBe(true);
    expect(await tiles.tile('默认记账本').getByAltText('默认').isVisible()).toBe(true);
    await tiles.tile('新建记账本').waitFor();
  });
});
