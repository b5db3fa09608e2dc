/** A transfer's checks, its request, the answer's reading, and the records and balances the device stores from it. */
import type { ApiRequest } from '../../api';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import { AssetRecord, AssetRecordKind } from '../../store/records/asset_record';
import { formatCents, parseCents } from '../../ui_kit/utils/money';
import { signedAccountBalance, toStoredAccountAmount } from '../bill_account_effects';

export const TransferText = {
  noIn: '请选择转入账户!',
  noOut: '请选择转出账户!',
  sameAccount: '已存在相同转账账户',
  zeroAmount: '请输入大于0的金额',
  negativeFee: '手续费不能小于0',
  done: '转账成功',
} as const;

export interface TransferForm {
  out: AssetAccount | null;
  in: AssetAccount | null;
  amountCents: number;
  feeCents: number;
  remark: string;
  /** yyyyMMdd. */
  date: number;
}

/** Why the form cannot be sent, or null; nothing goes out with one account on both sides, a fee below 0 or no amount. */
export function transferRefusal(f: TransferForm): string | null {
  if (!f.in) return TransferText.noIn;
  if (!f.out) return TransferText.noOut;
  if (f.in.asset === f.out.asset) return TransferText.sameAccount;
  if (f.amountCents <= 0) return TransferText.zeroAmount;
  if (f.feeCents < 0) return TransferText.negativeFee;
  return null;
}

function transferFields(f: TransferForm) {
  return {
    from_asset: f.out!.asset ?? 0,
    to_asset: f.in!.asset ?? 0,
    amount: formatCents(f.amountCents),
    remark: f.remark,
    fee: formatCents(f.feeCents),
    date: f.date,
  };
}

/** A new transfer, under the client id that makes its retries one transfer. */
export function newTransferRequest(f: TransferForm, clientId: string): ApiRequest<'postAssetTransfer'> {
  return { ...transferFields(f), ...(clientId ? { client_id: clientId } : {}) };
}

/** The change of a stored transfer, named by its record. */
export function changedTransferRequest(f: TransferForm, transferRecord: number): ApiRequest<'updateAssetTransfer'> {
  return { transfer_record: transferRecord, ...transferFields(f) };
}

export interface BalanceUpdate {
  asset: number;
  amount: string;
  is_minus: number;
}

export interface TransferResult {
  from_record: string;
  from_fee_record: string;
  to_record: string;
  record_time: number;
  transfer_record: number;
  asset_update: BalanceUpdate[] | null;
  asset_record_sync_time: number;
}

/** The answer of a transfer or an edit; null when a key is missing or of another type (nothing is then stored). */
export function transferResultFromJson(json: unknown, withUpdates: boolean): TransferResult | null {
  if (typeof json !== 'object' || json === null) return null;
  const o = json as Record<string, unknown>;
  const texts = ['from_record', 'from_fee_record', 'to_record'] as const;
  const numbers = ['record_time', 'transfer_record', 'asset_record_sync_time'] as const;
  if (texts.some((k) => typeof o[k] !== 'string') || numbers.some((k) => typeof o[k] !== 'number')) return null;
  let updates: BalanceUpdate[] | null = null;
  if (o.asset_update !== undefined && o.asset_update !== null) {
    if (!Array.isArray(o.asset_update)) return null;
    updates = [];
    for (const u of o.asset_update as Record<string, unknown>[]) {
      if (typeof u?.asset !== 'number' || typeof u.amount !== 'string') return null;
      updates.push({ asset: u.asset, amount: u.amount, is_minus: typeof u.is_minus === 'number' ? u.is_minus : 0 });
    }
  }
  if (withUpdates && updates === null) return null;
  return {
    from_record: o.from_record as string,
    from_fee_record: o.from_fee_record as string,
    to_record: o.to_record as string,
    record_time: o.record_time as number,
    transfer_record: o.transfer_record as number,
    asset_update: updates,
    asset_record_sync_time: o.asset_record_sync_time as number,
  };
}

/** The stored amounts of both accounts after a new transfer: the out account pays amount and fee, the in account gets the amount. */
export function balancesAfterTransfer(out: AssetAccount, into: AssetAccount, amountCents: number, feeCents: number): { out: string; in: string } {
  const outCents = Math.round(signedAccountBalance(out.amount, out.is_minus) * 100) - amountCents - feeCents;
  const inCents = Math.round(signedAccountBalance(into.amount, into.is_minus) * 100) + amountCents;
  return { out: toStoredAccountAmount(formatCents(outCents), out.is_minus), in: toStoredAccountAmount(formatCents(inCents), into.is_minus) };
}

/**
 * The out, in and fee records of an answer (an empty id makes none). Each
 * side's before amount is its account's stored amount before the change and
 * its after amount the stored amount after it.
 */
export function transferRecords(
  f: TransferForm,
  r: TransferResult,
  before: { out: string; in: string },
  after: { out: string; in: string },
): AssetRecord[] {
  const out = f.out!;
  const into = f.in!;
  const common = { date: f.date, created_at: r.record_time, transfer_record: r.transfer_record };
  const list: AssetRecord[] = [];
  if (r.from_record !== '') {
    list.push(Object.assign(new AssetRecord(), common, {
      record: r.from_record, user_aid: out.asset, transfer_user_aid: into.asset, type: AssetRecordKind.transfer,
      amount: formatCents(-f.amountCents), before_amount: before.out, after_amount: after.out, remark: f.remark,
      asset_name: out.name, transfer_asset_name: into.name,
    }));
  }
  if (r.to_record !== '') {
    list.push(Object.assign(new AssetRecord(), common, {
      record: r.to_record, user_aid: into.asset, transfer_user_aid: out.asset, type: AssetRecordKind.transfer,
      amount: formatCents(f.amountCents), before_amount: before.in, after_amount: after.in, remark: f.remark,
      asset_name: into.name, transfer_asset_name: out.name,
    }));
  }
  if (r.from_fee_record !== '') {
    const fee = formatCents(-f.feeCents);
    list.push(Object.assign(new AssetRecord(), common, {
      record: r.from_fee_record, user_aid: out.asset, transfer_user_aid: into.asset, type: AssetRecordKind.fee, amount: fee, after_amount: fee,
    }));
  }
  return list;
}

/** The amount of a stored record as positive cents. */
export const recordMagnitudeCents = (r: AssetRecord | null | undefined) => Math.abs(parseCents(r?.amount));
