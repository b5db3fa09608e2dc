/** One project's page: its three timelines, figures computed from the book's bills, and settling. */
import { clock } from '../../platform/clock';
import { Controller } from '../../platform/state/controller';
import type { BillRecord } from '../../store/records/bill_record';
import type { DealingProject } from '../dealing_records';
import { DealingNameField } from '../person_picker/dealing_name_field';
import { ProjectSettler, settleTap, writeProjectTotals, type SettlePorts, type SettleTap } from './project_settle';
import { splitProjectBills, type ProjectBills, type TimelineSection } from './project_texts';

export interface ProjectDetailView {
  kind: number;
  /** Shared with the page that opened it: the figures and status written here show there too. */
  project: DealingProject;
  nameField: DealingNameField;
  netCents: number;
  bills: ProjectBills;
  /** The long-pressed row of each timeline; -1 none. */
  selection: Record<TimelineSection, number>;
  deleteBillsToo: boolean;
}

export interface ProjectDetailPorts extends SettlePorts {
  /** The project list and the person's page show the new figures. */
  rebuildProjectLists(): void;
}

const NO_SELECTION = { principal: -1, repayment: -1, profitLoss: -1 };

export class DealingProjectDetailController extends Controller {
  readonly model: ProjectDetailView;
  private readonly settler: ProjectSettler;
  private listsTimer: number | null = null;

  constructor(project: DealingProject, kind: number, private readonly ports: ProjectDetailPorts) {
    super();
    this.model = { kind, project, nameField: new DealingNameField(), netCents: 0, bills: { principal: [], repayment: [], profitLoss: [] }, selection: { ...NO_SELECTION }, deleteBillsToo: true };
    this.settler = new ProjectSettler(ports);
  }

  /** Another page loaded a fresh record of this project. */
  replaceProject(project: DealingProject): void {
    this.model.project = project;
    this.update();
  }

  /** Runs whenever the book's bills change: the timelines and the figures follow them. */
  showBills(bookBills: readonly BillRecord[]): void {
    const m = this.model;
    m.bills = splitProjectBills(bookBills, m.project.id);
    m.netCents = writeProjectTotals(m.project, m.kind, [...m.bills.principal, ...m.bills.repayment, ...m.bills.profitLoss]);
    this.update();
    if (this.listsTimer !== null) clock().clearTimeout(this.listsTimer);
    this.listsTimer = clock().setTimeout(() => {
      this.listsTimer = null;
      this.ports.rebuildProjectLists();
    }, 200);
  }

  select(section: TimelineSection, index: number): void {
    this.model.selection = { ...NO_SELECTION, [section]: index };
    this.update();
  }

  clearSelection(): void {
    if (Object.values(this.model.selection).every((i) => i === -1)) return;
    this.model.selection = { ...NO_SELECTION };
    this.update();
  }

  toggleDeleteBillsToo(): void {
    this.model.deleteBillsToo = !this.model.deleteBillsToo;
    this.update(['select']);
  }

  /** What a tap on "结清" leads to; a balanced project is closed at once. */
  tapSettle(): SettleTap {
    const tap = settleTap(this.model.project, this.model.kind);
    if (tap.kind === 'close') void this.settleProject();
    return tap;
  }

  async settleProject(): Promise<void> {
    await this.settler.close(this.model.project);
    this.update();
  }

  async addBalancingBillAndSettle(): Promise<void> {
    await this.settler.addBalancingBillAndClose(this.model.project, this.model.kind);
    this.update();
  }

  override onClose(): void {
    if (this.listsTimer !== null) clock().clearTimeout(this.listsTimer);
  }
}
