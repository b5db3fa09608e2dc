import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { intOf } from '../bills/bill_input';
import type { AssetStore } from './asset_store';

/** The asset paths the sync chain reads: the accounts and the paged records. */
export function mountAssetSyncRoutes(api: ApiLayer, assets: AssetStore): void {
  serve(api, OPERATIONS.getUserAssetAccounts, (req) => success(assets.accounts(req.user!.id)));
  serve(api, OPERATIONS.fetchAssetRecordsPage, (req) => {
    const lastId = intOf(req.query.get('last_id') ?? '') ?? 0;
    return success(assets.recordsPage(req.user!.id, Math.max(0, lastId)));
  });
}
