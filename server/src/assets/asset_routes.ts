import { moneyTextCents } from '#shared/money';
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, charCount, intField, textField, type Fields } from '../protocol/inputs';
import type { ApiLayer } from '../protocol/protocol';
import { success } from '../protocol/replies';
import { refused as refusedText, Refused, replyOf } from '../protocol/refusal';
import { intOf } from '../bills/bill_input';
import { originOf } from '../sync/sync_routes';
import type { AccountInput, AssetStore } from './asset_store';
import { requestKeyOf } from './request_keys';

const MAX_NAME = 30;

/** The balance, name and remark of an add or update, or the refusal's message. */
function accountInput(b: Fields): AccountInput | string {
  const amount = textField(b, 'amount');
  if (moneyTextCents(amount) === null) return '请输入正确的金额';
  const name = textField(b, 'name');
  const remark = textField(b, 'remark');
  if (charCount(name) > MAX_NAME || charCount(remark) > MAX_NAME) return '名称或备注过长';
  return { amount, name, remark };
}

/** The asset paths: the accounts, the paged records, and the changes of accounts and records. */
export function mountAssetRoutes(api: ApiLayer, assets: AssetStore): void {
  serve(api, OPERATIONS.getUserAssetAccounts, async (req) => success(await assets.accounts(req.user!.id)));
  serve(api, OPERATIONS.fetchAssetRecordsPage, async (req) => {
    const lastId = intOf(req.query.get('last_id') ?? '') ?? 0;
    return success(await assets.recordsPage(req.user!.id, Math.max(0, lastId)));
  });
  serve(api, OPERATIONS.addUserAsset, async (req) => {
    const b = bodyOf(req);
    const input = accountInput(b);
    const aid = intField(b, 'aid');
    if (typeof input === 'string' || aid === null) return replyOf(refusedText(typeof input === 'string' ? input : '账户类型不存在'));
    const clientId = requestKeyOf(b);
    if (clientId instanceof Refused) return replyOf(clientId);
    return replyOf(await assets.add(req.user!.id, aid, input, clientId));
  });
  serve(api, OPERATIONS.updateUserAsset, async (req) => {
    const b = bodyOf(req);
    const input = accountInput(b);
    const asset = intField(b, 'asset');
    if (typeof input === 'string' || asset === null) return replyOf(refusedText(typeof input === 'string' ? input : '账户不存在'));
    return replyOf(await assets.update(req.user!.id, asset, input));
  });
  serve(api, OPERATIONS.removeUserAsset, async (req) => {
    const asset = intField(bodyOf(req), 'asset');
    return replyOf(asset === null ? refusedText('账户不存在') : await assets.deleteAccount(req.user!.id, asset, originOf(req.token)));
  });
  serve(api, OPERATIONS.removeAssetRecord, async (req) => {
    const id = intField(bodyOf(req), 'record');
    return replyOf(id === null ? refusedText('记录不存在') : await assets.deleteRecord(req.user!.id, id));
  });
}
