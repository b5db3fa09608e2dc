import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { stepShot } from '../browser';

/** What every screen's model shares: its page, and the ways a user finds things on it. */
export abstract class Screen {
  constructor(readonly page: Page) {}

  /** The button of exactly that accessible name (or matching that pattern). */
  button(name: string | RegExp): Locator {
    return this.page.getByRole('button', { name, exact: typeof name === 'string' });
  }

  heading(name: string): Locator {
    return this.page.getByRole('heading', { name });
  }

  text(text: string | RegExp, exact?: boolean): Locator {
    return this.page.getByText(text, exact === undefined ? undefined : { exact });
  }

  /** Waits until the text shows (a toast, a prompt, a line of the page). */
  async sees(text: string | RegExp, exact?: boolean, timeout?: number): Promise<void> {
    await this.text(text, exact).waitFor({ timeout });
  }

  /** Waits until nothing on the page shows the text any more. */
  async seesNo(text: string | RegExp): Promise<void> {
    await expect.poll(() => this.text(text).count()).toBe(0);
  }

  /** Taps the back arrow and waits until the page has left the screen (a leaving page is inert while it moves out). */
  protected async tapBack(arrow: Locator = this.button('返回')): Promise<void> {
    await arrow.tap();
    await expect.poll(() => this.page.locator('[inert]').count()).toBe(0);
  }

  /** Drags the row of that accessible name leftwards with the mouse, far enough to open its swipe pane. */
  async swipeLeft(rowName: string): Promise<void> {
    const box = (await this.button(rowName).boundingBox())!;
    const y = box.y + box.height / 2;
    await this.page.mouse.move(box.x + box.width - 20, y);
    await this.page.mouse.down();
    for (let i = 1; i <= 8; i++) await this.page.mouse.move(box.x + box.width - 20 - i * 20, y);
    await this.page.mouse.up();
  }

  /** A screenshot of this step under test-results/. */
  async shot(step: string): Promise<this> {
    await stepShot(this.page, step);
    return this;
  }
}
