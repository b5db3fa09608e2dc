// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetAccountsFeature } from '../../asset_accounts';
import { installServices } from '../../platform/feature_kit';
import { ManualKeyboardVisibility } from '../../platform/keyboard_visibility';
import { nav, NavigatorHost } from '../../platform/navigation';
import { readIntPreference, saveIntPreference } from '../../store/preference_store';
import { ControllerRegistry } from '../../platform/state';
import { BillEntryController } from './bill_entry_controller';
import { RecordStore } from '../../store/record_store';
import { resetGuardedTapPorts, setGuardedTapPorts } from '../../ui_kit/taps/tap_ports';
import { bill, storeAccount, storeBooks } from '../books/book_test_kit';
import { BillEntryPage } from './BillEntryPage';
import { EntryLabels, EntryPictures } from './BillEntryParts';
import { BILL_ENTRY_ROUTE, type BillEntryPageArgs } from './entry_args';
import { openBillEntryPage } from './entry_opening';
import { fakeEntryPorts, storeCategories, setUpEntryWorld, type FakeEntryPorts } from './entry_test_kit';

const ctx = setUpEntryWorld();
let ports: FakeEntryPorts;
// Each test starts with 首页 under the entry page, one default book, two expense categories and one
// income category. That last one is stored with shown 0, so the income grid has no category to
// offer. The tap ports report a logged-in user, so no tap is sent to the login.
beforeEach(async () => {
  setGuardedTapPorts({ isLoggedIn: () => true, openLogin: () => {} });
  // The account cell opens the asset accounts' picker.
  installServices({ assetPages: assetAccountsFeature.provides.assetPages });
  nav.addRoutes({ '/home': () => <div>首页</div> });
  void nav.push('/home');
  const [book] = await storeBooks([{ id: 1, name: '日常', isDefault: 1 }]);
  await storeCategories([{ cid: 11, name: '餐饮' }, { cid: 12, name: '交通' }], [{ cid: 21, name: '工资', shown: 0 }]);
  ports = fakeEntryPorts(ctx.server);
  // The entry page asks its ports for the current book, so the stored book has to be set here
  // before a page opens. The list above has one book, hence the non-null mark.
  ports.current = book!;
});
// Unmounts first, so no page is still on screen when the tap ports go back to their defaults.
afterEach(() => {
  cleanup();
  resetGuardedTapPorts();
});

/**
 * Pushes the page by hand instead of through openBillEntryPage, because that is the way to give it
 * the fake ports and a manual keyboard. args are spread last and would win over both. The push
 * comes before the render, so the host's first drawing already has the entry page on top.
 */
function openPage(args: BillEntryPageArgs, routeArgs?: unknown) {
  void nav.push({ name: BILL_ENTRY_ROUTE, build: () => <BillEntryPage ports={ports} keyboard={new ManualKeyboardVisibility()} {...args} /> }, routeArgs);
  render(<NavigatorHost navigator={nav} />);
}

/**
 * Moves the clock on by a second before each click, so two taps in a row never fall on the same
 * instant. Timers due within that second fire too, which matters in a test that counts
 * milliseconds.
 */
const tap = (name: string, root: ReturnType<typeof within> | typeof screen = screen) => {
  ctx.clock().advance(1000);
  fireEvent.click(root.getByRole('button', { name }));
};
/**
 * Whether a tab is selected shows only in the file name of its picture, so the tests compare the
 * src.
 */
