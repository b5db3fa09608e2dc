/** One transfer (or its fee) as the detail page shows it, and its delete on the server and the device. */
import { RecordStore } from '../../store/record_store';
import { AssetRecordKind, type AssetRecord } from '../../store/records/asset_record';
import { formatCents, parseCents } from '../../ui_kit/utils/money';
import { deleteAssetRecordOnServer, revertAndRemoveAssetRecords } from '../asset_record_effects';

/**
 * Stands in for an account name when the side it would come from is absent.
 */
const NO_ACCOUNT = '不计入账户';

/**
 * For an opened transfer, first is the record itself, whether money left or entered its account,
 * so first does not mean out. The sign of the amount decides the direction.
 */
export interface TransferSides {
  first: AssetRecord | null;
  second: AssetRecord | null;
  fee: AssetRecord | null;
  feeFlag: boolean;
}

/** The sides of the transfer that `record` belongs to, read from the record box. */
export function transferSides(record: AssetRecord): TransferSides {
  const feeFlag = record.type === AssetRecordKind.fee;
  const s: TransferSides = { first: feeFlag ? null : record, second: null, fee: feeFlag ? record : null, feeFlag };
  for (const r of RecordStore.assetRecordsOfTransfer(record)) {
    // A fee takes its own account's leg as first and the partner's as second. With user_aid 1 and
    // transfer_user_aid 2, the leg of account 1 is first and that of account 2 second.
    if (feeFlag) {
      if (r.type === AssetRecordKind.transfer && r.user_aid === record.user_aid) s.first = r;
      else if (r.type === AssetRecordKind.transfer && r.user_aid === record.transfer_user_aid) s.second = r;
    } else if (r.type === AssetRecordKind.transfer && r.user_aid === record.transfer_user_aid) s.second = r;
    else if (r.type === AssetRecordKind.fee) s.fee = r;
  }
  return s;
}

const negative = (r: AssetRecord) => (r.amount ?? '').startsWith('-');

export function transferOutAccountName(s: TransferSides): string {
  if (!s.first) return NO_ACCOUNT;
  // Each leg names both accounts. At '-30.00' its own account paid, at '30.00' the other one did.
  return (negative(s.first) ? s.first.asset_name : s.first.transfer_asset_name) ?? '';
}

export function transferInAccountName(s: TransferSides): string {
  if (s.second) return (negative(s.second) ? s.second.transfer_asset_name : s.second.asset_name) ?? '';
  // Without a second leg, the first leg's names are used only if it has a plan.
  if (!s.first || !s.first.plan) return NO_ACCOUNT;
  return (negative(s.first) ? s.first.transfer_asset_name : s.first.asset_name) ?? '';
}

export function isPlainTransfer(s: TransferSides): boolean {
  // With neither leg found this gives true, so the page's edit checks for both legs itself.
  return !(s.first ?? s.second)?.plan;
}

export function transferAmountText(s: TransferSides): string {
  // An opened fee shows the fee, not the transferred sum. The sign is dropped, so '-30.00' counts
  // as 3000 cents.
  const r = s.feeFlag ? s.fee : (s.first ?? s.second);
  return r ? formatCents(Math.abs(parseCents(r.amount))) : '0';
}

/** Deletes on the server first; the device changes only after its success. */
export async function deleteTransferRecord(s: TransferSides): Promise<boolean> {
  const target = s.feeFlag ? s.fee : s.first;
  // A record without an id, or one no longer in the box, ends here with false. Nothing is sent,
  // and the page keeps the dialog and the receipt open.
  if (!target?.record || RecordStore.assetRecordById(target.record).record !== target.record) return false;
  return deleteAssetRecordOnServer(target.record, async () => {
    await revertAndRemoveAssetRecords(s.feeFlag, target);
  });
}
