/*
 * Reloads the app on several pages and checks that the address in the URL leads back to the same
 * place, with the home frame still beneath it in the browser's history. Each test signs in a fresh
 * number, moves to a page, reloads and then goes back one step. The last test puts a PIN lock
 * between the reload and the page. Page objects made before a reload are used again after it,
 * which works because Playwright locators look up their elements at each use.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, LockSettingsPage, LoginPage, MineTab, PinLockPage, SearchPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('a reload while signed in', () => {
  it('on the home frame and on the book list shows that page again, over the start-up', async () => {
    const { page } = s;
    // Both listeners are attached before the app is first opened, so errors of the first start are
    // collected as well as those of the reloads.
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    // Uncaught exceptions arrive by this event and not as console messages.
    page.on('pageerror', (e) => errors.push(e.message));
    await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    expect(page.url()).toContain('#/homeMainPage');

    await page.reload();
    const books = await (await (await new HomeFrame(page).waitFor()).openMineTab()).openBookList();
    // The address must already name the book list here, since it is what the next reload starts
    // from.
    expect(page.url()).toContain('#/bookkeepingBook');

    await page.reload();
    await books.waitFor();
    await books.book('默认记账本').waitFor();
    await page.screenshot({ path: 'test-results/reload-book-list.png' });
    // The home frame lies beneath, as when the list was opened from it.
    await page.goBack();
    await new HomeFrame(page).waitFor();
    // Other errors are let through; what must not occur is a message that something "has not been
    // set up".
    expect(errors.filter((e) => e.includes('has not been set up'))).toEqual([]);
  });
});

describe('the address of the page a user is on', () => {
  it('brings a reload back to the tab shown, and from a page it cannot build to the tab beneath', async () => {
    const { page } = s;
    const home = await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    const details = await home.openDetailsTab();
    // The tab is part of the address, which is how the reload knows to show details.
    expect(page.url()).toContain('#/homeMainPage?tab=details');

    await page.reload();
    await details.waitFor();
    expect(await details.title.isVisible()).toBe(true);

    // The search is named by its words and range: a reload there shows it again, over the home frame.
    await details.openSearch();
    expect(page.url()).toContain('#/billSearch');
    await page.reload();
    await new SearchPage(page).waitFor();
    await page.goBack();
    await new HomeFrame(page).waitFor();
    await page.screenshot({ path: 'test-results/reload-details-tab.png' });
  });

  it('with a PIN set returns to the page after the lock, and names it all the while the lock shows', async () => {
    const { page } = s;
    const home = await (await (await LoginPage.open(page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    await (await home.openMineTab()).entry('密码锁').tap();
    const settings = await new LockSettingsPage(page).waitFor();
    const setUp = await settings.openPinSetUp();
    await setUp.type('2468');
    // The second entry must wait for the prompt to change, or its digits could still be taken as
    // part of the first.
    await expect.poll(() => setUp.prompt()).toBe('请再次输入密码');
    await setUp.type('2468');
    await setUp.waitGone();
    await settings.back();
    // Leaving the lock settings lands on the mine tab, so its object is made directly.
    const books = await new MineTab(page).openBookList();

    await page.reload();
    const lock = await new PinLockPage(page).waitFor();
    // The address keeps naming the book list while the lock covers it, so unlocking can return
    // there.
    expect(page.url()).toContain('#/bookkeepingBook');
    // A reload on the lock itself still returns there.
    await page.reload();
    await lock.waitFor();
    await lock.type('2468');
    await lock.waitGone();
    await books.book('默认记账本').waitFor();
    expect(page.url()).toContain('#/bookkeepingBook');
    await page.screenshot({ path: 'test-results/reload-after-pin.png' });
    // The lock leaves no step of its own in the history: one step back from the list is the home
    // frame.
    await page.goBack();
    await new HomeFrame(page).waitFor();
  });
});
