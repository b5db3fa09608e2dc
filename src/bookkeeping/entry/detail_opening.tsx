/** Opening a bill's detail page: its code comes when it is first shown. */
import { lazyPage } from '../../platform/navigation';
import type { BillRecord } from '../../store/records/bill_record';
import { pushPage } from '../../ui_kit/overlays/push_page';
import type { BillDetailScreens } from './bill_detail_controller';

export const BILL_DETAIL_PAGE = 'BillDetailPage';

const BillDetailPage = lazyPage('BillDetailPage', () => import('./BillDetailPage').then((m) => m.BillDetailPage));

/** Opens the detail page of a bill; `bookName` is the name the row "记账本" shows. */
export function openBillDetailPage(bill: BillRecord, bookName: string, screens?: BillDetailScreens): void {
  pushPage({ name: BILL_DETAIL_PAGE, build: () => <BillDetailPage bill={bill} bookName={bookName} screens={screens} /> });
}
