/** Opening a bill's detail page: its code comes when it is first shown. */
import { lazyPage, type RouteMap } from '../../platform/navigation';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { pushPage } from '../../ui_kit/overlays/push_page';
import { RebuiltPage } from '../../ui_kit/overlays/rebuilt_page';
import type { BillDetailScreens } from './bill_detail_controller';

export const BILL_DETAIL_PAGE = 'BillDetailPage';
/** A bill's detail by its client id (`cid`), as the address names it. */
export const BILL_DETAIL_ROUTE = '/billDetail';
export const BILL_GONE_TEXT = '这笔账单已不存在';

const BillDetailPage = lazyPage('BillDetailPage', () => import('./BillDetailPage').then((m) => m.BillDetailPage));

/** Opens the detail page of a bill; `bookName` is the name the row "记账本" shows. */
export function openBillDetailPage(bill: BillRecord, bookName: string, screens?: BillDetailScreens): void {
  const address = bill.client_id ? { address: { name: BILL_DETAIL_ROUTE, args: { cid: bill.client_id } } } : {};
  pushPage({ name: BILL_DETAIL_PAGE, build: () => <BillDetailPage bill={bill} bookName={bookName} screens={screens} /> }, address);
}

/** The stored bill of that client id in any book, with its book's name. */
function findBill(cid: string): { bill: BillRecord; bookName: string } | null {
  if (!cid) return null;
  for (const book of RecordStore.allLedgerBooks()) {
    const bill = RecordStore.billsOfBook(String(book.book ?? '')).find((b) => b.client_id === cid);
    if (bill) return { bill, bookName: book.name ?? '' };
  }
  return null;
}

export const billDetailRoutes: RouteMap = {
  [BILL_DETAIL_ROUTE]: (a: { cid?: string | number } | undefined) => (
    <RebuiltPage find={() => findBill(String(a?.cid ?? ''))} missing={BILL_GONE_TEXT}>
      {(f) => <BillDetailPage bill={f.bill} bookName={f.bookName} />}
    </RebuiltPage>
  ),
};
