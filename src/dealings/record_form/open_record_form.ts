// Stand-in until the record form lands: it opens the coming-soon page under the form's title.
import { openComingSoon } from '../coming_soon';
import type { BillRecord } from '../../store/records/bill_record';
import type { DealingPerson, DealingProject } from '../dealing_records';

export interface DealingRecordFormArgs {
  subType: number;
  bill?: BillRecord;
  person?: DealingPerson;
  project?: DealingProject;
  kind: number;
  amountText?: string;
}

export function openDealingRecordForm(_args: DealingRecordFormArgs): Promise<unknown> {
  return openComingSoon('记一笔');
}
