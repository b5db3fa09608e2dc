import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { AppHarness, HomeScene, LoginPage, pad, PetUnlockDialog } from './pages';
import { freshMobile } from './sms';

const s = usePhonePage();
// The whole app, with the harness's "open the newest bill" button standing in for a row of the details lists.
const APP = '/tests/e2e/fixtures/entry.html';

// A 2 × 2 PNG: enough for the picker, the compressor and the upload.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

// The second category (购物), which unlocks no pet.
const SECOND = 1;
// 交通 and 日用, the third and fourth of every account's expense categories, each unlock a pet of their own.
const PET_CATEGORIES: readonly [index: number, name: string, pet: string][] = [
  [2, '交通', '豆豆'],
  [3, '日用', '绒绒'],
];

const signedIn = async (page = s.page, mobile = freshMobile(), newAccount = true) =>
  (await (await LoginPage.open(page, s.baseUrl, APP)).signInWithCode(mobile, { newAccount })).settled();

describe('bill entry', () => {
  it('unlocks each pet by the first bill in its category, named as the user sees it, with the toast off the dialog’s buttons', async () => {
    // A second account: a pet's category is every account's own, not the first account's.
    await signedIn(await s.newProfile());
    const home = await signedIn();
    let entry = await home.openEntry();
    for (const [index, category, pet] of PET_CATEGORIES) {
      if (index !== PET_CATEGORIES[0]![0]) entry = await home.openEntry();
      await (await entry.pickExpenseCategory(index)).typeKeys(['3']);
      await home.button('完成').tap();
      const dialog = await new PetUnlockDialog(home.page).waitFor();
      await dialog.dialog.getByText(pet, { exact: true }).waitFor();
      expect(await dialog.origin()).toBe(`记账选择【${category}】类别`);
      await home.sees('完成一笔记账啦');
      for (let i = 0; i < 5; i++) {
        expect(await dialog.toastCoversButton(), `the toast over ${pet}'s 收下`).toBe(false);
        await home.page.waitForTimeout(200);
      }
      await dialog.shot(`pet-${pet}`);
      await dialog.accept();
    }
    // The second bill asks for a rating too.
    await entry.refuseRating();
    await home.tab('首页').tap();
    const atlas = await new HomeScene(home.page).openAtlas();
    expect(await atlas.progress()).toBe('3/3');
    // Two sign-ins and three bills with their dialogs: minutes on a busy machine.
  }, 240_000);

  it('records a bill from the centre button, and a second device of the same user pulls it', async () => {
    const mobile = freshMobile();
    const home = await signedIn(s.page, mobile);

    let entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    // Every cell shows its picture: the server's catalogue names only pictures that exist.
    const grid = entry.expenseGrid;
    const cells = await grid.getByRole('button').count();
    await expect
      .poll(() => grid.locator('img').evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0).length))
      .toBe(cells);
    await entry.shot('category-grid');
    await entry.typeKeys(['1', '2', '+', '3']);
    await entry.sees('12+3');
    await entry.save();
    // Single entry: the page closes on the details tab.
    await expect.poll(() => entry.expenseGrid.count()).toBe(0);
    await home.settled();

    const detail = await new AppHarness(home.page).openNewestBill();
    await detail.showsAmount('￥15.00');
    await detail.sees('不计入账户');

    const other = await signedIn(await s.newProfile(), mobile, false);
    await (await new AppHarness(other.page).openNewestBill()).showsAmount('￥15.00');

    // A second bill, on no account chosen in the picker: the rating prompt follows it.
    await detail.back();
    entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await (await entry.openAccountPicker()).pick('不计入账户');
    await expect.poll(() => entry.page.getByRole('button', { name: '不计入账户' }).count()).toBe(0);
    await entry.typeKeys(['5']);
    await entry.save();
    await entry.refuseRating();
  }, 120_000);

  it('adds a picture, shows it in the detail and the viewer, edits the amount and date, and deletes the bill', async () => {
    const home = await signedIn();

    const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await entry.addPicture({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG });
    await entry.closePictures();
    await entry.typeKeys(['8']);
    await entry.save();
    await home.settled();

    const harness = new AppHarness(home.page);
    let detail = await harness.openNewestBill();
    await detail.showsAmount('￥8.00');
    await detail.openPicture(1);
    await detail.sees('1/1');
    await detail.button('关闭').tap();
    await detail.seesNo('1/1');

    // Edit: the keypad opens on 8.00; clear it, type 20, move the date to the 1st of the month.
    const edit = await detail.edit();
    await edit.text('8.00', true).waitFor();
    await edit.typeKeys(['删除', '删除', '删除', '删除', '2', '0']);
    await edit.text('20', true).waitFor();
    const now = new Date();
    await edit.pickDate(`${now.getFullYear()}年${now.getMonth() + 1}月1日`);
    if (now.getDate() !== 1) await edit.sees(`${pad(now.getMonth() + 1)}.01`);
    detail = await edit.saveEdit();
    await detail.showsAmount('￥20.00');
    await detail.row('账单日期').getByText(`${now.getFullYear()}年${pad(now.getMonth() + 1)}月01日`).waitFor();

    await detail.delete();
    await detail.seesNo('账单日期');
    // Nothing is left to open.
    await harness.tapOpenNewestBill();
    await detail.seesNo('账单日期');
  }, 120_000);

  it('backspace on the start value keeps it, so the digits typed next are the amount, on a new bill and in the editor', async () => {
    const home = await signedIn();
    const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await entry.typeKeys(['删除']);
    await entry.text('0.00', true).waitFor();
    await entry.typeKeys(['1', '8']);
    await entry.text('18', true).waitFor();
    await entry.save();
    await home.settled();

    let detail = await new AppHarness(home.page).openNewestBill();
    await detail.showsAmount('￥18.00');

    // 18.00 backspaced past its last digit, once more on the start value, then 16.
    const edit = await detail.edit();
    await edit.text('18.00', true).waitFor();
    await edit.typeKeys(['删除', '删除', '删除', '删除', '删除', '删除']);
    await edit.text('0.00', true).waitFor();
    await edit.typeKeys(['1', '6']);
    detail = await edit.saveEdit();
    await detail.showsAmount('￥16.00');
  }, 120_000);

  it('bills saved while the server cannot be reached go up once it answers again, without a reload', async () => {
    const mobile = freshMobile();
    const home = await signedIn(s.page, mobile);
    // The network is up, the server is not: every request to it fails.
    await s.page.route('**/v1/**', (route) => route.abort('connectionrefused'));
    for (const keys of [['4', '1'], ['4', '2']]) {
      const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
      await entry.typeKeys(keys);
      await entry.save();
      await expect.poll(() => entry.expenseGrid.count()).toBe(0);
    }
    const pushed = s.page.waitForResponse((r) => new URL(r.url()).pathname === '/v1/sync/push' && r.ok(), { timeout: 60_000 });
    await s.page.unroute('**/v1/**');
    await pushed;

    const other = await signedIn(await s.newProfile(), mobile, false);
    const details = await (await other.openDetailsTab()).showMode('月');
    await details.rowsOfAmount('-￥41.00').first().waitFor();
    await details.rowsOfAmount('-￥42.00').first().waitFor();
  }, 180_000);

  it('saves over a book of 10,000 bills, reporting the time from 完成 to the toast', async () => {
    const home = await signedIn();
    const harness = new AppHarness(home.page);
    await harness.storeTenThousandBills();

    const entry = await (await home.openEntry()).pickExpenseCategory(SECOND);
    await entry.typeKeys(['9']);
    await entry.save();
    const ms = await harness.lastSaveMs();
    expect(ms).toBeGreaterThan(0);
    console.info(`save path over 10,000 bills, 完成 to toast: ${ms.toFixed(1)} ms`);
  }, 120_000);
});
