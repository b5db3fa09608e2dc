/** The bill detail page's record and controller: the bill on view, its rows, delete and edit. */
import { Controller } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { BillRecord } from '../../store/records/bill_record';
import { formatDateTime } from '../../ui_kit/dates/common_helpers';
import { formatAmount, isExpense } from '../../ui_kit/utils/money';
import { BillDetailText } from './bill_detail_texts';

export class BillDetailViewModel {
  bill: BillRecord | null = null;
  bookName = '';
}

export interface BillDetailRow {
  label: string;
  value: string;
}

/** What the page opens and calls; the live ones are in BillDetailPage. */
export interface BillDetailScreens {
  openEditor(bill: BillRecord): void;
  openViewer(pictures: readonly string[], index: number): void;
  deleteBill(bill: BillRecord): Promise<void>;
  toast(text: string): void;
}

/** "￥" and the amount with two decimals; the same for expense and income. */
export function billDetailAmountText(bill: BillRecord): string {
  return `￥${formatAmount(bill.amount)}`;
}

/** The six rows of the card, in order. */
export function billDetailRows(bill: BillRecord, bookName: string, accountName: string): BillDetailRow[] {
  const remark = bill.remark ?? '';
  return [
    { label: BillDetailText.book, value: bookName },
    { label: BillDetailText.type, value: isExpense(bill.type) ? BillDetailText.expense : BillDetailText.income },
    // The day comes from the ordering stamp, the time of day from `moment`, with nothing between.
    { label: BillDetailText.billDate, value: `${formatDateTime(bill.moment_ms ?? 0, 'yyyy年MM月dd日')}${bill.moment ?? ''}` },
    { label: BillDetailText.createdAt, value: formatDateTime(bill.created_at ?? 0, 'yyyy年MM月dd日 HH:mm') },
    { label: BillDetailText.account, value: (bill.asset ?? 0) < 1 ? BillDetailText.noAccount : accountName },
    { label: BillDetailText.remark, value: remark !== '' ? remark : BillDetailText.noRemark },
  ];
}

export class BillDetailController extends Controller {
  readonly model = new BillDetailViewModel();

  constructor(
    bill: BillRecord | null = null,
    bookName = '',
    private readonly screens: BillDetailScreens | null = null,
  ) {
    super();
    this.model.bill = bill;
    this.model.bookName = bookName;
  }

  /** The entry page hands back the stored bill after an edit. */
  refreshBillDetail(bill: BillRecord, bookName: string): void {
    this.model.bill = bill;
    this.model.bookName = bookName;
    this.update();
  }

  /** A missing account gives the placeholder's empty name. */
  accountNameOfBill(): string {
    return RecordStore.assetAccountById(this.model.bill?.asset ?? 0).name ?? '';
  }

  rows(): BillDetailRow[] {
    const bill = this.model.bill;
    return bill ? billDetailRows(bill, this.model.bookName, this.accountNameOfBill()) : [];
  }

  edit(): void {
    const bill = this.model.bill;
    if (bill) this.screens?.openEditor(bill);
  }

  openPicture(index: number): void {
    const pictures = this.model.bill?.remark_imgs ?? [];
    if (index >= 0 && index < pictures.length) this.screens?.openViewer(pictures, index);
  }

  /** Confirmed delete: the deletion is started, success is told at once; the caller then closes dialog and page. */
  confirmDelete(): void {
    const bill = this.model.bill;
    if (!bill || !this.screens) return;
    void this.screens.deleteBill(bill).catch((e: Error) => console.warn(`deleting a bill failed: ${e.message}`));
    this.screens.toast(BillDetailText.deleted);
  }
}
