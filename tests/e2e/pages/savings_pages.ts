import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { Screen } from './screen';

/** Taps the keys of the amount keypad ("12.5" as 1, 2, ·, 5) and its done key. */
async function typeOnKeypad(s: Screen, value: string): Promise<void> {
  await s.button('完成').last().waitFor();
  for (const k of value) await s.button(k === '.' ? '·' : k).last().tap();
  await s.button('完成').last().tap();
}

/** The control's box once it has stopped moving: the list under it may still be filling in as its answer comes. */
async function restingBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await target.boundingBox();
  for (let i = 0; i < 50; i++) {
    await new Promise((r) => setTimeout(r, 150));
    const now = await target.boundingBox();
    if (last && now && now.x === last.x && now.y === last.y && now.width === last.width && now.height === last.height) return now;
    last = now;
  }
  return (await target.boundingBox())!;
}

/** Holds the pointer on a control until `appears` shows (a long press), then lets go. */
async function longPress(page: Page, target: Locator, appears: Locator): Promise<void> {
  await target.waitFor();
  const box = await restingBox(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await appears.waitFor();
  await page.mouse.up();
}

/** "Mibo存钱": the sums, the kinds and the plan cards. */
export class SavingsHomeScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.heading('Mibo存钱').waitFor();
    return this;
  }

  async figures(): Promise<string[]> {
    return Promise.all(['home-target', 'home-completed', 'home-left', 'home-ratio'].map(async (id) => (await this.page.getByTestId(id).innerText()).trim()));
  }

  card(name: string): Locator {
    return this.page.getByTestId('plan-card').filter({ has: this.page.getByTestId('plan-name').getByText(name, { exact: true }) }).first();
  }

  async openKind(name: string): Promise<PlanKindScreen> {
    await this.button(`类型${name}`).tap();
    return new PlanKindScreen(this.page, name).waitFor();
  }

  /** "+添加", then the kind in the sheet. */
  async addThroughSheet(name: string): Promise<PlanKindScreen> {
    await this.button('+添加').tap();
    await this.button(`模式${name}`).tap();
    return new PlanKindScreen(this.page, name).waitFor();
  }

  async openPlan(name: string, kind: string): Promise<PlanDetailScreen> {
    await this.card(name).getByRole('button', { name, exact: true }).tap();
    return new PlanDetailScreen(this.page, kind).waitFor();
  }

  /** The card's long-press layer, then its edit control. */
  async editPlan(name: string): Promise<PlanEditDialog> {
    const card = this.card(name);
    await longPress(this.page, card.getByRole('button', { name, exact: true }), card.getByTestId('plan-card-layer'));
    await card.getByRole('button', { name: '编辑计划' }).tap();
    return new PlanEditDialog(this.page).waitFor();
  }

  async back(): Promise<void> {
    await this.tapBack(this.button('返回').last());
  }
}

/** A page under the title of a plan kind ("365天存钱"). */
abstract class KindTitledScreen extends Screen {
  constructor(
    page: Page,
    readonly kind: string,
  ) {
    super(page);
  }

  async waitFor(): Promise<this> {
    await this.heading(`${this.kind}存钱`).waitFor();
    return this;
  }
}

export class PlanKindScreen extends KindTitledScreen {

  /** The card on this page (the savings home beneath shows the same plans). */
  card(name: string): Locator {
    return this.page.getByTestId('plan-name').getByText(name, { exact: true }).last();
  }

  /** Taps a plan's card on this page: its detail opens. */
  async openPlan(name: string): Promise<PlanDetailScreen> {
    await this.button(name).last().tap();
    return new PlanDetailScreen(this.page, this.kind).waitFor();
  }

  async create(): Promise<PlanCreateDialog> {
    await this.button('+存一笔').tap();
    return new PlanCreateDialog(this.page).waitFor();
  }

  async back(): Promise<SavingsHomeScreen> {
    await this.tapBack(this.button('返回').last());
    return new SavingsHomeScreen(this.page).waitFor();
  }
}

export class PlanCreateDialog extends Screen {
  get nameField() {
    return this.page.getByRole('textbox', { name: '计划名称' });
  }

  async waitFor(): Promise<this> {
    await this.nameField.waitFor();
    return this;
  }

  async name(name: string): Promise<this> {
    await this.nameField.fill(name);
    return this;
  }

  /** A flexible plan's target, on the keypad. */
  async target(value: string): Promise<this> {
    await this.button('目标金额：').tap();
    await typeOnKeypad(this, value);
    return this;
  }

  summary(): Promise<string> {
    return this.page.getByTestId('plan-summary').innerText();
  }

  async confirm(): Promise<void> {
    await this.button('确定').tap();
    await this.sees('新增成功');
  }
}

export class PlanEditDialog extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByRole('textbox', { name: '计划名称' }).waitFor();
    return this;
  }

  async rename(name: string, icon: number): Promise<void> {
    await this.page.getByRole('textbox', { name: '计划名称' }).fill(name);
    await this.button(`图标${icon}`).tap();
    await this.button('确定').tap();
    await this.sees('修改成功');
  }
}

/** One plan: header figures, the tiles, the deposit sheet and the record dialog. */
export class PlanDetailScreen extends KindTitledScreen {
  override async waitFor(): Promise<this> {
    await super.waitFor();
    await this.page.getByTestId('schedule-grid').waitFor();
    return this;
  }

  completed(): Promise<string> {
    return this.page.getByTestId('detail-completed').innerText();
  }

  progress(): Promise<string> {
    return this.page.getByTestId('detail-progress').innerText();
  }

  tile(day: string): Locator {
    return this.button(`存钱格${day}`);
  }

  /** Opens the sheet of an open slot, picks the deduct account and confirms. */
  async depositFrom(opener: Locator, account: string, amount?: string): Promise<void> {
    await opener.tap();
    await this.page.getByTestId('deposit-sheet').waitFor();
    if (amount !== undefined) {
      await this.button('存入金额').tap();
      await typeOnKeypad(this, amount);
    }
    await this.button('选择扣款账户').tap();
    await this.text('选择账户', true).last().waitFor();
    await this.page.getByRole('button', { name: account }).last().tap();
    await expect.poll(() => this.page.getByTestId('deposit-deduct').innerText()).toBe(account);
    await this.button('确认存入').tap();
    await this.sees('存入成功');
    await expect.poll(() => this.page.getByTestId('deposit-sheet').count()).toBe(0);
  }

  /** The record dialog of a deposited slot, then its cancel. */
  async cancelDeposit(day: string): Promise<void> {
    await this.tile(day).tap();
    await this.button('取消存入').tap();
    await this.sees('取消成功');
  }

  async openAchievement(): Promise<AchievementShareScreen> {
    await this.button('分享成就卡').tap();
    await this.button('分享成就').tap();
    return new AchievementShareScreen(this.page).waitFor();
  }

  async back(): Promise<void> {
    await this.tapBack(this.button('返回').last());
  }
}

export class AchievementShareScreen extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('achievement-poster').waitFor();
    return this;
  }

  target(name: string): Locator {
    return this.button(name).last();
  }

  /** A tap beside the poster closes the page. */
  async close(): Promise<void> {
    await this.button('关闭分享').tap({ position: { x: 10, y: 500 } });
    await expect.poll(() => this.page.getByTestId('achievement-poster').count()).toBe(0);
  }
}
