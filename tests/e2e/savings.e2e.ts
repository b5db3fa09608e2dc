import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AssetAccountsScreen, LoginPage, SavingsHomeScreen, type MineTab } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The wallet's balance on the accounts page, reached from the mine tab and left again. */
async function walletShows(mine: MineTab, amount: string): Promise<void> {
  await mine.entry('资产').tap();
  const accounts = await new AssetAccountsScreen(mine.page).waitFor();
  await accounts.showsAccount('钱包', amount);
  await accounts.back();
}

async function openSavings(mine: MineTab): Promise<SavingsHomeScreen> {
  await mine.entry('存钱计划').tap();
  return new SavingsHomeScreen(mine.page).waitFor();
}

describe('savings plans', () => {
  it('makes two plans, deposits from an account and cancels it, renames a plan and shares its achievement card', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    await home.settled();
    const mine = await home.openMineTab();
    await mine.entry('资产').tap();
    let accounts = await new AssetAccountsScreen(s.page).waitFor();
    const editor = await (await accounts.add()).pick('现金');
    await editor.setBalance(['2', '0', '0']);
    await editor.setName('钱包');
    accounts = await editor.save();
    await accounts.showsAccount('钱包', '¥200.00');
    await accounts.back();

    let savings = await openSavings(mine);
    expect(await savings.figures()).toEqual(['目标：¥0.00', '已存：¥0.00', '剩余：¥0.00', '0.00%']);
    await savings.sees('抱歉,还没有数据哦~');

    // A 365-day plan from its kind's bar, a flexible one through the kind sheet.
    let kind = await savings.openKind('365天');
    let form = await kind.create();
    expect(await form.summary()).toBe('365天可以存66795元');
    await form.name('一年存钱');
    await form.confirm();
    await kind.card('一年存钱').waitFor();
    savings = await kind.back();
    kind = await savings.addThroughSheet('灵活');
    form = await kind.create();
    await form.name('旅行基金');
    await form.target('500');
    await form.confirm();
    await kind.card('旅行基金').waitFor();
    await kind.shot('flexible-kind-page');
    savings = await kind.back();
    await expect.poll(() => savings.figures()).toEqual(['目标：¥67295.00', '已存：¥0.00', '剩余：¥67295.00', '0.00%']);
    await savings.shot('savings-home');

    // Today's slot of the 365-day plan, paid from the wallet.
    const today = dayText(new Date());
    let detail = await savings.openPlan('一年存钱', '365天');
    expect(await detail.progress()).toBe('剩余365天');
    await detail.depositFrom(detail.tile(today), '钱包');
    await expect.poll(() => detail.completed()).toBe('已存入¥1.00');
    expect(await detail.progress()).toBe('剩余364天');
    await detail.shot('deposited');

    // The achievement card: WeChat gets the poster as a PNG, the album downloads one.
    const share = await detail.openAchievement();
    await share.shot('achievement-poster');
    await share.target('微信').tap();
    await share.sees(/图片「Mibo记账」（PNG，\d+字节）/);
    await share.button('分享').tap();
    await share.seesNo(/图片「Mibo记账」/);
    const download = s.page.waitForEvent('download');
    await share.target('相册').tap();
    const saved = await readFile((await (await download).path())!);
    expect([...saved.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await share.close();
    await share.button('对话框外').last().tap({ position: { x: 10, y: 780 } });
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    await expect.poll(() => savings.figures()).toEqual(['目标：¥67295.00', '已存：¥1.00', '剩余：¥67294.00', '0.00%']);
    await savings.back();
    await walletShows(mine, '¥199.00');

    // Cancelling the deposit gives the wallet its money back.
    savings = await openSavings(mine);
    detail = await savings.openPlan('一年存钱', '365天');
    await expect.poll(() => detail.completed()).toBe('已存入¥1.00');
    await detail.cancelDeposit(today);
    await expect.poll(() => detail.completed()).toBe('已存入¥0.00');
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    await savings.back();
    await walletShows(mine, '¥200.00');

    // Renaming the flexible plan from its card's long-press layer.
    savings = await openSavings(mine);
    await (await savings.editPlan('旅行基金')).rename('毕业旅行', 2);
    await savings.card('毕业旅行').waitFor();
    await savings.shot('renamed');
  }, 180_000);
});
