import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { HomeFrame } from './home_frame';
import { TitledPage } from './mine_pages';
import { MusicPage } from './music_page';
import { Screen } from './screen';
import { drawnWidthShare } from './screen_pixels';
import { SignTaskPage } from './sign_task_page';

/** The home tab: the room the user scrolls through, its things, the coin bar and the buttons. */
export class HomeScene extends HomeFrame {
  get stage(): Locator {
    return this.page.getByTestId('home-stage');
  }

  /** A thing of the room, by the name a user hears. */
  thing(name: string): Locator {
    return this.stage.getByRole('button', { name, exact: true });
  }

  /** Waits until the room from the server is drawn (its things take taps). */
  async waitForRoom(): Promise<this> {
    await this.thing('主人').waitFor();
    return this;
  }

  coins(): Promise<string> {
    return this.page.getByTestId('home-coins').innerText();
  }

  scrollOffset(): Promise<number> {
    return this.stage.evaluate((e) => e.scrollLeft);
  }

  /** A sideways swipe of the room by the wheel. */
  async scrollBy(dx: number): Promise<void> {
    const box = (await this.stage.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(dx, 0);
  }

  /** Where a thing stands in the room (scroll left out). */
  async placeOf(name: string): Promise<{ x: number; y: number }> {
    const thing = this.thing(name);
    await thing.waitFor();
    const box = (await thing.boundingBox())!;
    return { x: box.x + (await this.scrollOffset()), y: box.y };
  }

  /** Holds a finger on the thing until its move frame comes. */
  async longPress(name: string): Promise<MoveFrame> {
    const thing = this.thing(name);
    await thing.scrollIntoViewIfNeeded();
    const box = (await thing.boundingBox())!;
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.down();
    await this.page.getByTestId('move-frame').waitFor();
    await this.page.mouse.up();
    return new MoveFrame(this.page);
  }

  /** The round 签到 button over the room: the sign-in and tasks page. */
  async openSignIn(): Promise<SignTaskPage> {
    await this.page.getByRole('button', { name: '签到', exact: true }).first().tap();
    return new SignTaskPage(this.page).waitFor();
  }

  /** The energy bubbles' boxes on the screen, left to right. */
  async bubbleBoxes(): Promise<{ x: number; width: number }[]> {
    const bubbles = this.stage.getByRole('button', { name: /^能量 \d+$/ });
    await bubbles.first().waitFor();
    const boxes = await bubbles.evaluateAll((els) => els.map((e) => ({ x: e.getBoundingClientRect().x, width: e.getBoundingClientRect().width })));
    return boxes.sort((a, b) => a.x - b.x);
  }

  /** The share of a thing's box its picture covers across, with the thing scrolled onto the screen. */
  async drawnWidthShare(name: string): Promise<number> {
    const thing = this.thing(name);
    await thing.scrollIntoViewIfNeeded();
    await this.page.waitForFunction(() => [...document.images].every((i) => i.complete));
    return drawnWidthShare(thing);
  }

  /** Scrolls the room as far as it goes to one side. */
  async scrollToEnd(side: 'left' | 'right'): Promise<void> {
    await this.stage.evaluate((e, s) => e.scrollTo({ left: s === 'left' ? 0 : e.scrollWidth }), side);
    await expect.poll(() => this.stage.evaluate((e, s) => (s === 'left' ? e.scrollLeft : e.scrollWidth - e.clientWidth - e.scrollLeft), side)).toBeLessThan(1);
  }

  async collectBubble(): Promise<void> {
    await this.stage.getByRole('button', { name: /^能量 \d+$/ }).first().tap();
    await this.button('领取').tap();
    await this.sees('领取成功');
  }

  async openTipJar(): Promise<TipJar> {
    await this.thing('小费罐').tap();
    return TipJar.shown(this.page);
  }

  /** The phonograph in the room opens the music page. */
  async openMusic(): Promise<MusicPage> {
    await this.thing('留声机').tap();
    return new MusicPage(this.page).waitFor();
  }

  /** The phonograph's playing notes show while the background music is on. */
  async musicPlaying(): Promise<boolean> {
    return (await this.thing('音乐').count()) > 0;
  }

  async openAtlas(): Promise<PetAtlas> {
    await this.button('宠物图鉴').tap();
    return new PetAtlas(this.page).waitFor();
  }
}

/** The dotted frame of the thing being moved, with its cancel and confirm buttons. */
export class MoveFrame extends Screen {
  get frame(): Locator {
    return this.page.getByTestId('move-frame');
  }

