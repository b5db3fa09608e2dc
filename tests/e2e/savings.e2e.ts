/*
 * Drives the savings plans through the phone page and checks each deposit from two sides: the
 * figures of the plans and the balance of the account involved. Each test signs up a new user with
 * one account, makes its plans, deposits, and goes back through the screens to read the totals.
 * Screen objects are taken anew after navigating, so the helpers that start from the mine tab need
 * the savings home closed first. The last test cuts one request to see that a deposit still
 * counts.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AssetAccountsScreen, LoginPage, SavingsHomeScreen, type MineTab } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();

/**
 * The local calendar day, zero-padded to match the tile names: 5 March 2025 gives 2025-03-05.
 * Going through toISOString would give the UTC day, which differs from the local one for part of
 * the day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** An account's balance on the accounts page, reached from the mine tab and left again. */
async function accountShows(mine: MineTab, name: string, amount: string): Promise<void> {
  await mine.entry('资产').tap();
  const accounts = await new AssetAccountsScreen(mine.page).waitFor();
  await accounts.showsAccount(name, amount);
  await accounts.back();
}

async function openSavings(mine: MineTab): Promise<SavingsHomeScreen> {
  await mine.entry('存钱计划').tap();
  return new SavingsHomeScreen(mine.page).waitFor();
}

/** A new user with one account of that type (renamed when a name is given), back on the mine tab. */
async function signInWithAccount(type: string, balanceKeys: readonly string[], shown: [name: string, amount: string], name?: string): Promise<MineTab> {
  const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
  await home.settled();
  const mine = await home.openMineTab();
  await mine.entry('资产').tap();
  const editor = await (await (await new AssetAccountsScreen(s.page).waitFor()).add()).pick(type);
  await editor.setBalance(balanceKeys);
  // Without a name the account is looked up under whatever `shown` holds, so the caller has to
  // pass the name the editor gives by itself, as the credit card test does with '信用卡'.
  if (name) await editor.setName(name);
  const accounts = await editor.save();
  await accounts.showsAccount(...shown);
  await accounts.back();
  return mine;
}

