import { defineFeature } from '../../platform/feature_kit';
import { billEntryRoutes } from './entry_routes';
import type { ComponentType } from 'react';
import type { BillRecord } from '../../store/records/bill_record';
import type { LedgerBook } from '../../store/records/ledger_book';
import { openBillDetailPage } from './detail_opening';
import { lazyPage } from '../../platform/navigation';
import type { AmountKeypadProps } from './keypad/keypad_props';
import { openBillEntryPage } from './entry_opening';

// Other features' pages show the keypad; its code comes with the first of them.
const AmountKeypad = lazyPage<AmountKeypadProps>('AmountKeypad', () => import('./keypad/AmountKeypad').then((m) => m.AmountKeypad));

/** Bill entry: the entry page (new and edited bills) and a bill's own page. */
export { AmountKeypad };

export interface BillEntryService {
  /** `fromBar`: the centre button of the tab bar, whose page rises from the bottom. */
  openBillEntry(income: boolean, fromBar?: boolean): void;
  /** From the home guide's + step: its close tells the guide whether a bill was saved. */
  openBillEntryInGuide(): void;
  /** A new bill proposed on that account. */
  openBillEntryForAccount(assetId: number): void;
  openBillDetail(bill: BillRecord, bookName: string): void;
  /** The entry page on a stored bill, to change it. */
  openBillEditor(bill: BillRecord): void;
  /** A new bill proposed in that book (the current one when none is given). */
  openBillEntryInBook(book: LedgerBook | null): void;
  /** The app's one amount input, for the pages of other features. */
  amountKeypad: ComponentType<AmountKeypadProps>;
}

declare module '../../platform/feature_kit' {
  interface ServiceMap {
    billEntry: BillEntryService;
  }
}

export const entryFeature = defineFeature({
  name: 'entry',
  routes: billEntryRoutes,
  provides: {
    billEntry: {
      openBillEntry: (income, fromBar) =>
        openBillEntryPage(income ? { startWithIncome: true } : {}, fromBar ? { transition: 'bottomToTop' } : {}),
      openBillEntryInGuide: () => openBillEntryPage({ fromGuide: true }, { transition: 'bottomToTop' }),
      openBillEntryForAccount: (assetId) => openBillEntryPage({}, { routeArgs: { assetId } }),
      openBillDetail: (bill, bookName) => openBillDetailPage(bill, bookName),
      openBillEditor: (bill) => openBillEntryPage({ billToEdit: bill }, { routeArgs: bill }),
      openBillEntryInBook: (book) => openBillEntryPage({ targetBook: book }),
      amountKeypad: AmountKeypad,
    },
  },
  needs: ['details', 'homeFrame', 'homeScene', 'bookPickers', 'assetBalances', 'assetPages', 'makeBillCount'],
});
