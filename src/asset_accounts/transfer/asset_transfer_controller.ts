/** The transfer page's record and its saving: a new transfer, or the edit of one, mirrored on the device after the server's answer. */
import { Controller } from '../../platform/state';
import { apiService, showingFailure } from '../../api';
import { RecordStore } from '../../store/record_store';
import type { AssetAccount } from '../../store/records/asset_catalogue';
import type { AssetRecord } from '../../store/records/asset_record';
import { newClientId, appToday } from '../../ui_kit/dates/common_helpers';
import { dayKey } from '../../ui_kit/dates/local_dates';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui_kit/overlays/loading_overlay';
import { showToast } from '../../ui_kit/toast';
import { formatAmount, parseCents } from '../../ui_kit/utils/money';
import { balancesAfterTransfer, recordMagnitudeCents, TransferText, transferRecords, transferRefusal, changedTransferRequest, newTransferRequest, transferResultFromJson, type TransferForm, type TransferResult } from './transfer_rules';

/** Route arguments: none for an empty form, an account to preset as the out account, or the records of a transfer to edit. */
export interface AssetTransferArgs {
  update?: boolean;
  userAsset?: AssetAccount | null;
  firstTransfer?: AssetRecord;
  secondTransfer?: AssetRecord;
  feeTransfer?: AssetRecord | null;
}

export const TransferUpdateId = { cards: 1, date: 2, inCard: 3, fee: 5 } as const;

export class AssetTransferArguments {
  update = false;
  outCard: AssetAccount | null = null;
  inCard: AssetAccount | null = null;
  first: AssetRecord | null = null;
  second: AssetRecord | null = null;
  fee: AssetRecord | null = null;
  amountCents = 0;
  remark = '';
  feeCents = 0;
  date: Date = appToday();
  pickerSlot = 0;
  shaking = false;
  swapped = false;
  /** One id per transfer the form sends: a retry after a lost answer reuses it, a success makes a new one. */
  clientId = newClientId();
}

/** A yyyyMMdd key as its local midnight. */
const dateOfKey = (key: number) => new Date(Math.floor(key / 10000), (Math.floor(key / 100) % 100) - 1, key % 100);

export class AssetTransferController extends Controller {
  readonly model = new AssetTransferArguments();

  /** Fills the form from the route arguments. */
  readTransferArguments(args: AssetTransferArgs | undefined): void {
    const m = this.model;
    if (!args) return;
    m.update = args.update === true;
    if (!m.update) {
      m.outCard = args.userAsset ?? null;
    } else {
      m.first = args.firstTransfer ?? null;
      m.second = args.secondTransfer ?? null;
      m.fee = args.feeTransfer ?? null;
      const account = (r: AssetRecord | null) => (r ? RecordStore.assetAccountById(r.user_aid ?? 0) : null);
      const firstIsOut = (m.first?.amount ?? '').startsWith('-');
      m.outCard = firstIsOut ? account(m.first) : account(m.second);
      m.inCard = firstIsOut ? account(m.second) : account(m.first);
      m.remark = m.first?.remark ?? '';
      m.amountCents = recordMagnitudeCents(m.first);
      if (m.fee) m.feeCents = recordMagnitudeCents(m.fee);
      // An edit keeps the transfer's own date until the user picks another.
      if ((m.first?.date ?? 0) > 0) m.date = dateOfKey(m.first!.date!);
    }
    this.update();
  }

  outAccount(): AssetAccount | null {
    return this.model.swapped ? this.model.inCard : this.model.outCard;
  }

  inAccount(): AssetAccount | null {
    return this.model.swapped ? this.model.outCard : this.model.inCard;
  }

  form(): TransferForm {
    const m = this.model;
    return { out: this.outAccount(), in: this.inAccount(), amountCents: m.amountCents, feeCents: m.feeCents, remark: m.remark, date: dayKey(m.date) };
  }

  /** The keypad's result (a decimal text) for the amount or for the fee. */
  takeKeypadResult(text: string, isAmount: boolean): void {
    const cents = parseCents(text);
    if (isAmount) this.model.amountCents = cents;
    else this.model.feeCents = cents;
    this.update([isAmount ? TransferUpdateId.cards : TransferUpdateId.fee]);
  }

