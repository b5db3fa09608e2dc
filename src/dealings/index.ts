import type { BillRecord } from '../store/records/bill_record';
import { defineFeature } from '../platform/feature_kit';
import { setSyncPorts } from '../api/sync/sync_ports';
import { openDealingsHomePage } from './dealings_opening';
import { openDealingRecordDetail } from './record_detail/open_record_detail';
import { dealingsRoutes } from './routes';

/** Dealings: how a bill of a dealing project reads in the bill lists, the dealings home, the projects and the people. */
export { BillRowSubtitle } from './BillRowSubtitle';

export interface DealingsService {
  /** The page of one bill of a dealing project. */
  openDealingRecordDetail(bill: BillRecord): void;
  openDealingsHome(): void;
}

declare module '../platform/feature_kit' {
  interface ServiceMap {
    dealings: DealingsService;
  }
}

export const dealingsFeature = defineFeature({
  name: 'dealings',
  routes: dealingsRoutes,
  provides: {
    dealings: {
      openDealingRecordDetail,
      openDealingsHome: openDealingsHomePage,
    },
  },
  needs: ['mineTab', 'bookPickers', 'assetBalances', 'assetPages', 'makeBillCount'],
  // A dealing bill deleted from a bill list goes through its project, never as a plain bill delete.
  start: () =>
    setSyncPorts({
      neighbours: {
        deleteDealingBill: async (bill) => {
          const { deleteDealingBill } = await import('./record_detail/delete_dealing_bill');
          await deleteDealingBill(bill);
          return true;
        },
      },
    }),
});
