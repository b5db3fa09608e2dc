/*
 * Signs in an account that already holds one 100.00 expense and takes a month budget and a
 * category budget through setting, overspending, editing, reloading and deleting. The single test
 * carries its state forward: spending grows from 100 to 250 and the later figures rest on that
 * sum, so steps can't be moved or dropped alone. Navigation hands back the page object for the
 * next step, and expect.poll waits where a figure follows an action.
 */
import { describe, expect, it } from 'vitest';
import { usePhonePage } from './browser';
import { HomeFrame } from './pages';
import { signInWithSeededBills } from './seed_user';

const s = usePhonePage();
// A new account's first expense category: the edit page's grid starts on it.
const FIRST = '餐饮';

describe('the budget pages', () => {
  it('set a month budget, show its overspend, keep a category budget through edits and a reload, and delete it after asking', async () => {
    const now = new Date();
    const y = now.getFullYear();
    // getMonth counts from 0, so the title check adds 1 while new Date takes m as it is.
    const m = now.getMonth();
    const home = await signInWithSeededBills(s.page, s.baseUrl, [{ date: new Date(y, m, 1), amount: '100.00', categoryName: FIRST, moment: '09:00' }]);

    let budget = await (await (await home.openDetailsTab()).showMode('月')).openBudget();
    expect(await budget.periodTitle()).toBe(`${y}年${m + 1}月`);
    await budget.sees('抱歉，你还没设置分类预算哦～');
    await budget.setTotalBudget(['2', '0', '0']);
    await expect.poll(() => budget.total.innerText()).toBe('¥200.0');
    await expect.poll(() => budget.remaining()).toBe('剩余：￥100.0');
    await budget.shot('budget-set');

    // A bill over the budget, recorded from the home frame, shows as overspent.
    await budget.button('返回').first().tap();
    const entry = await new HomeFrame(s.page).openEntry();
    await entry.expenseGrid.getByRole('button', { name: FIRST }).tap();
    await entry.keypadIsOpen();
    await entry.typeKeys(['1', '5', '0']);
    await entry.save();
    // The first bill of a pet's category unlocks that pet, once the pet catalogue has arrived.
    const frame = await new HomeFrame(s.page).settled();
    // isVisible answers at once without waiting, so the frame has to settle first; with no pet on
    // offer the tap is skipped.
    if (await frame.button('收下').isVisible()) await frame.button('收下').tap();
    budget = await (await frame.openDetailsTab()).openBudget();
    // 100 seeded plus 150 typed is 250, 50 over the budget of 200. toBe compares exactly, so the
    // leading space counts.
    await expect.poll(() => budget.remaining()).toBe(' 超支：¥50.0');
    await budget.shot('overspent');

    const edit = await budget.addCategoryBudget();
    // No category is picked here: the one tile already selected is FIRST, the name the saved
    // budget is opened by below.
    expect(await edit.selectedTile.count()).toBe(1);
    await edit.enterAmount(['8', '0']);
    await expect.poll(() => edit.amount()).toBe('¥80.0');
    budget = await edit.save();
    await expect.poll(() => budget.categoryRows.count()).toBe(1);
    // All 250 was spent in this category, so 250 - 80 = 170 over.
    await budget.sees('超支：¥170.00');

    const detail = await budget.openCategoryBudget(FIRST);
    expect(await detail.value()).toBe('¥80.0');
    expect(await detail.spent()).toBe('已支出：¥250.00');
    // The keys continue from the stored 80: 80 + 20 = 100, which leaves 250 - 100 = 150 overspent.
    await detail.changeBudget(['+', '2', '0']);
    await expect.poll(() => detail.value()).toBe('¥100.0');
    await expect.poll(() => detail.left()).toBe('超支：¥150.00');
    await detail.shot('category-detail');
    budget = await detail.back();
    await budget.sees('预算：¥100.0');

    // A reload: the budgets come back from the server.
    await s.page.reload();
    budget = await (await (await new HomeFrame(s.page).waitFor()).openDetailsTab()).openBudget();
    await expect.poll(() => budget.total.innerText()).toBe('¥200.0');
    await budget.sees('预算：¥100.0');

    // Deleting asks first: cancel keeps the row, confirm removes it.
    await budget.askToDelete(FIRST);
    await budget.shot('delete-asks');
    await budget.answerDelete(false);
    expect(await budget.categoryRows.count()).toBe(1);
    await budget.askToDelete(FIRST);
    await budget.answerDelete(true);
    await budget.sees('删除成功!');
    await budget.sees('抱歉，你还没设置分类预算哦～');
    await budget.shot('deleted');
  }, 240_000);
});
