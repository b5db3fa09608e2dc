/*
 * Follows the novice guide of a new account from the greeting to its end, then reloads to see that
 * it stays away. The order of steps is fixed by the guide: its text is awaited before the next
 * tap, since a tap made too early would act on the step before.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeScene, KnapsackSheet, LoginPage, PetAtlas, ShopPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();
const guide = () => s.page.getByTestId('home-guide');
const guideText = () => s.page.getByTestId('home-guide-text').innerText();
/**
 * Taps near the corner of the 继续 layer instead of its middle, to keep clear of the spot the guide
 * points at.
 */
const tapElsewhere = () => guide().getByRole('button', { name: '继续' }).tap({ position: { x: 10, y: 10 } });

describe('the home novice guide', () => {
  it('walks a new account through its steps once, opening the pages it points at', async () => {
    // The guide is asked for explicitly here through guideSeen.
    const home = await (await LoginPage.open(s.page, s.baseUrl, '', { guideSeen: false })).signInWithCode(freshMobile());
    await home.settled();
    await new HomeScene(s.page).waitForRoom();
    await expect.poll(guideText).toContain('欢迎来到Mibo记账');
    await tapElsewhere();
    await expect.poll(guideText).toContain('就可以快捷记账啦');
    await home.shot('guide-plus');
    // Tapping beside the + goes on without opening the bill entry.
    await tapElsewhere();
    await expect.poll(guideText).toContain('可以选择想要的宠物Pux放置家园');
    await guide().getByRole('button', { name: '引导目标' }).tap();
    const atlas = new PetAtlas(s.page);
    await atlas.waitFor();
    // Leaving the atlas is what brings the guide's next text into view.
    await atlas.back();
    await expect.poll(guideText).toContain('小费罐');
    await tapElsewhere();
    await expect.poll(guideText).toContain('可以切换性别哦');
    await tapElsewhere();
    await expect.poll(guideText).toContain('中购买喜欢的家具');
    await guide().getByRole('button', { name: '引导背包' }).tap();
    const knapsack = await new KnapsackSheet(s.page).waitFor();
    await knapsack.sheet.getByRole('button', { name: '收起' }).tap();
    await expect.poll(guideText).toContain('中批量购买和更换家具装扮呢');
    await home.shot('guide-theme');
    await guide().getByRole('button', { name: '引导目标' }).tap();
    const shop = new ShopPage(s.page);
    await s.page.getByTestId('shop-gold').waitFor();
    await shop.back();
    // The shop gone before the reload: a reload while it still shows would open the shop again.
    await s.page.getByTestId('shop-gold').waitFor({ state: 'detached' });
    await expect.poll(() => guide().count()).toBe(0);
    // Seen once: a reload shows the room without the guide.
    await s.page.reload();
    await new HomeScene(s.page).waitForRoom();
    // An absent guide would pass at once, so the room gets a moment in which a late one could
    // still show.
    await s.page.waitForTimeout(1500);
    expect(await guide().count()).toBe(0);
  });
});
