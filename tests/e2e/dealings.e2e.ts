import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { DealingsHomePage, LoginPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

describe('the dealings home', () => {
  it('opens from the mine tab with the book’s figures on its four tiles', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    const mine = await home.openMineTab();
    await mine.entry('往来').tap();
    const dealings = await new DealingsHomePage(s.page).waitFor();
    await expect.poll(() => dealings.tileSubtitles()).toEqual(['0.00 待还', '0.00 待收', '0.00 待报', '与 0 人往来']);
    await dealings.shot('dealings-home');
    await dealings.back();
  });
});
