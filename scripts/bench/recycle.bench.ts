/**
 * The recycle bin's list pulled up to its end: 2,000 deleted bills over 30
 * days, ten a page as the server sends them, through the list's controller
 * (each page read, selected as 全选 stands and grouped by day), against
 * reading and grouping the same 2,000 bills once. The 200 pages' own steps
 * (callbacks, the loading overlay, the selection) cost a few microseconds
 * each, which the goal leaves room for; a list that regrouped everything it
 * held at each page measured 11 times the reference.
 */
import { RecycleBinListController, groupRecycledBills } from '../../src/bill_import/recycle_bin/recycle_list_controller.ts';
import type { RecyclePorts } from '../../src/bill_import/recycle_bin/recycle_ports.ts';
import { billRecordFromJson } from '../../src/store/records/bill_record.ts';
import type { Benchmark } from './harness.ts';

const BILLS = 2_000;
const PAGE = 10;

const deleted = Array.from({ length: BILLS }, (_, i) => ({
  id: String(i + 1),
  client_id: `c${i + 1}`,
  book_id: 7,
  cid: 1 + (i % 12),
  type: 1,
  amount: `${(i % 300) + 1}.50`,
  remark: `午饭${i % 97}`,
  date: 20260401 + (i % 30),
  created_at: 1_775_000_000 + i * 37,
  expire_time: 86_400 * 20,
}));

const nothing = async () => undefined;

const ports: RecyclePorts = {
  api: {
    getRecycleBinState: nothing,
    getRecycledBills: async (q, cb) => {
      const from = (Number(q.page) - 1) * PAGE;
      cb.onSuccess?.({ list: deleted.slice(from, from + PAGE), sync_count: BILLS }, {} as never);
    },
    getRecycledCashbooks: nothing,
    getRecycledAssets: nothing,
    getRecycledAssetRecords: nothing,
    restore: nothing,
    destroy: nothing,
  },
  store: {
    openBookBox: nothing,
    putBillCountingBook: nothing,
    saveLedgerBook: nothing,
    saveAssetAccount: nothing,
    saveAssetRecord: nothing,
    applyBillToAccount: () => undefined,
    revertBillFromAccount: nothing,
  },
  ui: { toast: () => undefined, showLoading: () => undefined, closeLoading: () => undefined },
};

const recycleList: Benchmark = {
  name: 'recycle bin: the list of 2,000 deleted bills pulled up page by page to its end',
  reference: 'reading and grouping the 2,000 bills at once',
  goal: { atMost: 2.5 },
  setup() {
    return {
      subject: async () => {
        const list = new RecycleBinListController(ports);
        await list.loadRecycleList();
        while (!list.model.ended) await list.loadMore();
        if (list.model.bills.length !== BILLS) throw new Error(`the list holds ${list.model.bills.length} bills`);
        return list.model.dayGroups.length;
      },
      reference: async () => groupRecycledBills(deleted.map(billRecordFromJson)).length,
    };
  },
};

export const benchmarks: Benchmark[] = [recycleList];
