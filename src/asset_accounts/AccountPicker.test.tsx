// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { storeAccount } from '../bookkeeping/books/book_test_kit';
import { setUpScreenWorld } from '../bookkeeping/entry/bill_detail_test_kit';
import { nav, NavigatorHost } from '../platform/navigation';
import { ControllerRegistry } from '../platform/state';
import type { AssetAccount } from '../store/records/asset_catalogue';
import { installServices } from '../platform/feature_kit';
import { accountBalanceText, AccountPickerController, AccountPickerText } from './account_picker_controller';
import { showAccountPicker } from './AccountPicker';
import type { AssetsTransType } from './assets_trans_type';

const { tap } = setUpScreenWorld();
/**
 * Asks the navigator instead of the DOM, so it tells whether the sheet is still an entry.
 */
const sheetOpen = () => nav.entries.some((e) => e.kind === 'sheet');
/**
 * Takes just the direct children of the list, in drawing order, so a button nested inside a row
 * would not count as a row. The "+添加" row lies in the same list and would be among the names if it
 * were shown.
 */
const rowNames = () =>
  Array.from(screen.getByTestId('account-list').querySelectorAll(':scope > [role="button"]'), (e) => e.getAttribute('aria-label'));

/**
 * Mounts the host before showing the sheet, and shows it inside act so that its rows are drawn
 * when the caller starts querying. The controller is returned as a lookup, not a value, because
 * tests ask again after closing and expect undefined.
 */
function open(mode: AssetsTransType) {
  const picked: AssetAccount[] = [];
  render(<NavigatorHost navigator={nav} />);
  let close = () => {};
  act(() => {
    close = showAccountPicker((a) => void picked.push(a), mode);
  });
  return { picked, close, controller: () => ControllerRegistry.find(AccountPickerController) };
}

describe('the account picker', () => {
  // Columns are the case, the mode, how many accounts are stored, the row names from top to bottom
  // and the list height. Bill entry and deposit end with the no-account row, while transfer never
  // has it and may show no rows at all.
  it.each([
    ['bill entry without accounts', 'makeBillType', 0, ['不计入账户'], 240],
    ['transfer without accounts', 'transType', 0, [], 240],
    ['bill entry with one account', 'makeBillType', 1, ['账户1', '不计入账户'], 360],
    ['transfer with two accounts', 'transType', 2, ['账户1', '账户2'], 360],
    ['deposit with three accounts', 'saveMoneyType', 3, ['账户1', '账户2', '账户3', '不计入账户'], 500],
  ] as const)('%s', async (_name, mode, stored, names, height) => {
    // Stored one after the other before the sheet opens, with ids counting from 1, which gives the
    // names 账户1, 账户2 and so on.
    for (let i = 1; i <= stored; i++) await storeAccount(i, '10.00');
    const { controller } = open(mode);
    expect(rowNames()).toEqual(names);
    expect(controller()!.listHeight()).toBe(height);
    // Not until the account editor exists.
    expect(screen.queryByRole('button', { name: AccountPickerText.add })).toBeNull();
  });

  it('hands a stored account as stored, and for the no-account row a fresh account with id 0 and no name; it stays open', async () => {
    // The last argument sets is_minus, so the sheet shows -¥1200.50 although the stored text has
    // no minus. The handler must get the stored text, not the displayed one.
    await storeAccount(7, '1200.50', 1);
    const { picked } = open('makeBillType');
    expect(screen.getByText('-¥1200.50')).toBeTruthy();
    act(() => tap('账户7'));
    act(() => tap(AccountPickerText.noAccount));
    expect(picked[0]).toMatchObject({ asset: 7, amount: '1200.50', is_minus: 1 });
    expect(picked[1]!.asset).toBe(0);
    // Accepts a missing name as well as an empty one.
    expect(picked[1]!.name ?? '').toBe('');
    expect(picked[1]!.amount ?? '').toBe('');
    // The handler here just collects accounts, so two picks in a row are possible: a choice alone
    // does not close the sheet.
    expect(sheetOpen()).toBe(true);
  });

  it('follows the account box while open and leaves the registry when closed by a tap above it', async () => {
    const { controller } = open('transType');
    expect(rowNames()).toEqual([]);
    // The async act covers the write, the notice to the watchers and the redraw. The zero timeout
    // is a macrotask, so the pending microtasks have run by the time it resolves.
    await act(async () => {
      await storeAccount(4, '-30');
      // The box tells its watchers on the next microtask.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(rowNames()).toEqual(['账户4']);
    expect(screen.getByText('-¥30.00')).toBeTruthy();
    expect(controller()).toBeDefined();
    act(() => tap('面板外'));
    expect(sheetOpen()).toBe(false);
    expect(controller()).toBeUndefined();
  });

  it('closes through what it returned; "+添加" shows once an opener is set and runs it', () => {
    const add = vi.fn();
    // Installed before the sheet opens, so the opener is already there when the sheet is first
    // drawn. accountAdder returns the function that the row runs, which is why the outer function
    // is not the one counted.
    installServices({ assetPages: { openAssetAccounts: () => {}, accountAdder: () => add, showAccountPicker } });
    const { close } = open('makeBillType');
    act(() => tap(AccountPickerText.add));
    expect(add).toHaveBeenCalledTimes(1);
    act(() => close());
    expect(sheetOpen()).toBe(false);
  });
});

describe('the balance text', () => {
  // A liability (is_minus 1) flips the sign: 1200.50 reads as negative and -30 as ¥30.00. An
  // amount without a minus keeps its stored digits, so 12.5 is not padded, whereas one with a
  // minus is formatted to two decimals, as -0.125 becoming 0.13 shows. A null is_minus counts as
  // an asset.
  it.each([
    ['liability without a minus', '1200.50', 1, '-¥1200.50'],
    ['liability without a minus, stored text kept', '12.5', 1, '-¥12.5'],
    ['liability with a minus', '-30', 1, '¥30.00'],
    ['asset without a minus', '88.8', 0, '¥88.8'],
    ['asset with a minus', '-30', 0, '-¥30.00'],
    ['asset with a minus and digits to round', '-0.125', null, '-¥0.13'],
  ] as const)('%s: %s with is_minus %s reads %s', (_name, amount, isMinus, text) => {
    expect(accountBalanceText(amount, isMinus)).toBe(text);
  });
});
