import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('a reload while signed in', () => {
  it('on the home frame and on the book list shows that page again, over the start-up', async () => {
    const { page } = s;
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    page.on('pageerror', (e) => errors.push(e.message));
    await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    expect(page.url()).toContain('#/homeMainPage');

    await page.reload();
    const books = await (await (await new HomeFrame(page).waitFor()).openMineTab()).openBookList();
    expect(page.url()).toContain('#/bookkeepingBook');

    await page.reload();
    await books.waitFor();
    await books.book('默认记账本').waitFor();
    await page.screenshot({ path: 'test-results/reload-book-list.png' });
    // The home frame lies beneath, as when the list was opened from it.
    await page.goBack();
    await new HomeFrame(page).waitFor();
    expect(errors.filter((e) => e.includes('has not been set up'))).toEqual([]);
  });
});
