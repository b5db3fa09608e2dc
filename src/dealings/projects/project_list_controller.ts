/** The projects of one kind, page by page from the server, with the add of a reimbursement. */
import type { ApiAnswer, ApiRequest } from '../../api';
import type { DealingKindTile, DealingProject } from '../dealing_records';
import type { Outcome } from '../dealing_requests';
import { PROJECT_PAGE_SIZE, ProjectCardsController, type ProjectPagesPorts } from './project_cards_controller';

export interface ProjectListPorts extends ProjectPagesPorts {
  bookId(): number;
  /**
   * Resolves with `ok: false` and a message when refused; the message is shown as it is.
   */
  addDealing(request: ApiRequest<'addDealing'>): Promise<Outcome<ApiAnswer<'addDealing'>>>;
  /** The dealings home's figures follow a new project. */
  projectAdded(): void;
  closeDialog(): void;
  nowSeconds(): number;
}

export class DealingProjectListController extends ProjectCardsController {
  constructor(readonly tile: DealingKindTile, private readonly ports: ProjectListPorts) {
    // Built anew for each request, so the book id is the one current at that moment. Every value
    // goes out as a string.
    super(ports, (page) => ({ book_id: String(ports.bookId()), type: String(tile.kind), page: String(page), size: PROJECT_PAGE_SIZE }));
  }

  /**
   * Page 1 replaces the list; a higher `n` is passed to the loader's `load`.
   */
  loadDealingProjectsPage(n = 1): void {
    this.loadPage(n);
  }

  /**
   * The name is sent untrimmed. Both failure paths return before `closeDialog`, so the typed name
   * stays for another try.
   */
  async addReimbursementProject(): Promise<void> {
    const name = this.cards.nameField.text;
    if (name === '') return this.ports.toast('请输入报销单名称');
    const r = await this.ports.addDealing({ book_id: this.ports.bookId(), deal_name: name, duid: 0, deal_date: 0, deal_moment: '', dealing_type: 3 });
    if (!r.ok) return this.ports.toast(r.message);
    const id = Number(r.data.dealing_id ?? 0);
    const project: DealingProject = { id, name, total_amount: '0', complete_amount: '0', status: 0, username: '', created_at: this.ports.nowSeconds(), type: 3, duid: 0 };
    // Placed in front without a reload, so the pages already loaded stay. `update` then redraws
    // the cards before the home's figures and the dialog are dealt with.
    this.pages.items = [project, ...this.pages.items];
    this.update();
    this.ports.projectAdded();
    this.ports.closeDialog();
  }
}
