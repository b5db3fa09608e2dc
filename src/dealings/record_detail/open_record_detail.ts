// Stand-in until the record detail lands: it opens the coming-soon page under the detail's title.
import type { BillRecord } from '../../store/records/bill_record';
import { openComingSoon } from '../coming_soon';

export function openDealingRecordDetail(_bill: BillRecord): Promise<unknown> {
  return openComingSoon('往来详情');
}
