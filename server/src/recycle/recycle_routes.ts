import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf } from '../protocol/inputs';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { ApiCode, failure, success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import { intOf } from '../bills/bill_input';
import { originOf } from '../sync/sync_routes';
import type { RecycleStore } from './recycle_store';

/** More ids than this in one request is no selection a device makes. */
const MAX_IDS = 1000;

/** The body's `id` list as positive whole numbers (bill ids come as texts); null when it is no such list. */
function ids(req: ApiRequest): number[] | null {
  const list = bodyOf(req).id;
  if (!Array.isArray(list) || list.length > MAX_IDS) return null;
  return list.map(intOf).filter((n): n is number => n !== null && n > 0);
}

const badIds = () => failure(ApiCode.invalidInput, '请选择数据');

const queryInt = (req: ApiRequest, key: string) => intOf(req.query.get(key) ?? '') ?? 0;

/** The recycle bin: what is held, the lists, restore and destroy of bills, books and accounts. */
export function mountRecycleRoutes(api: ApiLayer, recycle: RecycleStore): void {
  serve(api, OPERATIONS.getRecycleBinState, async (req) => success(await recycle.state(req.user!.id)));

  serve(api, OPERATIONS.getRecycledBills, async (req) =>
    success(
      await recycle.billPage(req.user!.id, {
        bookId: queryInt(req, 'book_id'),
        asset: queryInt(req, 'asset'),
        lastId: queryInt(req, 'last_id'),
        page: queryInt(req, 'page'),
        size: queryInt(req, 'size') || 10,
      }),
    ),
  );
  serve(api, OPERATIONS.getRecycledCashbooks, async (req) => success(await recycle.books(req.user!.id)));
  serve(api, OPERATIONS.getRecycledAssets, async (req) => success(await recycle.assets(req.user!.id)));
  serve(api, OPERATIONS.getRecycledAssetRecords, async (req) => success(await recycle.assetRecordPage(req.user!.id, queryInt(req, 'asset'), queryInt(req, 'last_id'))));

  const withIds = (run: (userId: number, origin: string, list: number[]) => Promise<unknown>) => async (req: ApiRequest) => {
    const list = ids(req);
    return list === null ? badIds() : replyOf(await run(req.user!.id, originOf(req.token), list));
  };
  serve(api, OPERATIONS.restoreRecycledBill, withIds((u, o, l) => recycle.restoreBills(u, o, l)));
  serve(api, OPERATIONS.restoreRecycledCashbook, withIds((u, o, l) => recycle.restoreBooks(u, o, l)));
  serve(api, OPERATIONS.restoreRecycledAsset, withIds((u, o, l) => recycle.restoreAssets(u, o, l)));
  serve(api, OPERATIONS.destroyRecycledBill, withIds((u, _o, l) => recycle.destroy(u, 'bills', l)));
  serve(api, OPERATIONS.destroyRecycledCashbook, withIds((u, _o, l) => recycle.destroy(u, 'books', l)));
  serve(api, OPERATIONS.destroyRecycledAsset, withIds((u, _o, l) => recycle.destroy(u, 'asset_accounts', l)));
}
