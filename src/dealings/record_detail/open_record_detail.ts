/** How the bill lists open a dealing bill. */
import { createElement } from 'react';
import { lazyPage, nav } from '../../platform/navigation';
import type { BillRecord } from '../../store/records/bill_record';

export const DEALING_RECORD_DETAIL_PAGE = 'DealingRecordDetailPage';

const DetailPage = lazyPage(DEALING_RECORD_DETAIL_PAGE, () => import('./DealingRecordDetailPage').then((m) => m.DealingRecordDetailPage));

/** Resolves when the page closes. */
export function openDealingRecordDetail(bill: BillRecord): Promise<unknown> {
  return nav.push({ name: DEALING_RECORD_DETAIL_PAGE, build: () => createElement(DetailPage, { bill }) });
}
