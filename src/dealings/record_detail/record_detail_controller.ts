/** The record detail of one dealing bill: its card, edit and delete. */
import { Controller } from '../../platform/state/controller';
import type { BillRecord } from '../../store/records/bill_record';
import { recordDetailAmountText, recordDetailDivisor, recordDetailRows, type RecordDetailRow } from './record_detail_rules';

export class DealingRecordDetailViewModel {
  constructor(
    readonly bill: BillRecord,
    readonly divisor: number,
  ) {}
}

export interface RecordDetailPorts {
  accountName(asset: number): string;
  /** Resolves when the answer has been handled (a refusal has been shown by then). */
  deleteBill(bill: BillRecord): Promise<unknown>;
  /** Resolves when the form closes: with the stored bill after a save. */
  openEditor(bill: BillRecord): Promise<unknown>;
  openPicture(pictures: readonly string[], index: number): void;
  closePage(): void;
}

export class DealingRecordDetailController extends Controller {
  readonly model: DealingRecordDetailViewModel;

  constructor(
    bill: BillRecord,
    private readonly ports: RecordDetailPorts,
  ) {
    super();
    this.model = new DealingRecordDetailViewModel(bill, recordDetailDivisor(bill.sub_type));
  }

  amountText(): string {
    return recordDetailAmountText(this.model.bill);
  }

  rows(): RecordDetailRow[] {
    return recordDetailRows(this.model.bill, (a) => this.ports.accountName(a));
  }

  pictures(): readonly string[] {
    return this.model.bill.remark_imgs ?? [];
  }

  openPicture(index: number): void {
    this.ports.openPicture(this.pictures(), index);
  }

  /** The page leaves whatever the server answered. */
  async deleteDealingRecordFromDetail(): Promise<void> {
    await this.ports.deleteBill(this.model.bill);
    this.ports.closePage();
  }

  /** The form opens on the bill with kind 0; a saved edit closes this page too. */
  async edit(): Promise<void> {
    const saved = await this.ports.openEditor(this.model.bill);
    if (saved) this.ports.closePage();
  }
}
