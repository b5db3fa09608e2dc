/*
 * Drives the widget gallery through a phone page, signing in with a fresh number per test so that
 * no earlier bills enter the sums. The first test reads the tiles before and after a 12.00
 * expense, measures their PNGs, saves a colour and reloads to see it return, then switches brands
 * on the how-to page. The second seeds a borrowing and its repayment, records the same 12.00 and
 * expects only that in calendar and gallery. Each step builds on the state the one before it left,
 * so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame, LoginPage, WidgetGalleryScreen } from './pages';
import { seedDealings } from './seed_dealings';
import { freshMobile } from './sms';

const s = usePhonePage();

// Logical width 375 drawn at a ratio of 1.3; the trend widget is 150 units high.
const PNG_WIDTH = Math.round(375 * 1.3);
/**
 * 150 * 1.3 gives 195; the width above comes to 487.5 and rounds up to 488.
 */
const TREND_HEIGHT = Math.round(150 * 1.3);

/**
 * Goes in through the mine tab and returns a new screen object once the gallery shows, so a caller
 * coming back replaces the one it held.
 */
const openGallery = async (home: HomeFrame) => {
  const mine = await home.openMineTab();
  await mine.entry('小组件').tap();
  return new WidgetGalleryScreen(s.page).waitFor();
};

describe('the home-screen widgets', () => {
  it('follow a recorded bill, arrive as PNGs, and keep a chosen colour across a launch', async () => {
    const home = await (await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(freshMobile())).settled();
    let gallery = await openGallery(home);
    await gallery.waitForTileLine('02', '本月支出 0.00');
    // Has to be read while the account has no bill. Only the byte length is compared later, once
    // the expense is in.
    const balanceBefore = await gallery.tilePng('11');
    // Never saved: the code's own colour at full opacity.
    expect(await gallery.tileBackground('12')).toBe('rgb(255, 210, 95)');
    // The small quick-entry widget switches to expense at once, without a save.
    const quick = await gallery.openSettings('快捷记账-小', '快捷记账', 0);
    await quick.sees('记收入');
    await quick.chooseType('收入', '支出');
    await quick.sees('记支出');
    await quick.back();
    await gallery.back();

    const entry = await (await home.openEntry()).pickExpenseCategory(1);
    await entry.typeKeys(['1', '2']);
    await entry.save();
    // An empty grid shows that the entry page has closed, which the walk back to the gallery
    // relies on.
    await expect.poll(() => entry.expenseGrid.count()).toBe(0);

    gallery = await openGallery(home);
    await gallery.waitForTileLine('02', '本月支出 12.00');
    // getMonth counts from 0, hence the + 1; the month is not padded, so March ends in "-3".
    expect(await gallery.tileLines('00')).toEqual([`${new Date().getFullYear()}-${new Date().getMonth() + 1}`, '本月支出 12.00', '本月收入 0.00']);
    await gallery.openTab('收支结余');
    await gallery.waitForTileLine('13', '今日支出 12.00');
    for (const code of ['10', '11', '14']) {
      const png = await gallery.tilePng(code);
      expect(png.bytes).toBeGreaterThan(1000);
      expect(png.width).toBe(PNG_WIDTH);
      if (code === '14') expect(png.height).toBe(TREND_HEIGHT);
      else expect(png.height).toBeGreaterThan(200);
    }
    // The month balance's image follows the bill too (its ranking gains a row).
    await expect.poll(async () => (await gallery.tilePng('11')).bytes, { timeout: 15_000 }).not.toBe(balanceBefore.bytes);
    await gallery.tile('11').scrollIntoViewIfNeeded();
    await gallery.shot('widget-gallery-balance');

    const settings = await gallery.openSettings('本月收支-小', '本月收支');
    await settings.chooseColour(4);
    await settings.setOpacity(0.5);
    // Read before the save, so the sample must follow the choice by itself; tile 12 has to show
    // the same colour afterwards.
    expect(await settings.sampleBackground()).toBe('rgba(255, 216, 219, 0.5)');
    await settings.shot('widget-settings');
    gallery = await settings.save();
    expect(await gallery.tileBackground('12')).toBe('rgba(255, 216, 219, 0.5)');
    expect(await gallery.hostColour('12')).toBe('12,3,0.5');

    // A new launch (onto the gallery, the page on top): the stand-in starts empty, and the stored colour reaches it again.
    await s.page.reload();
    // The reload rebuilds the page, so the tab is chosen again before tile 12 is read.
    gallery = await new WidgetGalleryScreen(s.page).waitFor();
    await gallery.openTab('收支结余');
    expect(await gallery.hostColour('12')).toBe('12,3,0.5');
    expect(await gallery.tileBackground('12')).toBe('rgba(255, 216, 219, 0.5)');

    const howTo = await gallery.openHowTo();
    expect(await howTo.shownBrand()).toBe('华为');
    await howTo.chooseBrand('魅族');
    await expect.poll(() => howTo.shownBrand()).toBe('魅族');
    await expect.poll(() => howTo.picture('魅族').isVisible()).toBe(true);
    // At rest under its tab, 22 units long (the screen is 375 wide).
    await expect.poll(async () => (await howTo.restingPill()).width).toBe(22);
    await howTo.swipeBack();
    // The swipe lands on a neighbouring brand, so this result depends on the brand chosen above.
    await expect.poll(() => howTo.shownBrand()).toBe('小米');
    await expect.poll(() => howTo.picture('小米').isVisible()).toBe(true);
    await howTo.shot('widget-how-to');
  }, 120_000);

  it('leave out a borrowing and its repayment, as the details tab and its calendar do', async () => {
    const mobile = freshMobile();
    const seed = await seedDealings(mobile);
    const wang = await seed.addPerson('小王');
    // Comes first because the repayment refers to it by the returned id. Counted as ordinary
    // bills, 1000.00 and 300.00 would shift the 12.00 and 0.00 expected below.
    const borrowed = await seed.addBill(1, '1000.00', { duid: wang, dealName: '小王借给我', kind: 1 });
    await seed.addBill(2, '300.00', { dealingId: borrowed, kind: 1 });
    await seed.settle();
    // The seeding has already used this number, so the sign-in is told that the account is not
    // new.
    const home = await (await LoginPage.open(s.page, s.baseUrl)).signInWithCode(mobile, { newAccount: false }).then((p) => p.settled());
    const entry = await (await home.openEntry()).pickExpenseCategory(1);
    await entry.typeKeys(['1', '2']);
    await entry.save();
    await expect.poll(() => entry.expenseGrid.count()).toBe(0);

    const now = new Date();
    const details = await (await home.openDetailsTab()).showMode('日');
    // The month is passed as getMonth gives it, counted from 0.
    const today = details.calendarDay(now.getFullYear(), now.getMonth(), now.getDate());
    await today.getByText('-12.00').waitFor();
    await today.getByText('+0.00').waitFor();

    const gallery = await openGallery(home);
    await gallery.waitForTileLine('02', '本月支出 12.00');
    expect(await gallery.tileLines('02')).toEqual(['本月支出 12.00', '本月收入 0.00']);
    await gallery.openTab('收支结余');
    await gallery.waitForTileLine('13', '今日支出 12.00');
  }, 120_000);
});
