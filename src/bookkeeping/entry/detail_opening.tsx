/** Opening a bill's detail page and the remark picture viewer: their code comes when they are first shown. */
import { lazyPage } from '../../platform/navigation';
import type { BillRecord } from '../../store/records/bill_record';
import { pushPage } from '../../ui_kit/overlays/push_page';
import type { BillDetailScreens } from './bill_detail_controller';

export const BILL_DETAIL_PAGE = 'BillDetailPage';

const BillDetailPage = lazyPage('BillDetailPage', () => import('./BillDetailPage').then((m) => m.BillDetailPage));
const RemarkImageViewer = lazyPage('RemarkImageViewer', () => import('./RemarkImageViewer').then((m) => m.RemarkImageViewer));

/** Opens the detail page of a bill; `bookName` is the name the row "记账本" shows. */
export function openBillDetailPage(bill: BillRecord, bookName: string, screens?: BillDetailScreens): void {
  pushPage({ name: BILL_DETAIL_PAGE, build: () => <BillDetailPage bill={bill} bookName={bookName} screens={screens} /> });
}

/** Opens the full-screen viewer of remark pictures on one of them. */
export function openRemarkImageViewer(pictures: readonly string[], firstIndex: number): void {
  if (pictures.length === 0) return;
  const shown = [...pictures];
  pushPage({ name: 'RemarkImageViewer', build: () => <RemarkImageViewer pictures={shown} firstIndex={firstIndex} /> }, { preventDuplicate: false });
}
