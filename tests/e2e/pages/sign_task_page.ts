import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { openAfresh } from '../browser';
import { Screen } from './screen';

/** How the ad stand-in plays the next rewarded videos (read when the app starts). */
export async function setRewardVideoStandIn(page: Page, reward: 'watchToEnd' | 'closeEarly'): Promise<void> {
  await page.evaluate((r) => localStorage.setItem('mibo.adsdk', JSON.stringify({ reward: r, videoMs: 300 })), reward);
}

/** The ad places the server has on for the user of that phone number (a test setting of the server); the app reads them at its start. */
export async function switchOnAdPlaces(baseUrl: string, mobile: string, on: string[]): Promise<void> {
  const r = await fetch(`${baseUrl}/standin/ad/places`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mobile, on }) });
  expect(r.status).toBe(200);
}

/** The sign-in and tasks page: the month calendar, the gifts box and the task cards. */
export class SignTaskPage extends Screen {
  /** Entered by its address (no home scene leads there yet): the app starts again and opens it after the launch. */
  static async open(page: Page, baseUrl: string): Promise<SignTaskPage> {
    await openAfresh(page, `${baseUrl}/#/home/sign_event`);
    return new SignTaskPage(page).waitFor();
  }

  async waitFor(): Promise<this> {
    await this.button('签到任务').waitFor();
    return this;
  }

  /** Today as the page's browser sees it. */
  async today(): Promise<Date> {
    const [y, m, d] = await this.page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth(), now.getDate()];
    });
    return new Date(y!, m!, d!);
  }

  /** The calendar header's month ("2026年3月"). */
  shownMonth(): Promise<string> {
    return this.text(/^\d+年\d+月$/).first().innerText();
  }

  /** A day cell of the month shown, by its date. */
  day(d: Date): Locator {
    return this.button(`${d.getMonth() + 1}月${d.getDate()}日`);
  }

  /** Scrolls the page's body down by that many pixels. */
  async scrollBody(by: number): Promise<void> {
    await this.page.getByTestId('sign-body').evaluate((e, dy) => e.scrollBy(0, dy), by);
  }

  /** Whether a part of the scrolled body is drawn where the banner writes its title 每日签到. */
  bodyOverBannerTitle(): Promise<boolean> {
    return this.page.evaluate(() => {
      // The banner is drawn at the screen's width, its title's middle 85 of its 375 units down.
      const hit = document.elementFromPoint(innerWidth / 2, (85 * innerWidth) / 375);
      return !!hit?.closest('[data-testid="sign-body"]');
    });
  }

  giftMessage(): Promise<string> {
    return this.page.getByTestId('gift-message').innerText();
  }

  /** The row of a task, by its name. */
  task(name: string): Locator {
    return this.page.getByTestId('task-row').filter({ hasText: name });
  }

  /** The button of a task's row ("去完成", "领取奖励" or "已完成"). */
  taskButton(name: string): Promise<string | null> {
    return this.task(name).getByRole('button').getAttribute('aria-label');
  }

  /** A task row's progress ("进度：1/3"). */
  async progress(name: string): Promise<string> {
    return /进度：\d+\/\d+/.exec(await this.task(name).innerText())?.[0] ?? '';
  }

  /** Taps a day and takes its reward plainly (领取) in the dialog. */
  async signIn(d: Date): Promise<void> {
    await this.day(d).tap();
    await this.button('领取').tap();
    await this.sees('签到成功');
  }

  /** Taps a day and asks for its reward doubled (双倍领取); returns the coins the dialog offers before doubling. */
  async signInDoubled(d: Date): Promise<number> {
    await this.day(d).tap();
    const offered = await this.text(/^星币\*\d+$/).last().innerText();
    await this.button('双倍领取').tap();
    return Number(offered.split('*')[1]);
  }

  /** Taps a task's 领取 and takes the reward in its dialog, plainly or doubled. */
  async claimTask(name: string, doubled = false): Promise<void> {
    await this.task(name).getByRole('button').tap();
    await this.button(doubled ? '双倍领取' : '领取').tap();
    await this.sees('领取成功');
    await expect.poll(() => this.taskButton(name)).toBe('已完成');
  }
}
