/*
 * Reads transfer requests and edits into store calls. Each body becomes a checked input or a
 * refusal, and only a checked input reaches the store; both outcomes go out through `replyOf`.
 */
import { OPERATIONS } from '#shared/operations';
import { serve, type BodyOf } from '../protocol/operation_routes';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { requestKeyOf } from './request_keys';
import type { TransferInput, TransferStore } from './transfer_store';

/** The transfer of a request: two accounts chosen (0 is none) and not the same one. */
export function transferInputOf(b: BodyOf<typeof OPERATIONS.postAssetTransfer>): TransferInput | Refused {
  if (b.from_asset < 1 || b.to_asset < 1) return new Refused('请选择账户');
  if (b.from_asset === b.to_asset) return new Refused('转出和转入账户不能相同');
  // The key stays empty here because edits have none; the route for new transfers puts the checked
  // key in its place.
  return { clientId: '', from: b.from_asset, to: b.to_asset, amountCents: b.amount, feeCents: b.fee, remark: b.remark.trim(), date: b.date };
}

/** Transfers and their edits, each between the signed-in user's own accounts. */
export function mountTransferRoutes(api: ApiLayer, transfers: TransferStore): void {
  serve(api, OPERATIONS.postAssetTransfer, async (req, b) => {
    const clientId = requestKeyOf(b.client_id);
    if (clientId instanceof Refused) return replyOf(clientId);
    const t = transferInputOf(b);
    return replyOf(t instanceof Refused ? t : await transfers.transfer(req.user!.id, { ...t, clientId }));
  });

  serve(api, OPERATIONS.updateAssetTransfer, async (req, b) => {
    const t = transferInputOf(b);
    if (t instanceof Refused) return replyOf(t);
    // Ids given by the store start at 1, and 0 is the column's default, so letting 0 through could
    // match records that belong to no transfer.
    if (b.transfer_record < 1) return replyOf(new Refused('记录不存在'));
    return replyOf(await transfers.updateTransfer(req.user!.id, b.transfer_record, t));
  });
}
