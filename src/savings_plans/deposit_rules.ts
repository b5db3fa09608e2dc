/** A deposit's checks, its request, and the asset records and balances the device stores from the server's answer. */
import { depositAmountRefusal } from '../shared/savings_limits';
import { AssetAccount } from '../store/records/asset_catalogue';
import { AssetRecord, AssetRecordKind } from '../store/records/asset_record';
import { dayKey } from '../ui_kit/dates/local_dates';
import { decimalCents, formatCents } from '../ui_kit/utils/money';
import { isRealSide, type DepositResult } from './deposit_records';
import { OPEN_AMOUNT, type PlanScheduleSpec, type ScheduleCell } from './plan_schedule';

export const DepositText = {
  title: '本次存入',
  noDeduct: '选择扣款账户',
  noDeposit: '选择存款账户',
  pickDeductFirst: '请选择扣款账户!',
  pickDepositFirst: '请选择存款账户!',
  sameAccount: '已存在相同账户',
  done: '存入成功',
  noAccountName: '不计入账户',
  noAssetName: '不计入资产',
} as const;

export const NO_ACCOUNT_ICON = 'assets/image/payAssets/pay_assets_free_account.png';

/** The "不计入账户" choice: asset 0. */
export function noAccountChoice(): AssetAccount {
  return Object.assign(new AssetAccount(), { asset: 0, amount: '0.00', name: DepositText.noAccountName, icon: NO_ACCOUNT_ICON });
}

/** Why the slot cannot be deposited as it stands, or null. */
export function depositRefusal(kind: number, cell: ScheduleCell): string | null {
  return depositAmountRefusal(kind, cell.amount === OPEN_AMOUNT ? null : decimalCents(cell.amount));
}

export interface DepositSides {
  from: AssetAccount;
  to: AssetAccount;
}

/** Where the money goes: the rows keep their slots when they trade places, so a swap sends the deposit row's account as the source. */
export function depositSidesOf(deduct: AssetAccount, deposit: AssetAccount, swapped: boolean): DepositSides {
  return swapped ? { from: deposit, to: deduct } : { from: deduct, to: deposit };
}

/** The request: the flexible plan is dated by the sheet's date, every other plan by its slot. */
export function depositRequest(spec: PlanScheduleSpec, cell: ScheduleCell, sides: DepositSides, remark: string, depositDate: Date, clientId: string) {
  return {
    clientId,
    plan: spec.id,
    fromAsset: sides.from.asset ?? 0,
    toAsset: sides.to.asset ?? 0,
    amount: cell.amount,
    remark: remark.trim(),
    saveTime: dayKey(spec.kind === 7 ? depositDate : cell.due),
  };
}

export interface DepositEffects {
  records: AssetRecord[];
  /** Accounts with their new stored amounts, from side first. */
  accounts: AssetAccount[];
}

/**
 * What the device stores for each real side of an answer: its record, whose
 * before and after amounts are the account's stored amounts (a liability's
 * debt shrinks as money goes in), and the account with its new balance.
 */
export function depositEffects(result: DepositResult, sides: DepositSides, amountText: string, remark: string, planId: number, today: Date): DepositEffects {
  const cents = decimalCents(amountText) ?? 0;
  const fromReal = isRealSide(result.from_record);
  const toReal = isRealSide(result.to_record);
  const common = {
    type: AssetRecordKind.transfer,
    remark,
    date: dayKey(today),
    created_at: result.record_time ?? 0,
    transfer_record: result.transfer_record ?? 0,
    plan: planId,
  };
  const records: AssetRecord[] = [];
  const accounts: AssetAccount[] = [];
  const side = (account: AssetAccount, other: AssetAccount, otherReal: boolean, record: string, signed: number) => {
    const before = account.amount ?? '0.00';
    const after = storedAfter(account, signed);
    records.push(
      Object.assign(new AssetRecord(), common, {
        record,
        user_aid: account.asset ?? 0,
        amount: formatCents(signed),
        before_amount: before,
        after_amount: after,
        asset_name: account.name ?? '',
        transfer_user_aid: otherReal ? (other.asset ?? 0) : 0,
        transfer_asset_name: otherReal ? (other.name ?? '') : DepositText.noAssetName,
      }),
    );
    accounts.push(Object.assign(new AssetAccount(), account, { amount: after }));
  };
  if (fromReal) side(sides.from, sides.to, toReal, result.from_record!, -cents);
  if (toReal) side(sides.to, sides.from, fromReal, result.to_record!, cents);
  return { records, accounts };
}

/** The stored amount after a signed change: a liability stores its debt, so money in lowers it. */
function storedAfter(account: AssetAccount, signedChange: number): string {
  const stored = decimalCents(account.amount) ?? 0;
  return formatCents(account.is_minus === 1 ? stored - signedChange : stored + signedChange);
}
