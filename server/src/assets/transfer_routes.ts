import { moneyTextCents } from '#shared/money';
import { OPERATIONS } from '#shared/operations';
import { serve } from '../protocol/operation_routes';
import { bodyOf, charCount, intField, textField, type Fields } from '../protocol/inputs';
import type { ApiLayer } from '../protocol/protocol';
import { Refused, replyOf } from '../protocol/refusal';
import { requestKeyOf } from './request_keys';
import type { TransferInput, TransferStore } from './transfer_store';

/** The checked transfer of a request: two account ids, an amount above 0, a fee of 0 or more, a real date. */
export function transferInputOf(b: Fields): TransferInput | Refused {
  const from = intField(b, 'from_asset');
  const to = intField(b, 'to_asset');
  if (from === null || to === null || from < 1 || to < 1) return new Refused('请选择账户');
  if (from === to) return new Refused('转出和转入账户不能相同');
  const amount = moneyTextCents(textField(b, 'amount'));
  if (amount === null || amount <= 0) return new Refused('请输入大于0的金额');
  const feeText = textField(b, 'fee');
  const fee = feeText === '' ? 0 : moneyTextCents(feeText);
  if (fee === null || fee < 0) return new Refused('手续费有误');
  const date = intField(b, 'date');
  if (date === null || date < 19000101 || date > 99991231 || date % 100 < 1 || date % 100 > 31 || Math.floor(date / 100) % 100 < 1 || Math.floor(date / 100) % 100 > 12) {
    return new Refused('日期有误');
  }
  const remark = textField(b, 'remark');
  if (charCount(remark) > 30) return new Refused('备注过长');
  return { clientId: '', from, to, amountCents: amount, feeCents: fee, remark, date };
}

/** Transfers and their edits, each between the signed-in user's own accounts. */
export function mountTransferRoutes(api: ApiLayer, transfers: TransferStore): void {
  serve(api, OPERATIONS.postAssetTransfer, async (req) => {
    const b = bodyOf(req);
    const clientId = requestKeyOf(b);
    if (clientId instanceof Refused) return replyOf(clientId);
    const t = transferInputOf(b);
    return replyOf(t instanceof Refused ? t : await transfers.transfer(req.user!.id, { ...t, clientId }));
  });

  serve(api, OPERATIONS.updateAssetTransfer, async (req) => {
    const b = bodyOf(req);
    const transferRecord = intField(b, 'transfer_record');
    const t = transferInputOf(b);
    if (t instanceof Refused) return replyOf(t);
    if (transferRecord === null || transferRecord < 1) return replyOf(new Refused('记录不存在'));
    return replyOf(await transfers.updateTransfer(req.user!.id, transferRecord, t));
  });
}
