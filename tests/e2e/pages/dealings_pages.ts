import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { DealingRecordForm } from './dealing_record_pages';
import { TitledPage } from './mine_pages';

/** The target's box once it has stopped moving: a press on a page still sliding in slips off its row. */
async function restingBox(target: Locator) {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await target.boundingBox());
      const resting = now === last;
      last = now;
      return resting;
    }, { interval: 150 })
    .toBe(true);
  return (await target.boundingBox())!;
}

/** Holds the pointer on `target` until `shows` appears (a long press), then lets go. */
async function longPress(page: Page, target: Locator, shows: Locator): Promise<void> {
  const box = await restingBox(target);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await shows.waitFor();
  await page.mouse.up();
}

/** Drags the row leftwards with the mouse, far enough to open its swipe pane. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 20, y);
  await page.mouse.up();
}

/** The framed dialog in which one name is typed. */
export class NameDialog extends TitledPage {
  async enter(name: string): Promise<void> {
    const field = this.page.getByRole('textbox', { name: this.title });
    await field.fill(name);
    await this.button('完成').tap();
  }
}

/** "往来管理": the four tiles with the book's figures. */
export class DealingsHomePage extends TitledPage {
  constructor(page: Page) {
    super(page, '往来管理');
  }

  /** The words under each tile, in display order. */
  tileSubtitles(): Promise<string[]> {
    return this.page.getByTestId('tile-subtitle').allInnerTexts();
  }

  async openKind(title: '借入' | '借出' | '报销'): Promise<ProjectListPage> {
    await this.button(title).tap();
    return new ProjectListPage(this.page, title).waitFor();
  }

  async openPeople(): Promise<PeoplePage> {
    await this.button('往来').tap();
    return new PeoplePage(this.page).waitFor();
  }
}

/** A page of project cards: a kind's list or a person's page. */
abstract class ProjectCards extends TitledPage {
  get cards() {
    return this.page.getByTestId('project-card').and(this.page.locator(':not([inert] *)'));
  }

  /** Each card as its name, amount and label. */
  async cardTexts(): Promise<string[][]> {
    const n = await this.cards.count();
    const out: string[][] = [];
    for (let i = 0; i < n; i++) {
      const card = this.cards.nth(i);
      out.push(await Promise.all(['project-name', 'project-amount', 'project-label'].map((id) => card.getByTestId(id).innerText())));
    }
    return out;
  }

  /** An add button ("添加借入"): the record form of the same title. */
  async openForm(button: string): Promise<DealingRecordForm> {
    await this.button(button).tap();
    return new DealingRecordForm(this.page, button).waitFor();
  }

  async openProject(name: string, title = name): Promise<ProjectDetailPage> {
    await this.button(name).tap();
    return new ProjectDetailPage(this.page, title).waitFor();
  }

  async renameProject(name: string, next: string): Promise<void> {
    await longPress(this.page, this.button(name), this.button('编辑'));
    await this.button('编辑').tap();
    await new NameDialog(this.page, '重命名').waitFor().then((d) => d.enter(next));
    await this.button(next).waitFor();
  }

  /**
   * Opens the card's 删除 (by a long press, or by a swipe, which first asks
   * "你确定删除该条往来记录吗？") and answers the question, with the delete-bills-too box as asked.
   */
  async deleteProject(name: string, o: { bills: boolean; by: 'longPress' | 'swipe' }): Promise<void> {
    if (o.by === 'longPress') {
      await longPress(this.page, this.button(name), this.button('删除'));
      await this.button('删除').tap();
    } else {
      await swipeLeft(this.page, this.button(name));
      await this.button('删除').tap();
      await this.sees(/你确定删除该条往来记录吗？/);
      await this.button('确定').tap();
    }
    await this.sees('确定要删除这个项目吗？', false);
    const box = this.page.locator('[data-checked]');
    if ((await box.getAttribute('data-checked')) !== String(o.bills)) await this.button('同时删除该项目下的所有交易').tap();
    await expect.poll(() => box.getAttribute('data-checked')).toBe(String(o.bills));
    await this.button('删除').tap();
    await expect.poll(() => this.button(name).count()).toBe(0);
  }
}

