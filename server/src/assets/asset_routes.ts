import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { Refused, replyOf } from '../protocol/refusal';
import { originOf } from '../sync/sync_routes';
import type { AccountInput, AssetStore } from './asset_store';
import { requestKeyOf } from './request_keys';

/** The balance, name and remark of an add or update. */
const accountInput = (b: Pick<BodyOf<typeof OPERATIONS.updateUserAsset>, 'amount' | 'name' | 'remark'>): AccountInput => ({
  amount: b.amount,
  name: b.name.trim(),
  remark: b.remark.trim(),
});

/** The asset paths: the accounts, the paged records, and the changes of accounts and records. */
export function mountAssetRoutes(api: ApiLayer, assets: AssetStore): void {
  serve(api, OPERATIONS.getUserAssetAccounts, async (req) => success(await assets.accounts(req.user!.id)));
  serve(api, OPERATIONS.fetchAssetRecordsPage, async (req, q) => success(await assets.recordsPage(req.user!.id, q.last_id ?? 0)));
  serve(api, OPERATIONS.addUserAsset, async (req, b) => {
    const clientId = requestKeyOf(b.client_id);
    return replyOf(clientId instanceof Refused ? clientId : await assets.add(req.user!.id, b.aid, accountInput(b), clientId));
  });
  serve(api, OPERATIONS.updateUserAsset, async (req, b) => replyOf(await assets.update(req.user!.id, b.asset, accountInput(b))));
  serve(api, OPERATIONS.removeUserAsset, async (req, b) => replyOf(await assets.deleteAccount(req.user!.id, b.asset, originOf(req.token))));
  serve(api, OPERATIONS.removeAssetRecord, async (req, b) => replyOf(await assets.deleteRecord(req.user!.id, b.record)));
}