const picture = (label: string) => within(screen.getByRole('button', { name: label })).getByRole('img').getAttribute('src') ?? '';
const gridCells = (testId: string) => within(screen.getByTestId(testId)).getAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('the bill entry page', () => {
  it('opened with {assetId} preselects that account; a pick in the sheet replaces it; a deleted one falls back to none', async () => {
    await storeAccount(3, '10.00');
    await storeAccount(5, '10.00');
    // Account 9 is not stored. The remembered choice must lose to the assetId of the route, so the
    // form is expected to start with 5.
    await saveIntPreference('billAssetID', 9);
    openPage({}, { assetId: 5 });
    expect(ControllerRegistry.get(BillEntryController).model.accountId).toBe(5);
    // The keypad, recognised by its 完成 key, appears only once a category has been picked.
    expect(screen.queryByText('完成')).toBeNull();
    act(() => tap('餐饮'));
    expect(screen.getByText('完成')).toBeTruthy();
    expect(screen.queryByAltText('不计入账户')).toBeNull();
    // A pick in the sheet goes to the form and closes the sheet.
    act(() => tap(EntryLabels.account));
    act(() => tap('账户3'));
    expect(screen.queryByRole('button', { name: '账户3' })).toBeNull();
    expect(readIntPreference('billAssetID')).toBe(3);
    expect(screen.queryByAltText('不计入账户')).toBeNull();
    // The account is deleted while the page is open and has it selected. The form has to follow
    // the store: it falls back to no account and also writes 0 to the preference, so the next
    // entry does not start with an account that is gone.
    await act(() => RecordStore.deleteAssetAccount(RecordStore.assetAccountById(3)));
    expect(screen.getByAltText('不计入账户')).toBeTruthy();
    expect(readIntPreference('billAssetID')).toBe(0);
  });

  it('the income deep link turns to income after 100 ms; a type without shown categories holds the settings cell alone', () => {
    openPage({ startWithIncome: true });
    // The page opens on expense and changes only when the clock reaches 100 ms; checking before
    // and after proves the delay.
    expect(picture(EntryLabels.expense)).toContain('bookkeeping_expenditure_select');
    act(() => ctx.clock().advance(100));
    expect(picture(EntryLabels.income)).toContain('bookkeeping_income_select');
    expect(gridCells('income-grid')).toEqual(['设置']);
    expect(gridCells('expense-grid')).toEqual(['餐饮', '交通', '设置']);
    expect(picture(EntryLabels.single)).toContain(EntryPictures.single.replace('assets/image/', '').replace('.png', ''));
  });

  it('editing shows the bill with the keypad and no toggle; the back key tells the guide and closes', () => {
    // cid 12 is 交通, the cell that must be highlighted below.
    const edited = bill(1, 'c-1', { id: 4, cid: 12, amount: '8.5', moment_ms: new Date(2026, 2, 1, 12, 0).getTime() });
    openPage({ billToEdit: edited, fromGuide: true }, edited);
    expect(screen.queryByRole('button', { name: EntryLabels.single })).toBeNull();
    expect(screen.queryByRole('button', { name: EntryLabels.continuous })).toBeNull();
    expect(screen.getByText('完成')).toBeTruthy();
    // The DOM may give the colour back as hex or as rgb, so both forms pass: FF, EC and E6 are
    // 255, 236 and 230.
    expect(screen.getByRole('button', { name: '交通' }).style.background).toMatch(/#FFECE6|rgb\(255, 236, 230\)/i);
    act(() => void nav.backKey());
    expect(ports.events).toEqual([['bookkeepingBack', false]]);
    expect(screen.getByText('首页')).toBeTruthy();
    expect(nav.entries.map((e) => e.name)).not.toContain(BILL_ENTRY_ROUTE);
  });

  it('the remark editor offers the category’s recent remarks, can delete one, and hands the trimmed text to the keypad', async () => {
    // Category 11 is 餐饮, the one tapped next, so these are the remarks its editor has to offer.
    await RecordStore.updateExpenseCategory(RecordStore.expenseCategoryByCid(11)!, { recentRemarks: ['午饭', '晚饭'] });
    openPage({});
    act(() => tap('餐饮'));
    act(() => tap('备注'));
    const editor = within(screen.getByTestId('remark-editor'));
    act(() => tap('晚饭', editor));
    expect((editor.getByRole('textbox') as HTMLInputElement).value).toBe('晚饭');
    // Longer than the field allows and with a space at each end. The field cuts it to 20
    // characters, the leading space among them, and trimming then leaves 19 for the keypad. The
    // expected value is built in the same order, cut first and trimmed after.
    const typed = ' 晚饭加个蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋蛋 ';
    act(() => void fireEvent.change(editor.getByRole('textbox'), { target: { value: typed } }));
    expect((editor.getByRole('textbox') as HTMLInputElement).value).toHaveLength(20);
    act(() => tap('保存', editor));
    expect(screen.queryByTestId('remark-editor')).toBeNull();
    expect(ControllerRegistry.get(BillEntryController).keypadRemark()).toBe(typed.slice(0, 20).trim());

    // Saving closed the editor, so it is opened again and looked up anew; the earlier element is
    // no longer on the page.
    act(() => tap('备注'));
    const again = within(screen.getByTestId('remark-editor'));
    ctx.clock().advance(1000);
    // A long press: the pointer goes down and is held for 600 ms without being lifted. Only then
    // is there a 删除午饭 button to tap.
    act(() => {
      fireEvent.pointerDown(again.getByRole('button', { name: '午饭' }));
      ctx.clock().advance(600);
    });
    await act(async () => {
      tap('删除午饭', again);
      await ControllerRegistry.get(BillEntryController).whenSettled();
    });
    // Gives promise work still queued after the controller has settled one real timer turn, inside
    // act, so that the editor is redrawn before it is read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(RecordStore.expenseCategoryByCid(11)!.recent_remarks).toEqual(['晚饭']);
    expect(within(screen.getByTestId('remark-editor')).queryByRole('button', { name: '午饭' })).toBeNull();
  });
});

describe('opening the entry', () => {
  it('opens one entry page at a time: a second open while one is in the stack does nothing', () => {
    // The set-up has already pushed a page, so the test compares with the depth found here instead
    // of a fixed number. The second call has other arguments and must be ignored all the same.
    const before = nav.depth;
    openBillEntryPage({});
    openBillEntryPage({ startWithIncome: true });
    expect(nav.depth).toBe(before + 1);
    expect(nav.entries.filter((e) => e.name === BILL_ENTRY_ROUTE)).toHaveLength(1);
  });
});
