import type { Page } from 'playwright-core';
import { Screen } from './screen';

/** How the social sign-in stand-in behaves on this device (read when its sheet opens). */
export interface SocialStandIn {
  answer?: 'ask';
  identity?: string;
  nickname?: string;
  wechatInstalled?: boolean;
}

export async function setSocialStandIn(page: Page, settings: SocialStandIn): Promise<void> {
  await page.evaluate((s) => localStorage.setItem('mibo.socialsdk', JSON.stringify(s)), settings);
}

/** The stand-in's sheet that asks to hand the app a nickname and an avatar. */
export class AuthorisationSheet extends Screen {
  constructor(page: Page, readonly app: '微信' | 'QQ') {
    super(page);
  }

  get prompt() {
    return this.text(`${this.app}将授权Mibo记账获取你的昵称和头像`);
  }

  async waitFor(): Promise<this> {
    await this.prompt.waitFor();
    return this;
  }

  async agree(): Promise<void> {
    await this.page.getByRole('button', { name: '同意' }).tap();
  }

  async refuse(): Promise<void> {
    await this.page.getByRole('button', { name: '拒绝' }).tap();
    await this.seesNo(`${this.app}将授权Mibo记账获取你的昵称和头像`);
  }
}