export class ProjectListPage extends ProjectCards {
  /** The add button of a borrow or lend list: the form of a new project. */
  add(): Promise<DealingRecordForm> {
    return this.openForm(`添加${this.title}`);
  }

  /** The add button of the reimbursement list: the name dialog, then the new card. */
  async addReimbursement(name: string): Promise<void> {
    await this.button('添加报销单').tap();
    await new NameDialog(this.page, '添加报销单').waitFor().then((d) => d.enter(name));
    await this.button(name).waitFor();
  }
}

/** One project: its header figures, its timelines, and 结清. */
export class ProjectDetailPage extends TitledPage {
  /** The open amount, then the paid and the total amounts. */
  async figures(): Promise<string[]> {
    return Promise.all(['project-open-amount', 'project-complete', 'project-total'].map((id) => this.page.getByTestId(id).innerText()));
  }

  /** The rows of one timeline as their visible lines. */
  async rows(section: 'principal' | 'repayment' | 'profitLoss'): Promise<string[]> {
    return (await this.page.getByTestId(`row-${section}`).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim());
  }

  /** Taps 结清; an unbalanced project asks first, and this answers yes. Returns the question's words. */
  async settle(): Promise<string> {
    await this.button('结清').tap();
    const notice = this.page.getByTestId('settle-notice');
    await notice.waitFor();
    const words = await notice.innerText();
    await this.button('确定').tap();
    await this.sees('往来已结清');
    return words;
  }

  /** The add button of a timeline ("添加还款"): the record form of that title. */
  async addRecord(button: string, formTitle: string): Promise<DealingRecordForm> {
    await this.button(button).tap();
    return new DealingRecordForm(this.page, formTitle).waitFor();
  }

  /** Long-presses the first row of that name in the timeline and taps 删除: no question, the row goes. */
  async deleteRow(section: 'principal' | 'repayment' | 'profitLoss', name: string): Promise<void> {
    const rows = this.page.getByTestId(`row-${section}`);
    const before = await rows.count();
    const remove = rows.getByRole('button', { name: '删除', exact: true }).first();
    await longPress(this.page, rows.getByRole('button', { name, exact: true }).first(), remove);
    await remove.tap();
    await expect.poll(() => rows.count()).toBe(before - 1);
  }

  async isSettled(): Promise<boolean> {
    return (await this.button('结清').locator('[data-settled]').getAttribute('data-settled')) === 'true';
  }
}

/** "往来": the people with what they owe and are owed. */
export class PeoplePage extends TitledPage {
  constructor(page: Page) {
    super(page, '往来');
  }

  // Exact: the dealings home underneath is "往来管理".
  override heading(name: string) {
    return this.page.getByRole('heading', { name, exact: true });
  }

  /** Each row as name, receivable, payable. */
  async rows(): Promise<string[][]> {
    return (await this.page.getByTestId('person-row').allInnerTexts()).map((t) => t.split(/\s+/).filter(Boolean));
  }

  /** Opens the sort sheet and picks the order; the sheet closes. */
  async sortBy(order: '按应收降序' | '按应收升序' | '按应付降序' | '按应付升序'): Promise<void> {
    await this.button('排序').tap();
    await this.button(order).tap();
    await expect.poll(() => this.button(order).count()).toBe(0);
  }

  /** The add button's name dialog: the person is listed once the server has them. */
  async addPerson(name: string): Promise<void> {
    await this.button('添加往来人员').tap();
    await new NameDialog(this.page, '添加往来人员').waitFor().then((d) => d.enter(name));
    await this.button(name).waitFor();
  }

  async renamePerson(name: string, next: string): Promise<void> {
    await longPress(this.page, this.button(name), this.button('编辑'));
    await this.button('编辑').tap();
    await new NameDialog(this.page, '重命名').waitFor().then((d) => d.enter(next));
    await this.sees('更新成功');
    await this.button(next).waitFor();
  }

  async openPerson(name: string): Promise<PersonDetailPage> {
    await this.button(name).tap();
    return new PersonDetailPage(this.page, name).waitFor();
  }
}

export class PersonDetailPage extends ProjectCards {}
