/*
 * Checks that text on screen is drawn in a face that has its characters, including characters the
 * app's own texts never use. FIELDS holds a route to each text field under test; one test walks
 * them all, looking first at the hint and then at typed words. The other tests cover a remark that
 * arrives as data and the samples on the font sheet. In each case undrawnCharacters must come down
 * to an empty list, and it is polled because a face may still be loading.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appTextCodePoints } from '../../scripts/vite/used_fonts';
import { openAfresh, stepShot, usePhonePage } from './browser';
import { HomeFrame, LoginPage, SavingsHomeScreen, ScheduledListScreen, undrawnCharacters, wholeFacesFetched } from './pages';
import { signInWithSeededBills } from './seed_user';
import { freshMobile } from './sms';

const s = usePhonePage();

// Words of a user, most of whose characters the app never writes itself.
const TYPED = '鹦鹉蜻蜓午饭';

const mineTab = async (home: HomeFrame) => home.openMineTab();

/** Each text field a user writes in, reached from a fresh start on the home frame. */
const FIELDS: [string, (home: HomeFrame) => Promise<Locator>][] = [
  ['the remark sheet', async (home) => (await (await home.openEntry()).pickExpenseCategory(0)).openRemark()],
  ['the search box', async (home) => (await (await home.openDetailsTab()).openSearch()).keyword],
  ['the book-name dialog', async (home) => (await (await (await mineTab(home)).openBookList()).openNew(1)).openNameDialog()],
  ['the account name', async (home) => (await (await (await mineTab(home)).openAssetAccounts()).add().then((t) => t.pick('现金'))).nameField],
  ['the account remark', async (home) => (await (await (await mineTab(home)).openAssetAccounts()).add().then((t) => t.pick('现金'))).remarkField],
  [
    'the savings plan name',
    async (home) => {
      // Tapping the entry gives back no page model, so the next screen's model is built by hand
      // and waited for.
      await (await mineTab(home)).entry('存钱计划').tap();
      const kind = await (await new SavingsHomeScreen(home.page).waitFor()).openKind('365天');
      return (await kind.create()).nameField;
    },
  ],
  [
    'the scheduled remark',
    async (home) => {
      await (await mineTab(home)).entry('定时记账').tap();
      return (await (await new ScheduledListScreen(home.page).waitFor()).add()).remarkField;
    },
  ],
];

describe('the faces text is drawn with', () => {
  it('types in the app’s face in every text field, the characters the app never writes coming from its whole face once a field is used', async () => {
    // Guards the test's own sample: if the app came to use all six characters in its texts, typing
    // them would no longer call for the whole face, and the test would prove nothing.
    const outside = [...TYPED].filter((ch) => !appTextCodePoints(process.cwd()).has(ch.codePointAt(0)!));
    expect(outside.length).toBeGreaterThan(0);

    const login = await LoginPage.open(s.page, s.baseUrl);
    // The first screens need only the faces of the app's own texts.
    expect(await wholeFacesFetched(s.page)).toBe(false);
    // Sign-in comes after the check above, because it fills in fields, and a used field may bring
    // in the whole face.
    await (await login.signInWithCode(freshMobile())).settled();

    for (const [name, open] of FIELDS) {
      // A fresh start for each field puts the next route back on the home frame, whatever screen
      // the last one ended on.
      await openAfresh(s.page, s.baseUrl);
      const field = await open(await new HomeFrame(s.page).waitFor());
      await expect.poll(() => undrawnCharacters(field), { message: `${name}: its hint` }).toEqual([]);
      await field.fill(TYPED);
      await expect.poll(() => undrawnCharacters(field), { message: `${name}: typed words` }).toEqual([]);
      // Spaces become hyphens: "the search box" is saved as "the-search-box".
      await stepShot(s.page, name.replace(/\s+/g, '-'));
    }
  }, 240_000);

  it('draws a remark from the server, in characters the app never writes, in the app’s whole face', async () => {
    // Both characters are among those of TYPED, but here they are shown as plain text in the bill
    // list, not in a field.
    const home = await signInWithSeededBills(s.page, s.baseUrl, [{ date: new Date(), amount: '12.00', remark: '蜻蜓' }]);
    const details = await home.openDetailsTab();
    const remark = details.text('蜻蜓');
    await remark.waitFor();
    await expect.poll(() => undrawnCharacters(remark)).toEqual([]);
    await details.shot('remark');
  });

  it('draws each sample of the font sheet in a face that has its characters, as the face it applies does', async () => {
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile());
    const sheet = await (await (await home.settled()).openMineTab()).openSheet('字体切换');
    // Each option is checked against its own sample, so the message names the one that failed.
    for (const option of ['极致毁片和圆', '系统字体']) await expect.poll(() => undrawnCharacters(sheet.sample(option)), { message: option }).toEqual([]);
    await sheet.shot('font-samples');
  });
});
