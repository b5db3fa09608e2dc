/** The category budget section of the budget page: "+新建", one row per category budget, each with its swipe delete. */
import { useRef, type CSSProperties } from 'react';
import { clock } from '../../platform/clock';
import { u } from '../../platform/design_units';
import { useController } from '../../platform/state';
import { showConfirmDialog } from '../../ui_kit/dialogs/dialog_kit';
import { categoryIconBadge } from '../../ui_kit/images/ImageViews';
import { SwipeActionRow, type SwipeActionRowHandle } from '../../ui_kit/lists/SwipeActionRow';
import { Palette } from '../../ui_kit/palette';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { LoadPlaceholder } from '../../ui_kit/views/page_parts';
import { formatCents } from '../../ui_kit/utils/money';
import { budgetCents, categoryBudgetProgress, categoryLeftParts } from './budget_figures';
import { BudgetPageController, BudgetUpdateId } from './budget_page_controller';
import type { CategoryBudgetAmount } from './budget_ports';
import { BudgetBar, BudgetPictures, CARD, LEFT_GREEN, SwipeDeletePane } from './budget_parts';

/**
 * Shared by the section's heading line and both text lines of a row; the amounts line spreads it
 * first and then adds its own font size and colour.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: u(8) };
export const NO_CATEGORY_BUDGET_TEXT = '抱歉，你还没设置分类预算哦～';

/** Asks first; only a confirm deletes. */
export function confirmCategoryBudgetDelete(c: BudgetPageController, item: CategoryBudgetAmount, name: string): void {
  // The dialog's promise is not awaited, so this returns while the question is still open. The
  // delete runs from the callback.
  void showConfirmDialog(`确定要删除\n【${name}】分类预算吗？`, () => c.deleteCategoryBudget(item), {
    cancelPicture: BudgetPictures.deleteCancel,
    confirmPicture: BudgetPictures.deleteConfirm,
  });
}

/**
 * The figures are worked out anew at each render, in cents. With a budget of ¥500 and ¥620 spent,
 * `left` is 50000 - 62000 = -12000, and that one signed number feeds both the bar and the text of
 * what is left.
 */
function CategoryBudgetRow({ c, item }: { c: BudgetPageController; item: CategoryBudgetAmount }) {
  const swipe = useRef<SwipeActionRowHandle>(null);
  // The loose comparison catches null and undefined alike, while a `cid` of 0 is still looked up.
  const category = item.cid == null ? undefined : c.ports.expenseCategoryByCid(item.cid);
  // A category that can't be found leaves the name and icon empty, but the row is still drawn, so
  // its budget can be opened or deleted.
  const name = category?.name ?? '';
  const spent = c.categoryBudgetSpentCents(item.cid);
  const left = budgetCents(item.budget) - spent;
  // Takes what is left rather than what was spent; passing `spent` here would turn the bar's
  // meaning round. A progress of exactly 0 also switches off the bar's `filledGreen`.
  const progress = categoryBudgetProgress(item.budget, left);
  // Label, amount and the `over` flag come from one call, so the wording and the red or green
  // colour can't disagree.
  const leftText = categoryLeftParts(left);
  // The row does not wait for the answer: the question opens, and the swiped row slides shut
  // behind it whether the user confirms or cancels.
  const onDelete = () => {
    confirmCategoryBudgetDelete(c, item, name);
    // After a quick confirm the row may be gone before the 300 ms are up. The ref is then null,
    // and the optional call does nothing.
    clock().setTimeout(() => swipe.current?.close(), 300);
  };
  return (
    <div style={{ marginTop: u(15) }}>
      <SwipeActionRow ref={swipe} action={<SwipeDeletePane />} actionLabel="删除" onAction={onDelete}>
        <GuardedTap label={`分类预算 ${name}`} onTap={() => c.openCategoryBudgetDetail(item)} style={{ ...CARD, height: u(90), padding: `0 ${u(18)}`, display: 'flex', alignItems: 'center', gap: u(12) }}>
          {categoryIconBadge(category?.icon ?? '', 38)}
          <div data-testid="category-budget-row" style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u(8) }}>
            <div style={row}>
              <span style={{ fontSize: u(15.28), color: Palette.ink }}>{name}</span>
              <span data-testid="category-row-left" style={{ fontSize: u(12), color: leftText.over ? Palette.red : LEFT_GREEN, whiteSpace: 'nowrap' }}>{`${leftText.label}${leftText.amount}`}</span>
            </div>
            <BudgetBar progress={progress} filledGreen={progress !== 0} />
            <div style={{ ...row, fontSize: u(11), color: Palette.mutedInk }}>
              <span data-testid="category-budget-amount">{`预算：¥${item.budget ?? ''}`}</span>
              <span>{`已支出：¥${formatCents(spent)}`}</span>
            </div>
          </div>
        </GuardedTap>
      </SwipeActionRow>
    </div>
  );
}

/**
 * The parent passes the controller in, and every row gets the same one, so a single subscription
 * here redraws the whole list.
 */
export function BudgetCategorySection({ c }: { c: BudgetPageController }) {
  // Called for the subscription alone; the returned controller is not used. Without it, an update
  // sent for the category list would not redraw this section by itself.
  useController(BudgetPageController, [BudgetUpdateId.categoryList]);
  const list = c.data.categoryBudgets;
  // Only an empty list gives way to the placeholder, which also gets the load state and a retry.
  // Rows already there stay on screen during a reload or after a failed one, as long as the list
  // is kept. The index in each row's key keeps keys apart when a `cid` is missing or appears
  // twice.
  return (
    <div style={{ width: u(348.33), margin: `${u(15)} auto 0` }}>
      <div style={row}>
        <span style={{ fontSize: u(16.67), color: Palette.ink }}>分类预算</span>
        <GuardedTap label="+新建" onTap={() => c.openCategoryBudgetEdit()} style={{ fontSize: u(15.28), color: Palette.red }}>
          +新建
        </GuardedTap>
      </div>
      {list.length === 0 ? (
        <LoadPlaceholder load={c.data.load} onRetry={() => c.loadBudgets()} message={NO_CATEGORY_BUDGET_TEXT} fixedHeight={false} />
      ) : (
        list.map((item, i) => <CategoryBudgetRow key={`${item.cid}-${i}`} c={c} item={item} />)
      )}
    </div>
  );
}
