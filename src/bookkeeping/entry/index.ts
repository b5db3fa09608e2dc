import { defineFeature } from '../../platform/feature_kit';
import { billEntryRoutes } from './entry_routes';
import { openBillEntryPage } from './entry_opening';

/** Bill entry: the entry page (new and edited bills) and a bill's own page. */
export { openBillEntryPage } from './entry_opening';
export { openBillDetailPage } from './BillDetailPage';
export { AmountKeypad } from './keypad/AmountKeypad';

export interface BillEntryService {
  /** `fromBar`: the centre button of the tab bar, whose page rises from the bottom. */
  openBillEntry(income: boolean, fromBar?: boolean): void;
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
    },
  },
  needs: ['details', 'homeFrame', 'homeScene', 'widgets'],
});