describe('savings plans', () => {
  it('makes two plans, deposits from an account and cancels it, renames a plan and shares its achievement card', async () => {
    const mine = await signInWithAccount('现金', ['2', '0', '0'], ['钱包', '¥200.00'], '钱包');

    let savings = await openSavings(mine);
    // With no plans the target is zero, and the share still has to read 0.00% rather than the
    // result of a division by zero.
    expect(await savings.figures()).toEqual(['目标：¥0.00', '已存：¥0.00', '剩余：¥0.00', '0.00%']);
    await savings.sees('抱歉,还没有数据哦~');

    // A 365-day plan from its kind's bar, a flexible one through the kind sheet.
    let kind = await savings.openKind('365天');
    let form = await kind.create();
    // The slots grow by one yuan a day: 1 + 2 + … + 365 = 365 × 366 / 2 = 66795.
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
    // Both plans count towards the target: 66795 + 500 = 67295. Polled because the totals may
    // catch up a moment after the page is back.
    await expect.poll(() => savings.figures()).toEqual(['目标：¥67295.00', '已存：¥0.00', '剩余：¥67295.00', '0.00%']);
    await savings.shot('savings-home');

    // Today's slot of the 365-day plan, paid from the wallet.
    const today = dayText(new Date());
    let detail = await savings.openPlan('一年存钱', '365天');
    expect(await detail.progress()).toBe('剩余365天');
    await detail.depositFrom(detail.tile(today), '钱包');
    // The first slot holds 1 yuan, which is also what the wallet must lose.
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
    // The wait is set up before the tap and awaited after it; a download that began in between
    // would otherwise be missed.
    const download = s.page.waitForEvent('download');
    await share.target('相册').tap();
    const saved = await readFile((await (await download).path())!);
    // The first four bytes of the PNG signature, so the download is judged by its content and not
    // by its file name.
    expect([...saved.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    await share.close();
    await share.button('对话框外').last().tap({ position: { x: 10, y: 780 } });
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    // One yuan of 67295 is about 0.0015%, so the share still rounds to 0.00% although the other
    // two figures have moved.
    await expect.poll(() => savings.figures()).toEqual(['目标：¥67295.00', '已存：¥1.00', '剩余：¥67294.00', '0.00%']);
    await savings.back();
    await accountShows(mine, '钱包', '¥199.00');

    // Cancelling the deposit gives the wallet its money back.
    savings = await openSavings(mine);
    detail = await savings.openPlan('一年存钱', '365天');
    await expect.poll(() => detail.completed()).toBe('已存入¥1.00');
    await detail.cancelDeposit(today);
    await expect.poll(() => detail.completed()).toBe('已存入¥0.00');
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    await savings.back();
    await accountShows(mine, '钱包', '¥200.00');

    // Renaming the flexible plan from its card's long-press layer.
    savings = await openSavings(mine);
    await (await savings.editPlan('旅行基金')).rename('毕业旅行', 2);
    await savings.card('毕业旅行').waitFor();
    await savings.shot('renamed');
  }, 180_000);
});

describe('a flexible plan', () => {
  it('takes a deposit on its add tile into a credit card, whose debt shrinks, and cancelling removes the tile', async () => {
    // The keys enter 300 without a sign, and the accounts page shows it as a debt of -¥300.00.
    const mine = await signInWithAccount('信用卡', ['3', '0', '0'], ['信用卡', '-¥300.00']);

    let savings = await openSavings(mine);
    const kind = await savings.openKind('灵活');
    const form = await kind.create();
    await form.name('还卡');
    await form.target('1000');
    await form.confirm();
    savings = await kind.back();
    const detail = await savings.openPlan('还卡', '灵活');
    // A flexible plan has no fixed length, so its progress counts the days with a deposit upwards,
    // where the 365-day plan counts the remaining ones down.
    expect(await detail.progress()).toBe('已坚持0天');

    // The add tile asks for the amount and puts the money into the card.
    await detail.button('存一笔').tap();
    await detail.page.getByTestId('deposit-date').waitFor();
    await detail.button('存入金额').tap();
    await detail.button('完成').last().waitFor();
    // Iterating the string taps the keys 1, 0, 0 in turn. `last()` picks the latest match in the
    // document, in case a button under the keypad carries the same label.
    for (const k of '100') await detail.button(k).last().tap();
    await detail.button('完成').last().tap();
    await expect.poll(() => detail.page.getByTestId('deposit-amount').innerText()).toBe('¥100.0');
    await detail.button('选择存款账户').tap();
    await detail.text('选择账户', true).last().waitFor();
    await detail.page.getByRole('button', { name: '信用卡' }).last().tap();
    await detail.button('确认存入').tap();
    await detail.sees('存入成功');
    const today = dayText(new Date());
    await detail.tile(today).waitFor();
    expect(await detail.progress()).toBe('已坚持1天');
    await detail.shot('flexible-deposited');
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    await savings.back();
    // Paying into a card lowers its debt: -300 + 100 = -200.
    await accountShows(mine, '信用卡', '-¥200.00');

    savings = await openSavings(mine);
    const again = await savings.openPlan('还卡', '灵活');
    await again.tile(today).waitFor();
    await again.cancelDeposit(today);
    // The add tile made this dated tile, so cancelling takes it away altogether. In the 365-day
    // plan only the deposited sum goes back to zero.
    await expect.poll(() => again.tile(today).count()).toBe(0);
    expect(await again.progress()).toBe('已坚持0天');
    await again.back();
    await (await new SavingsHomeScreen(s.page).waitFor()).back();
    await accountShows(mine, '信用卡', '-¥300.00');
  }, 180_000);
});

describe('a deposit whose plan list reload gets no answer', () => {
  it('stays a success, and the home shows the deposit at once', async () => {
    const mine = await signInWithAccount('现金', ['2', '0', '0'], ['钱包', '¥200.00'], '钱包');
    let savings = await openSavings(mine);
    const kind = await savings.openKind('灵活');
    const form = await kind.create();
    await form.name('旅行基金');
    await form.target('500');
    await form.confirm();
    await kind.card('旅行基金').waitFor();
    savings = await kind.back();
    await expect.poll(() => savings.figures()).toEqual(['目标：¥500.00', '已存：¥0.00', '剩余：¥500.00', '0.00%']);

    // From here the plan list the app reloads by itself goes unanswered.
    const cut = (url: URL) => url.pathname === '/v1/save-plan/list';
    // Cut only after the plan exists and the home has shown it, so the loads up to this point are
    // answered normally.
    await s.page.route(cut, (route) => route.abort());
    const detail = await savings.openPlan('旅行基金', '灵活');
    // Listening starts before the deposit, since the reload may fail before `depositFrom` returns.
    // The filter keeps other failed requests from ending the wait.
    const reloadFailed = s.page.waitForEvent('requestfailed', (r) => cut(new URL(r.url())));
    await detail.depositFrom(detail.button('存一笔'), '钱包', '100');
    await reloadFailed;
    // What the app would make of the failure is on the screen a moment after it.
    await s.page.waitForTimeout(300);
    // An absence proves something only once the error had time to appear, hence the failed request
    // and the pause before this check.
    expect(await detail.text('响应超时,请检查网络').count()).toBe(0);
    await detail.shot('deposit-reload-cut');
    await detail.back();
    savings = await new SavingsHomeScreen(s.page).waitFor();
    // The list is still cut here, so these totals cannot come from a fresh answer of it: 100 of
    // 500 is 20.00%, with 400 left.
    await expect.poll(() => savings.figures()).toEqual(['目标：¥500.00', '已存：¥100.00', '剩余：¥400.00', '20.00%']);
    // Playwright removes a route by the same matcher it was added with, which is why `cut` is a
    // named function.
    await s.page.unroute(cut);
  }, 180_000);
});