  async dragBy(dx: number, dy: number): Promise<void> {
    const box = (await this.frame.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(x, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 5; i++) await this.page.mouse.move(x + (dx * i) / 5, y + (dy * i) / 5);
    await this.page.mouse.up();
  }

  async confirm(): Promise<void> {
    await this.button('确认移动').tap();
    await expect.poll(() => this.frame.count()).toBe(0);
  }
}

export class TipJar extends Screen {
  static async shown(page: Page): Promise<TipJar> {
    const jar = new TipJar(page);
    await jar.card.waitFor();
    return jar;
  }

  get card(): Locator {
    return this.page.getByRole('dialog', { name: '小费罐' });
  }

  fill(): Promise<string> {
    return this.page.getByTestId('tip-jar-fill').innerText();
  }

  async collect(): Promise<void> {
    await this.button('领取小费').tap();
  }
}

export class PetAtlas extends TitledPage {
  constructor(page: HomeFrame['page']) {
    super(page, '宠物图鉴');
  }

  progress(): Promise<string> {
    return this.page.getByTestId('atlas-progress').innerText();
  }

  /** The pets whose tiles carry the keeps-company mark. */
  async companions(): Promise<string[]> {
    const tiles = this.page.getByRole('button').filter({ has: this.page.getByTestId('keeps-company') });
    return tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
  }
}

/** The dialog a bill in a pet's category opens: the new pet, where it came from, and 收下. */
export class PetUnlockDialog extends Screen {
  get dialog(): Locator {
    return this.page.getByRole('dialog', { name: '解锁了新的宠物' });
  }

  async waitFor(): Promise<this> {
    await this.dialog.waitFor();
    return this;
  }

  /** "记账选择【…】类别" */
  origin(): Promise<string> {
    return this.dialog.getByText(/^记账选择【/).innerText();
  }

  /** Whether the toast shown now lies over the dialog's 收下 (false while no toast shows). */
  async toastCoversButton(): Promise<boolean> {
    const toast = await this.page.getByRole('status').boundingBox().catch(() => null);
    const button = await this.dialog.getByRole('button', { name: '收下' }).boundingBox();
    if (!toast || !button) return false;
    return toast.x < button.x + button.width && button.x < toast.x + toast.width && toast.y < button.y + button.height && button.y < toast.y + toast.height;
  }

  async accept(): Promise<void> {
    await this.dialog.getByRole('button', { name: '收下' }).tap();
    await this.dialog.waitFor({ state: 'detached' });
  }
}

/**
 * The test page that opens the energy and tip-jar dialogs with the feed-ad
 * place on; `feed` is the ad stand-in's answer for a feed advert.
 */
export class HomeAdDialogs extends Screen {
  static async open(page: Page, baseUrl: string, feed: 'show' | 'fail'): Promise<HomeAdDialogs> {
    await page.addInitScript((f) => localStorage.setItem('mibo.adsdk', JSON.stringify({ feed: f })), feed);
    await page.goto(`${baseUrl}/tests/e2e/fixtures/home_dialogs.html`);
    const dialogs = new HomeAdDialogs(page);
    await dialogs.button('打开能量').waitFor();
    return dialogs;
  }

  get feedAd(): Locator {
    return this.page.getByTestId('feed-ad');
  }

  result(): Promise<string> {
    return this.page.getByTestId('result').innerText();
  }

  async openEnergy(): Promise<void> {
    await this.button('打开能量').tap();
    await this.sees('恭喜获得');
  }

  async openTipJar(): Promise<TipJar> {
    await this.button('打开小费罐').tap();
    return TipJar.shown(this.page);
  }
}