  pickDate(day: Date): void {
    this.model.date = day;
    this.update([TransferUpdateId.date]);
  }

  toggleTransferSwap(): void {
    this.model.swapped = !this.model.swapped;
    this.update([TransferUpdateId.cards]);
  }

  /** Starts the in card's shake, or stops one still running. */
  shakeInAccountCard(): void {
    this.model.shaking = !this.model.shaking;
    this.update([TransferUpdateId.inCard]);
  }

  /** The shake has run its course: the next failed check starts it again. */
  shakeFinished(): void {
    if (!this.model.shaking) return;
    this.model.shaking = false;
    this.update([TransferUpdateId.inCard]);
  }

  /** Checks the form, sends it, and stores what the answer says; refused forms send nothing. */
  async save(): Promise<boolean> {
    const f = this.form();
    const refusal = transferRefusal(f);
    if (refusal) {
      showToast(refusal);
      if (refusal === TransferText.noIn || refusal === TransferText.noOut) this.shakeInAccountCard();
      return false;
    }
    const m = this.model;
    showLoadingOverlay({ closeOnTap: false });
    const callbacks = showingFailure(showToast, { onFirst: () => hideLoadingOverlay() });
    const data = m.update
      ? await apiService().send('updateAssetTransfer', changedTransferRequest(f, m.first?.transfer_record ?? 0), callbacks)
      : await apiService().send('postAssetTransfer', newTransferRequest(f, m.clientId), callbacks);
    if (data === undefined || data === null) return false;
    const result = transferResultFromJson(data, m.update);
    if (!result) return false;
    if (m.update) await this.applyTransferUpdateAnswer(f, result);
    else await this.applyNewTransferAnswer(f, result);
    m.clientId = newClientId();
    console.info('transfer stored');
    showToast(TransferText.done);
    return true;
  }

  private async applyNewTransferAnswer(f: TransferForm, r: TransferResult): Promise<void> {
    const out = RecordStore.assetAccountById(f.out!.asset ?? 0);
    const into = RecordStore.assetAccountById(f.in!.asset ?? 0);
    // The same answer twice (a retried request) must not move the balances again.
    const seen = r.from_record !== '' && RecordStore.assetRecordById(r.from_record).record === r.from_record;
    const before = { out: out.amount ?? '', in: into.amount ?? '' };
    const after = seen ? before : balancesAfterTransfer(out, into, f.amountCents, f.feeCents);
    for (const record of transferRecords({ ...f, out, in: into }, r, before, after)) await RecordStore.saveAssetRecord(record);
    if (seen) return;
    if ((out.asset ?? 0) > 0) await RecordStore.setAssetAccountAmount(out.asset!, after.out);
    if ((into.asset ?? 0) > 0) await RecordStore.setAssetAccountAmount(into.asset!, after.in);
  }

  private async applyTransferUpdateAnswer(f: TransferForm, r: TransferResult): Promise<void> {
    const m = this.model;
    const out = RecordStore.assetAccountById(f.out!.asset ?? 0);
    const into = RecordStore.assetAccountById(f.in!.asset ?? 0);
    // The records' before and after amounts come from the balances as they stood before this edit and as the server leaves them.
    const before = { out: out.amount ?? '', in: into.amount ?? '' };
    const stored = new Map((r.asset_update ?? []).map((u) => [u.asset, u.amount]));
    const after = { out: stored.get(out.asset ?? 0) ?? before.out, in: stored.get(into.asset ?? 0) ?? before.in };
    // A fee the answer no longer names goes, so no stale fee stays beside the edited transfer.
    const oldFee = m.fee?.record;
    if (oldFee && oldFee !== r.from_fee_record) await RecordStore.deleteAssetRecord(oldFee);
    const records = transferRecords({ ...f, out, in: into }, r, before, after);
    for (const record of records) await RecordStore.saveAssetRecord(record);
    for (const u of r.asset_update ?? []) await RecordStore.setAssetAccountAmount(u.asset, formatAmount(u.amount));
    m.first = records.find((x) => x.record === r.from_record) ?? m.first;
    m.second = records.find((x) => x.record === r.to_record) ?? m.second;
    m.fee = records.find((x) => x.record === r.from_fee_record) ?? null;
  }
}
