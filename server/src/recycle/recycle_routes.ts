/*
 * Maps the recycle bin's operations onto its store. Reads wrap the store's value in `success`,
 * while restores and destroys share one wrapper that filters the ids and answers through
 * `replyOf`, since the store may return a refusal instead of data. The user id is taken from the
 * request's session user in every handler.
 */
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer, ApiRequest } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';
import type { RecycleStore } from './recycle_store';

/** The selection's ids that name a row (a bill's empty id names none). */
const idsOf = (b: { id: readonly (number | '')[] }) => b.id.filter((n): n is number => n !== '' && n > 0);

/** The recycle bin: what is held, the lists, restore and destroy of bills, books and accounts. */
export function mountRecycleRoutes(api: ApiLayer, recycle: RecycleStore): void {
  serve(api, OPERATIONS.getRecycleBinState, async (req) => success(await recycle.state(req.user!.id)));

  // A size of 0 becomes 10 through `||`. The other fields keep their 0, which the store reads as
  // no filter, and as the first page for `page`.
  serve(api, OPERATIONS.getRecycledBills, async (req, q) =>
    success(await recycle.billPage(req.user!.id, { bookId: q.book_id ?? 0, asset: q.asset ?? 0, lastId: q.last_id ?? 0, page: q.page ?? 0, size: q.size || 10 })),
  );
  serve(api, OPERATIONS.getRecycledCashbooks, async (req) => success(await recycle.books(req.user!.id)));
  serve(api, OPERATIONS.getRecycledAssets, async (req) => success(await recycle.assets(req.user!.id)));
  serve(api, OPERATIONS.getRecycledAssetRecords, async (req, q) => success(await recycle.assetRecordPage(req.user!.id, q.asset ?? 0, q.last_id ?? 0)));

  // The origin comes from the request's token. Restores pass it on to the bill store, while
  // destroys ignore it.
  const withIds = (run: (userId: number, origin: string, list: number[]) => Promise<unknown>) => async (req: ApiRequest, b: { id: readonly (number | '')[] }) =>
    replyOf(await run(req.user!.id, originOf(req.token), idsOf(b)));
  serve(api, OPERATIONS.restoreRecycledBill, withIds((u, o, l) => recycle.restoreBills(u, o, l)));
  serve(api, OPERATIONS.restoreRecycledCashbook, withIds((u, o, l) => recycle.restoreBooks(u, o, l)));
  serve(api, OPERATIONS.restoreRecycledAsset, withIds((u, o, l) => recycle.restoreAssets(u, o, l)));
  // The table name also decides which column the ids are matched against: `asset` for accounts,
  // `id` for bills and books.
  serve(api, OPERATIONS.destroyRecycledBill, withIds((u, _o, l) => recycle.destroy(u, 'bills', l)));
  serve(api, OPERATIONS.destroyRecycledCashbook, withIds((u, _o, l) => recycle.destroy(u, 'books', l)));
  serve(api, OPERATIONS.destroyRecycledAsset, withIds((u, _o, l) => recycle.destroy(u, 'asset_accounts', l)));
}
