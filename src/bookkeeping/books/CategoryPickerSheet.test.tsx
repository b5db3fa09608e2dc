// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import { BillCategory } from '../../store/records/bill_category';
import { setUpBookWorld } from './book_test_kit';
import { openCategoryPicker } from './CategoryPickerSheet';
import { CATEGORY_SETTINGS_ROUTE } from '../../platform/navigation/route_names';

/**
 * Tests the category picker as a page over a home page, with categories kept in the record store.
 * `storeCategories` must run before `openPicker`, since the expected cells come from its positions
 * and shown flags. Checks read the buttons' labels in document order and the name of the
 * navigator's current page.
 */
const world = setUpBookWorld();
afterEach(() => cleanup());

/**
 * Builds an unsaved record; `shown` is 1 or 0, and `type` is 1 for an expense and 2 for an income.
 */
const cat = (cid: number, position: number, shown = 1, type = 1) => Object.assign(new BillCategory(), { cid, name: `类${cid}`, icon: '', position, shown, type });

async function storeCategories(): Promise<void> {
  // Positions differ from ids on purpose: by position the order is 2, 3, 1, and 3 is hidden, which
  // leaves 类2 and 类1.
  for (const c of [cat(1, 2), cat(2, 0), cat(3, 1, 0)]) await RecordStore.saveExpenseCategory(c);
  // The only income category is hidden, so the income side has no category cells at all.
  await RecordStore.saveIncomeCategory(cat(20, 0, 0, 2));
}

/** The picker over a home page; the settings route shows what it was opened with. */
function openPicker(expenseOnly: boolean, onPick: (c: BillCategory) => void): void {
  nav.addRoutes({ '/home': () => <div>首页</div>, [CATEGORY_SETTINGS_ROUTE]: (args: { isIncome: boolean }) => <div>{`设置页 ${args.isIncome}`}</div> });
  void nav.push('/home');
  render(<NavigatorHost navigator={nav} />);
  act(() => openCategoryPicker({ expenseOnly, onPick }));
}

/**
 * The two type switches are buttons as well, so they lead the list when the picker offers both
 * types; only the back arrow is dropped.
 */
const cells = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label')).filter((l) => l !== '返回');
const tap = (name: string) =>
  act(() => {
    world.clock().advance(1000);
    fireEvent.click(screen.getByRole('button', { name }));
  });

describe('the category picker', () => {
  it('offers only the shown expense categories in position order with "设置" last, and no switch when expense-only', async () => {
    await storeCategories();
    openPicker(true, () => undefined);
    expect(screen.getByRole('heading', { name: '选择分类' })).toBeTruthy();
    expect(cells()).toEqual(['类2', '类1', '设置']);
  });

  it('calls back with the stored record before it closes, once', async () => {
    await storeCategories();
    const seen: string[] = [];
    // Notes the current page at the moment of the call, which is what proves the order of calling
    // back and closing.
    const onPick = vi.fn((c: BillCategory) => seen.push(`${c.cid} ${nav.currentPage?.name}`));
    openPicker(true, onPick);
    tap('类1');
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick.mock.calls[0]![0]).toMatchObject({ cid: 1, name: '类1', position: 2, shown: 1, type: 1 });
    expect(seen).toEqual(['1 CategoryPickerSheet']);
    expect(nav.currentPage?.name).toBe('/home');
  });

  it('switches type; a type without shown categories has only "设置", which opens the settings on that type over the picker', async () => {
    await storeCategories();
    const onPick = vi.fn();
    openPicker(false, onPick);
    tap('收入');
    expect(cells()).toEqual(['支出', '收入', '设置']);
    tap('设置');
    expect(screen.getByText('设置页 true')).toBeTruthy();
    expect(onPick).not.toHaveBeenCalled();
  });

  it('follows the boxes: a category shown meanwhile gets a cell before "设置"; leaving by the back arrow picks nothing', async () => {
    await storeCategories();
    const onPick = vi.fn();
    openPicker(false, onPick);
    await act(async () => {
      // Saves category 3 again, now shown; its position 1 places it between 类2 at 0 and 类1 at 2.
      await RecordStore.saveExpenseCategory(cat(3, 1, 1));
    });
    expect(cells()).toEqual(['支出', '收入', '类2', '类3', '类1', '设置']);
    tap('返回');
    expect(nav.currentPage?.name).toBe('/home');
    expect(onPick).not.toHaveBeenCalled();
  });
});
