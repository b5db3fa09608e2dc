// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, NavigatorHost } from '../../platform/navigation';
import { ControllerRegistry } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { toasts } from '../../ui_kit/toast';
import { bill, storeAccount, storeBooks } from '../books/book_test_kit';
import { setUpScreenWorld } from './bill_detail_test_kit';
import { BillDetailController, type BillDetailScreens } from './bill_detail_controller';
import { BillDetailText, DETAIL_AMOUNT_COLOUR } from './bill_detail_texts';
import { appBillDetailScreens } from './BillDetailPage';
import { openBillDetailPage } from './detail_opening';

const { tap } = setUpScreenWorld();
/**
 * The page builds the test id from the row's label, so a row is found by the text it shows.
 * getByTestId throws when the row is missing, which keeps an absent row apart from an empty one.
 */
const rowValue = (label: string) => screen.getByTestId(`detail-${label}`).textContent;
/**
 * Looks at the navigator's stack rather than the DOM, so the answer holds even when no host is
 * mounted.
 */
const detailOpen = () => nav.entries.some((e) => e.name === 'BillDetailPage');

/**
 * Month index 4 is May: 1 May 2024, 08:30 local time.
 */
const MAY_FIRST = new Date(2024, 4, 1, 8, 30).getTime();
const CREATED = new Date(2024, 4, 2, 21, 5).getTime();

/**
 * The time of day is held twice, in moment_ms and in the string moment. The case with an empty
 * moment still has 08:30 in moment_ms but expects the bare date, so the row's time depends on the
 * string.
 */
function detailBill(o: Partial<BillRecord> = {}): BillRecord {
  return bill(1, 'c1', { amount: '12.5', moment_ms: MAY_FIRST, moment: '08:30', created_at: CREATED, remark: '午饭', category_icon: '/icon/food.png', ...o });
}

/**
 * Stands in for the app's screens and records what the controller asks for. The void drops the
 * number that push returns, as the callbacks are to give nothing back.
 */
function fakeScreens() {
  const calls = { edited: [] as BillRecord[], viewed: [] as [readonly string[], number][], deleted: [] as BillRecord[], toasts: [] as string[] };
  const screens: BillDetailScreens = {
    openEditor: (b) => void calls.edited.push(b),
    openViewer: (p, i) => void calls.viewed.push([p, i]),
    deleteBill: async (b) => void calls.deleted.push(b),
    toast: (t) => void calls.toasts.push(t),
  };
  return { screens, calls };
}

/**
 * Mounts a new host each time, while the navigator's stack is shared, so a test that opens twice
 * has to clear both in between. Without screens the page uses the app's own ones. Await it before
 * reading a row.
 */
async function open(b: BillRecord, bookName = '日常', screens?: BillDetailScreens) {
  render(<NavigatorHost navigator={nav} />);
  act(() => openBillDetailPage(b, bookName, screens));
  // The page's code comes when it is first shown.
  await screen.findByTestId('detail-amount');
}

describe('the bill detail rows', () => {
  it.each([
    ['no account and no remark', { asset: 0, remark: '' }, { [BillDetailText.account]: '不计入账户', [BillDetailText.remark]: '无' }],
    ['a stored account', { asset: 3 }, { [BillDetailText.account]: '账户3', [BillDetailText.remark]: '午饭' }],
    ['an account that is gone', { asset: 9 }, { [BillDetailText.account]: '' }],
    ['an expense', { type: 1 }, { [BillDetailText.type]: '支出' }],
    ['an income', { type: 2 }, { [BillDetailText.type]: '收入' }],
    ['the bill date with its time, and the creation time', {}, { [BillDetailText.billDate]: '2024年05月01日08:30', [BillDetailText.createdAt]: '2024年05月02日 21:05' }],
    ['a bill without a time of day', { moment: '' }, { [BillDetailText.billDate]: '2024年05月01日' }],
  ] as const)('%s', async (_name, o, expected) => {
    // Stored for every case, so asset 9 gives an empty cell because that one account is missing,
    // not because there are no accounts at all. Asset 0 is different: it has its own text.
    await storeAccount(3, '100.00');
    await open(detailBill(o as Partial<BillRecord>), '日常');
    expect(rowValue(BillDetailText.book)).toBe('日常');
    for (const [label, value] of Object.entries(expected)) expect(rowValue(label)).toBe(value);
  });

  it('writes the amount with two decimals in the same colour for expense and income', async () => {
    for (const type of [1, 2]) {
      await open(detailBill({ type, amount: type === 1 ? '12.5' : '3' }));
      const amount = screen.getByTestId('detail-amount');
      expect(amount.textContent).toBe(type === 1 ? '￥12.50' : '￥3.00');
      expect(amount.style.color.toUpperCase()).toBe(DETAIL_AMOUNT_COLOUR);
      // Back takes the page off the stack and cleanup unmounts the host. If either were left out,
      // the next pass could meet two amounts, and getByTestId throws on more than one match.
      act(() => void nav.back());
      cleanup();
    }
  });
});

