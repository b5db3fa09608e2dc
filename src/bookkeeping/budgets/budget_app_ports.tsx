/** The budget controllers' reach into the app: the budget paths, the bill boxes, the details lists and the pages they open. */
import { service } from '../../platform/feature_kit';
import { apiService } from '../../api/api_service';
import { showingFailure } from '../../api/request_failure';
import { deleteBillEverywhere } from '../../api/sync/bill_delete';
import { nav } from '../../platform/navigation';
import { networkAvailable } from '../../platform/network_gate';
import { RecordStore } from '../../store/record_store';
import { showToast } from '../../ui_kit/toast';
import { closeLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { closeTopRoute, pushPage } from '../../ui_kit/overlays/push_page';
import { CATEGORY_SETTINGS_ROUTE } from '../../platform/navigation/route_names';
import { storedBillsOf } from '../../store/book_bills_view';
import type { BudgetPorts, BudgetReply, CategoryBudgetAmount } from './budget_ports';
import { CategoryBudgetDetailPage } from './CategoryBudgetDetailPage';
import { CategoryBudgetEditPage } from './CategoryBudgetEditPage';

/**
 * Brings an amount that may arrive as text or as a number to text. A string passes unchanged, even
 * an empty one; 200.5 becomes "200.5"; null, objects and numbers that are not finite become null.
 */
function budgetText(v: unknown): string | null {
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : null;
}

/** The load answer's two fields; anything else in it is ignored. */
export function readBudgetReply(data: unknown): BudgetReply {
  // A missing answer is treated like an empty object, so both fields come out as null and nothing
  // throws.
  const o = (data ?? {}) as { budget?: unknown; category?: unknown };
  // Null means that the answer held no list, which stays distinct from an empty list of category
  // budgets.
  const category = Array.isArray(o.category)
    ? o.category.map((c: unknown): CategoryBudgetAmount => {
        // A broken entry is kept and not dropped, so the list has the same length and order as in
        // the answer. An id that is not a number is not converted: cid "7" with budget 50 becomes
        // cid null with budget "50".
        const item = (c ?? {}) as { cid?: unknown; budget?: unknown };
        return { cid: typeof item.cid === 'number' ? item.cid : null, budget: budgetText(item.budget) };
      })
    : null;
  return { budget: budgetText(o.budget), category };
}

export const CATEGORY_BUDGET_DETAIL_PAGE = 'CategoryBudgetDetailPage';
export const CATEGORY_BUDGET_EDIT_PAGE = 'CategoryBudgetEditPage';

/**
 * Builds a fresh object at each call and keeps no state in it. For a saved budget the caller gets
 * the answer's total as text, and an empty string when the total is neither text nor a finite
 * number.
 */
export function appBudgetPorts(): BudgetPorts {
  return {
    billsOfBook: (id) => storedBillsOf(id),
    // The details service is looked up at each call and not when the ports are built, so it need
    // not be registered yet at that moment.
    detailsPeriod: (fromMyDetails) => service('details').detailsPeriod(fromMyDetails),
    showDetailsBudget: (fromMyDetails, period, budget) => service('details').showDetailsBudget(fromMyDetails, period, budget),
    // The page's load: every failure is said here, an unanswered one too, and the page learns of it.
    getBudget: (request, cb) =>
      void apiService().send('getBudget', { ...request }, showingFailure(showToast, { onFirst: cb.onFirst, onError: cb.onError, onSuccess: (data) => cb.onSuccess?.(readBudgetReply(data)) })),
    // A save and a remove the user started say their failure here too; the page then keeps what it showed.
    setBudget: (request, cb) =>
      void apiService().send('setBudget', { ...request }, showingFailure(showToast, { onFirst: cb.onFirst, onError: cb.onError, onSuccess: (data) => cb.onSuccess?.(budgetText(data.total_budget) ?? '') })),
    // The answer's content is dropped; success reaches the caller without a value, so the caller
    // has to work out the new figures itself.
    removeBudget: (request, cb) => void apiService().send('removeBudget', { ...request }, showingFailure(showToast, { onFirst: cb.onFirst, onError: cb.onError, onSuccess: () => cb.onSuccess?.() })),
    online: () => networkAvailable(),
    toast: (text) => showToast(text),
    showLoading: (dismissable) => showLoadingOverlay({ closeOnTap: dismissable }),
    hideLoading: () => closeLoadingOverlay(),
    expenseCategoryByCid: (cid) => RecordStore.expenseCategoryByCid(cid),
    // The item is passed on as the same object, not a copy, so the detail page and the opener's
    // list refer to one entry.
    openCategoryBudgetDetail: (item) => pushPage({ name: CATEGORY_BUDGET_DETAIL_PAGE, build: () => <CategoryBudgetDetailPage item={item} /> }),
    openCategoryBudgetEdit: () => pushPage({ name: CATEGORY_BUDGET_EDIT_PAGE, build: () => <CategoryBudgetEditPage /> }),
    // Opens the category settings on the expense side, as budgets are set for expense categories.
    openCategorySettings: () => void nav.push(CATEGORY_SETTINGS_ROUTE, { isIncome: false }),
    openBillDetail: (bill, bookName) => service('billEntry').openBillDetail(bill, bookName),
    // The details feature is asked first, and true means that it has taken care of the bill. Going
    // on after that would delete the bill a second time.
    deleteBill: (bill, fromMyDetails) => {
      if (service('details').deleteListedBill(bill, fromMyDetails)) return;
      // Reached when the details feature did not take the bill. A rejected deletion ends as a
      // console warning without a toast, and the catch keeps it from becoming an unhandled
      // rejection.
      deleteBillEverywhere(bill).catch((e: Error) => console.warn('budgets: delete failed', e.message));
    },
    closePage: () => closeTopRoute(),
  };
}
