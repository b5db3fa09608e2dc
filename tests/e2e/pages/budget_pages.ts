import { expect } from 'vitest';
import { Screen } from './screen';

/** The amount keypad in its bottom panel, as the budget pages open it. */
async function typeOnKeypad(s: Screen, keys: readonly string[]): Promise<void> {
  await s.button('完成').waitFor();
  for (const k of keys) await s.button(k).tap();
  await s.button('完成').tap();
}

/** The budget page: the total budget card and the category budget rows. */
export class BudgetPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('budget-total-card').waitFor();
    return this;
  }

  get total() {
    return this.page.getByTestId('budget-total');
  }

  /** "剩余：￥100.0" or " 超支：¥50.0". */
  async remaining(): Promise<string> {
    return (await this.page.getByTestId('budget-remaining').textContent()) ?? '';
  }

  get categoryRows() {
    return this.page.getByTestId('category-budget-row');
  }

  periodTitle(): Promise<string> {
    return this.page.getByTestId('budget-period-title').innerText();
  }

  /** Taps the total budget, types the keys and taps 完成: the saved total shows. */
  async setTotalBudget(keys: readonly string[]): Promise<this> {
    await this.button('总预算').tap();
    await typeOnKeypad(this, keys);
    await expect.poll(() => this.page.getByTestId('amount-keypad').count()).toBe(0);
    return this;
  }

  async addCategoryBudget(): Promise<CategoryBudgetEditPage> {
    await this.button('+新建').tap();
    return new CategoryBudgetEditPage(this.page).waitFor();
  }

  async openCategoryBudget(name: string): Promise<CategoryBudgetDetailPage> {
    await this.button(`分类预算 ${name}`).tap();
    return new CategoryBudgetDetailPage(this.page).waitFor();
  }

  /** Swipes the category's row open and taps its 删除: the question shows, not yet answered. */
  async askToDelete(name: string): Promise<this> {
    // A row still closing from the last question slides shut under the swipe: swipe again until the pane takes the tap.
    await expect
      .poll(async () => {
        const box = (await this.button(`分类预算 ${name}`).boundingBox())!;
        const y = box.y + box.height / 2;
        await this.page.mouse.move(box.x + box.width - 20, y);
        await this.page.mouse.down();
        for (let i = 1; i <= 8; i++) await this.page.mouse.move(box.x + box.width - 20 - i * 20, y);
        await this.page.mouse.up();
        return this.button('删除').first().tap({ timeout: 1500 }).then(() => true, () => false);
      }, { timeout: 20_000 })
      .toBe(true);
    await this.sees(`确定要删除\n【${name}】分类预算吗？`);
    return this;
  }

  async answerDelete(confirm: boolean): Promise<this> {
    await this.button(confirm ? '确定' : '取消').tap();
    return this;
  }
}

/** 设置分类预算: the category grid, the amount card and 保存. */
export class CategoryBudgetEditPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('budget-category-pages').waitFor();
    return this;
  }

  get selectedTile() {
    return this.page.locator('[data-testid="budget-category-tile"][data-selected="true"]');
  }

  async enterAmount(keys: readonly string[]): Promise<this> {
    await this.button('预算额度').tap();
    await typeOnKeypad(this, keys);
    return this;
  }

  amount(): Promise<string> {
    return this.page.getByTestId('budget-edit-amount').innerText();
  }

  /** 保存: the page closes onto the budget page. */
  async save(): Promise<BudgetPage> {
    await this.button('保存').tap();
    await expect.poll(() => this.page.getByTestId('budget-category-pages').count()).toBe(0);
    return new BudgetPage(this.page).waitFor();
  }
}

/** 分类明细: one category budget with its bills. */
export class CategoryBudgetDetailPage extends Screen {
  async waitFor(): Promise<this> {
    await this.page.getByTestId('category-budget-card').waitFor();
    return this;
  }

  value(): Promise<string> {
    return this.page.getByTestId('category-budget-value').innerText();
  }

  spent(): Promise<string> {
    return this.page.getByTestId('category-budget-spent').innerText();
  }

  left(): Promise<string> {
    return this.page.getByTestId('category-budget-left').innerText();
  }

  async changeBudget(keys: readonly string[]): Promise<this> {
    await this.button('分类预算金额').tap();
    await typeOnKeypad(this, keys);
    return this;
  }

  async back(): Promise<BudgetPage> {
    await this.button('返回').first().tap();
    return new BudgetPage(this.page).waitFor();
  }
}