describe('the bill detail page', () => {
  it('shows the stored result of an edit without being reopened', async () => {
    await open(detailBill({ amount: '12.5' }), '日常');
    // Goes through the registry, as code outside the page would, and changes both the bill and the
    // book name. The page's props stay the same, so the new texts can only come from the
    // controller's state.
    act(() => ControllerRegistry.find(BillDetailController)!.refreshBillDetail(detailBill({ amount: '88', type: 2 }), '旅行'));
    expect(screen.getByTestId('detail-amount').textContent).toBe('￥88.00');
    expect(rowValue(BillDetailText.book)).toBe('旅行');
    expect(rowValue(BillDetailText.type)).toBe('收入');
  });

  it('registers its controller only while it is open, so a later refresh finds nothing', async () => {
    await open(detailBill());
    expect(ControllerRegistry.find(BillDetailController)).toBeDefined();
    act(() => tap(BillDetailText.back));
    expect(detailOpen()).toBe(false);
    expect(ControllerRegistry.find(BillDetailController)).toBeUndefined();
  });

  it('edits the bill on view and opens the tapped picture; no pictures, no tiles', async () => {
    const { screens, calls } = fakeScreens();
    // Two pictures, so that the tap below can prove the index: the label 备注图片2 counts from one and
    // the viewer gets index 1, together with the whole list.
    const shown = detailBill({ remark_imgs: ['/upload/1/a.png', '/local/24050108300012345678.jpg'] });
    await open(shown, '日常', screens);
    act(() => tap('备注图片2'));
    expect(calls.viewed).toEqual([[shown.remark_imgs, 1]]);
    act(() => tap(BillDetailText.edit));
    expect(calls.edited).toEqual([shown]);
    // The page does not wait for the entry page: it stays as it is.
    expect(detailOpen()).toBe(true);
    // Edit left the first page in the stack, so both the host and that page go before the second
    // open; otherwise the old page's pictures could still be found.
    cleanup();
    act(() => void nav.back());
    await open(detailBill({ remark_imgs: null }), '日常', screens);
    expect(screen.queryByRole('button', { name: '备注图片1' })).toBeNull();
  });

  it('cancel closes only the dialog; confirm deletes the stored bill, tells at once and closes dialog and page', async () => {
    await storeBooks([{ id: 1, name: '日常', isDefault: 1 }]);
    await storeAccount(3, '100.00');
    const stored = detailBill({ asset: 3, amount: '20', type: 1 });
    await RecordStore.putBillCountingBook('1', stored);
    // The live screens, with the started deletion kept so that the test can wait for its end.
    const live = appBillDetailScreens();
    let deleting: Promise<void> | null = null;
    // The assignment is also the returned value, so the controller gets the same promise that the
    // test keeps. The bill shown is the one read back from the store.
    await open(RecordStore.billsOfBook('1')[0]!, '日常', { ...live, deleteBill: (b) => (deleting = live.deleteBill(b)) });

    act(() => tap(BillDetailText.delete));
    expect(screen.getByText(BillDetailText.deleteQuestion)).toBeTruthy();
    act(() => tap(BillDetailText.cancel));
    expect(nav.top?.name).toBe('BillDetailPage');
    expect(RecordStore.billsOfBook('1')).toHaveLength(1);

    act(() => tap(BillDetailText.delete));
    act(() => tap(BillDetailText.confirm));
    // Checked before the deletion is awaited: the toast and both closings must not wait for the
    // store.
    expect(toasts.showing?.text).toBe(BillDetailText.deleted);
    expect(nav.entries.map((e) => e.kind)).toEqual(['page']);
    expect(detailOpen()).toBe(false);
    // Awaiting null would pass silently, so this first makes sure that confirming did start a
    // deletion.
    expect(deleting).not.toBeNull();
    await deleting;
    expect(RecordStore.billsOfBook('1')).toEqual([]);
  });
});
