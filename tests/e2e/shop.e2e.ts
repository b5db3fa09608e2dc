/*
 * Buys goods in the room shop as a signed-in user and follows them to the knapsack, the room and
 * the coin balance. Each test signs in with a fresh number through signedInScene, reads its
 * opening balance from the scene and states later balances relative to it, so no starting amount
 * is fixed here. The shop and the scene show the balance separately, and the first test checks
 * that both fall by the same sum. Reloads check that a dressed room outlives the page that dressed
 * it.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeScene, KnapsackSheet, LoginPage, ShopPage } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

async function signedInScene(): Promise<HomeScene> {
  const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
  await home.settled();
  return new HomeScene(s.page).waitForRoom();
}

async function openShop(scene: HomeScene): Promise<ShopPage> {
  await scene.button('商城').tap();
  return new ShopPage(s.page).waitFor();
}

describe('the shop', () => {
  it('sells a lamp and a suit for coins, keeps them in the knapsack and dresses the room with one', async () => {
    const scene = await signedInScene();
    const start = Number(await scene.coins());
    const shop = await openShop(scene);
    expect(Number(await shop.gold())).toBe(start);

    await shop.openTab('灯具');
    await shop.confirmGoods('蘑菇灯');
    await shop.sees('可在[背包]中查看');
    await shop.shot('shop-bought');
    // The lamp costs 120. The balance is polled because it may change a moment after the message
    // appears.
    await expect.poll(async () => Number(await shop.gold())).toBe(start - 120);
    await shop.button('关闭').tap();
    // Once the lamp is owned, its card must no longer offer it at a price.
    await shop.button('价格蘑菇灯').waitFor({ state: 'detached' });

    await shop.openTab('套装');
    const suit = await shop.openSuit('森林小屋');
    expect(await suit.parts()).toEqual(['森林沙发', '森林灯', '森林盆栽', '森林窗']);
    await suit.shot('shop-suit-dialog');
    await suit.buy();
    await shop.sees('购买成功!');
    await expect.poll(async () => Number(await shop.gold())).toBe(start - 120 - 370);
    await shop.back();
    // Both purchases have reached the room's own counter: 120 + 370 = 490.
    await expect.poll(async () => Number(await scene.coins())).toBe(start - 490);

    await scene.button('背包').tap();
    const knapsack = await new KnapsackSheet(s.page).waitFor();
    await knapsack.owned('森林小屋').waitFor();
    await knapsack.openTab('灯具');
    // Its picture is drawn, not the placeholder.
    await knapsack.owned('蘑菇灯').getByTestId('network-image').waitFor();
    await knapsack.shot('knapsack-lamps');
    await knapsack.dress('蘑菇灯');
    await scene.sees('装扮成功');
    await knapsack.sheet.waitFor({ state: 'detached' });

    await s.page.reload();
    const again = await new HomeScene(s.page).waitForRoom();
    await again.thing('蘑菇灯').waitFor();
    // The new lamp replaces the old one instead of standing beside it, so the old one's count must
    // fall to zero.
    await expect.poll(() => again.thing('落地灯').count()).toBe(0);
    expect(Number(await again.coins())).toBe(start - 490);
    await again.shot('home-dressed');
  });

  it('shows the shortfall for goods beyond the balance, and charges nothing', async () => {
    const scene = await signedInScene();
    const start = Number(await scene.coins());
    const shop = await openShop(scene);
    await shop.openTab('沙发');
    await shop.confirmGoods('懒人椅');
    // The message names the price less the balance: a user with 1000 coins would read 4000. The
    // case needs an opening balance below 5000.
    await shop.sees(`现在还买不起哦,还差${5000 - start}星币`);
    await shop.shot('shop-shortfall');
    expect(Number(await shop.gold())).toBe(start);
    await shop.button('关闭').tap();

    // The suit's whole-room preview, opened from its card, with its price.
    await shop.openTab('套装');
    await shop.button('预览森林小屋').tap();
    await shop.button('套装预览购买').getByText('370').waitFor();
    await shop.shot('suit-preview');
    await shop.button('返回').tap();
    await shop.button('套装按钮森林小屋').waitFor();
  });

  it('takes a free theme and dresses the room with it from the owned themes', async () => {
    const scene = await signedInScene();
    const start = Number(await scene.coins());
    await scene.button('主题').tap();
    const themes = new ShopPage(s.page);
    await themes.page.getByRole('tab', { name: '可购主题', selected: true }).waitFor();
    await themes.button('套装按钮海边假日').tap();
    await themes.sees('获取成功');
    await themes.openTab('我的主题');
    await themes.shot('shop-my-themes');
    // The same button name does another job on this tab: among the themes on offer it took the
    // theme, here it dresses the room.
    await themes.button('套装按钮海边假日').tap();
    await scene.sees('切换主题成功');
    await themes.page.getByRole('tab', { name: '我的主题' }).waitFor({ state: 'detached' });
    await s.page.reload();
    const again = await new HomeScene(s.page).waitForRoom();
    await again.thing('海边躺椅').waitFor();
    expect(Number(await again.coins())).toBe(start);
  });
});
