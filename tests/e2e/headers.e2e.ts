/*
 * Measures layout that text checks cannot see: gaps between boxes, a word against the picture
 * behind it, what lies over a banner, and how much of a card stays bare. The page objects return
 * the figures and the tests hold the tolerances.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AchievementCard, HomeScene, LoginPage, ShopPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

async function signedInScene(): Promise<HomeScene> {
  const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
  await home.settled();
  return new HomeScene(s.page).waitForRoom();
}

describe('the headers of the shop, the sign-in page and the achievement card', () => {
  it('keeps the shop’s title clear of its coin pill, and writes each tab’s word on the plaque its picture draws', async () => {
    const scene = await signedInScene();
    await scene.button('商城').tap();
    const shop = await new ShopPage(s.page).waitFor();
    const { pill, title } = await shop.header();
    // The gap runs from the pill's right edge to the title's left one. A pill at 10 that is 80
    // wide needs a title starting at 94 or later.
    expect(title.x - (pill.x + pill.width)).toBeGreaterThanOrEqual(4);
    for (const name of ['套装', '沙发']) {
      const { word, drawn } = await shop.tabDrawing(name);
      const wordMiddle = word.y + word.height / 2;
      const drawnMiddle = (drawn.top + drawn.bottom) / 2;
      // The tolerance is a quarter of the drawn height: for a drawing from 100 to 140 the word's
      // middle may lie between 110 and 130.
      expect(Math.abs(wordMiddle - drawnMiddle), `${name}: the word ${wordMiddle}, the drawing ${drawn.top}–${drawn.bottom}`).toBeLessThanOrEqual((drawn.bottom - drawn.top) / 4);
    }
    await shop.shot('shop-header');
  });

  it('scrolls the sign-in calendar under the banner’s title, not over it', async () => {
    const signIn = await (await signedInScene()).openSignIn();
    await signIn.day(await signIn.today()).waitFor();
    expect(await signIn.bodyOverBannerTitle()).toBe(false);
    await signIn.scrollBody(300);
    // Waits until the body has really moved, otherwise the check below would just repeat the
    // unscrolled case.
    await expect.poll(() => s.page.getByTestId('sign-body').evaluate((e) => e.scrollTop)).toBeGreaterThan(100);
    expect(await signIn.bodyOverBannerTitle()).toBe(false);
    await signIn.shot('scrolled');
  });

  it('draws on the achievement card’s lower third', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile()).then((p) => p.settled());
    await (await home.openMineTab()).entry('我的成就').tap();
    const card = await new AchievementCard(s.page).waitFor();
    await expect.poll(() => card.bareShareOfLowerThird()).toBeLessThan(0.4);
    await card.shot('card');
  });
});
