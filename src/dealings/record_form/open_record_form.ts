/** How the other dealing pages open the record form. */
import { createElement } from 'react';
import { lazyPage, nav } from '../../platform/navigation';
import type { BillRecord } from '../../store/records/bill_record';
import type { DealingPerson, DealingProject } from '../dealing_records';

/** Who opens the form, and with what: the sub-type always; a bill to edit, a person or a project where there is one. */
export interface DealingRecordFormArgs { subType: number; bill?: BillRecord; person?: DealingPerson; project?: DealingProject; kind: number; amountText?: string }

export const DEALING_RECORD_FORM_PAGE = 'DealingRecordFormPage';

const FormPage = lazyPage(DEALING_RECORD_FORM_PAGE, () => import('./DealingRecordFormPage').then((m) => m.DealingRecordFormPage));

/** Resolves when the form closes: with the stored bill after a save, else with nothing. */
export function openDealingRecordForm(args: DealingRecordFormArgs): Promise<unknown> {
  return nav.push({ name: DEALING_RECORD_FORM_PAGE, build: () => createElement(FormPage, { args }) });
}
