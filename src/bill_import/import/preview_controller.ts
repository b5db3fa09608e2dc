/** The preview of a parsed export: its bills by day, their selection and the start of the upload. */
import type { BillDayGroup } from '../../bookkeeping/details';
import { Controller } from '../../platform/state/controller';
import { ControllerRegistry } from '../../platform/state/registry';
import type { BillRecord } from '../../store/records/bill_record';
import { parseExport } from './export_parser';
import type { ImportPlatformRecord } from './import_records';
import { appImportPorts, type ImportPorts } from './import_ports';
import { ImportUpload, type UploadScreens } from './import_upload';
import { previewDayGroups, selectionFigures, type SelectionFigures } from './preview_figures';
import { BillImportStartController } from './start_controller';

export interface BillImportPreviewViewModel extends SelectionFigures {
  platform: ImportPlatformRecord | null;
  bills: BillRecord[];
  dayGroups: BillDayGroup[];
  allSelected: boolean;
  /** Rows of the export that are neither income nor expense, left out of the bills. */
  leftOut: number;
}

export class BillImportController extends Controller {
  readonly model: BillImportPreviewViewModel = {
    platform: null,
    bills: [],
    dayGroups: [],
    allSelected: true,
    leftOut: 0,
    ...selectionFigures([]),
  };
  readonly upload: ImportUpload;

  constructor(
    screens: UploadScreens,
    private readonly ports: ImportPorts = appImportPorts(),
  ) {
    super();
    this.upload = new ImportUpload(this, screens, ports);
  }

  /** The start page's controller holds the file, the platform and the book. */
  start(): BillImportStartController | undefined {
    return ControllerRegistry.find(BillImportStartController);
  }

  parse(): void {
    const start = this.start()?.model;
    this.model.platform = start?.platform ?? null;
    this.model.bills = [];
    this.model.dayGroups = [];
    const p = this.model.platform;
    const out = parseExport({
      text: start?.fileText ?? '',
      rules: { mark_id: p?.mark_id ?? '', separate_rule: p?.separate_rule ?? '', mapping_rule: p?.mapping_rule ?? '' },
      categories: { expense: this.ports.store.expenseCategories(), income: this.ports.store.incomeCategories() },
      newClientId: this.ports.newClientId,
    });
    this.model.leftOut = out.leftOut;
    if (out.stopped !== null) {
      this.model.bills = out.bills;
      if (out.stopped !== '') this.ports.ui.toast(out.stopped);
      this.update();
      return;
    }
    this.model.bills = out.bills;
    this.model.dayGroups = previewDayGroups(out.bills);
    this.refigure();
  }

  private refigure(): void {
    Object.assign(this.model, selectionFigures(this.model.bills));
    this.update();
  }

  toggleAll(): void {
    this.model.allSelected = !this.model.allSelected;
    for (const b of this.model.bills) b.selected = this.model.allSelected;
    this.refigure();
  }

  toggleBill(bill: BillRecord): void {
    this.model.allSelected = false;
    bill.selected = !bill.selected;
    this.refigure();
  }
}
