/** The preview of a parsed export: its bills by day, their selection and the start of the upload. */
import type { BillDayGroup } from '../../store/records/bill_day_group';
import { Controller } from '../../platform/state/controller';
import { ControllerRegistry } from '../../platform/state/registry';
import type { BillRecord } from '../../store/records/bill_record';
import type { ApiCallbacks } from '../../api';
import { numberRepeats, parseExport, type LeftOutRows } from './export_parser';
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
  /** Rows of the export left out of the bills, by why. */
  leftOut: LeftOutRows & {
    /** Rows an earlier import brought already (their transaction numbers are the server's). */
    imported: number;
  };
  /** The platform's transaction number of each bill that has one, by client id. */
  serials: Map<string, string>;
  /** While an upload runs: the bills answered of those it sends. */
  progress: { sent: number; total: number } | null;
}

/** The update id of the upload's progress line. */
export const PROGRESS_UPDATE = 'progress';

/** "正在导入：已发送N/M笔" while an upload runs. */
export const progressText = (p: { sent: number; total: number }) => `正在导入：已发送${p.sent}/${p.total}笔`;

/** Transaction numbers asked about in one request. */
export const SERIALS_PER_ASK = 500;

/** Which rows the preview left out, and why; the empty text when none. */
export function leftOutText(left: BillImportPreviewViewModel['leftOut']): string {
  const why = [
    left.neutral > 0 ? `${left.neutral}笔不计收支` : '',
    left.closed > 0 ? `${left.closed}笔交易关闭（未发生收支）` : '',
    left.refunds > 0 ? `${left.refunds}笔已关闭交易的退款` : '',
    left.imported > 0 ? `${left.imported}笔已导入过` : '',
  ].filter((t) => t !== '');
  const total = left.neutral + left.closed + left.refunds + left.imported;
  return total === 0 ? '' : `另有${total}笔交易未列入：${why.join('，')}`;
}

export class BillImportController extends Controller {
  readonly model: BillImportPreviewViewModel = {
    platform: null,
    bills: [],
    dayGroups: [],
    allSelected: true,
    leftOut: { neutral: 0, closed: 0, refunds: 0, imported: 0 },
    serials: new Map(),
    progress: null,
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

  /**
   * Reads the export and proposes its rows. A parse that stops proposes
   * nothing (rows read before the stop are not shown, so they are not sent
   * either). Rows whose transaction numbers an earlier import brought are
   * left out and counted.
   */
  async parse(): Promise<void> {
    const start = this.start()?.model;
    this.model.platform = start?.platform ?? null;
    this.model.bills = [];
    this.model.dayGroups = [];
    const p = this.model.platform;
    const out = parseExport({
      text: start?.fileText ?? '',
      rules: { mark_id: p?.mark_id ?? '', separate_rule: p?.separate_rule ?? '', mapping_rule: p?.mapping_rule ?? '', layout_rule: p?.layout_rule ?? null },
      categories: { expense: this.ports.store.expenseCategories(), income: this.ports.store.incomeCategories() },
      newClientId: this.ports.newClientId,
    });
    this.model.leftOut = { ...out.leftOut, imported: 0 };
    this.model.serials = new Map();
    if (out.stopped !== null) {
      if (out.stopped !== '') this.ports.ui.toast(out.stopped);
      this.refigure();
      return;
    }
    const serials = numberRepeats(out.serials);
    const known = await this.importedSerials(p?.id ?? 0, serials.filter((x) => x !== ''));
    const bills: BillRecord[] = [];
    out.bills.forEach((b, i) => {
      const serial = serials[i]!;
      if (serial !== '' && known.has(serial)) return;
      bills.push(b);
      if (serial !== '') this.model.serials.set(b.client_id ?? '', serial);
    });
    this.model.leftOut.imported = out.bills.length - bills.length;
    this.model.bills = bills;
    this.model.dayGroups = previewDayGroups(bills);
    this.refigure();
  }

  /**
   * The transaction numbers of `serials` that the server holds from earlier
   * imports. A failed ask shows its message and proposes every row: the
   * server still keeps no row twice and names those it left out.
   */
  private async importedSerials(platformId: number, serials: readonly string[]): Promise<Set<string>> {
    const known = new Set<string>();
    if (serials.length === 0) return known;
    const { api, ui } = this.ports;
    ui.showLoading();
    try {
      const ask = (part: string[]) =>
        new Promise<Record<string, unknown> | null>((done) => {
          const cb: ApiCallbacks<Record<string, unknown>> = {
            silent: true,
            onError: (_c, m) => {
              ui.toast(m);
              done(null);
            },
            onSuccess: (a) => done(a ?? {}),
          };
          void api.findImportedSerials(platformId, part, cb).then(undefined, () => done(null));
        });
      // The asks go together: a file of 50,000 rows needs a hundred of them.
      const parts: string[][] = [];
      for (let i = 0; i < serials.length; i += SERIALS_PER_ASK) parts.push(serials.slice(i, i + SERIALS_PER_ASK));
      const answers = await Promise.all(parts.map(ask));
      if (answers.includes(null)) return new Set();
      for (const answer of answers) for (const x of Array.isArray(answer!.serial) ? answer!.serial : []) if (typeof x === 'string') known.add(x);
      return known;
    } finally {
      ui.closeLoading();
    }
  }

  /** The upload's progress (null: none runs); only the progress line rebuilds. */
  showProgress(sent: number | null, total = 0): void {
    this.model.progress = sent === null ? null : { sent, total };
    this.update([PROGRESS_UPDATE]);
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
