/** What the two pages of project cards share: the server's pages, the long-pressed card, the delete-bills-too box. */
import { showingFailure, type ApiCallbacks, type ApiRequest } from '../../api';
import { Controller } from '../../platform/state/controller';
import { PageLoader, type PageCallbacks } from '../../ui_kit/lists/page_loader';
import { dealingProjectFromJson, listItems, type DealingProject } from '../dealing_records';
import { DealingNameField } from '../person_picker/dealing_name_field';

export const PROJECT_PAGE_SIZE = '10';

/** One page of projects; the list and the person's page fetch the same way. */
export type FetchProjects = (query: ApiRequest<'getDealingList'>, cb: ApiCallbacks<unknown>) => void;

export interface ProjectPagesPorts {
  fetchProjects: FetchProjects;
  /** A freshly loaded project hands its record to the open detail of the same id. */
  loadedProjects(projects: readonly DealingProject[]): void;
  toast(text: string): void;
}

export interface ProjectCardsView {
  nameField: DealingNameField;
  /** The long-pressed card; -1 none. */
  selection: number;
  deleteBillsToo: boolean;
}

export abstract class ProjectCardsController extends Controller {
  readonly pages: PageLoader<DealingProject>;
  readonly cards: ProjectCardsView = { nameField: new DealingNameField(), selection: -1, deleteBillsToo: true };
  private readonly stopPages: () => void;
  /** The next fetch is the app's own after a change elsewhere: its failure is not said. */
  private quiet = false;

  constructor(ports: ProjectPagesPorts, query: (page: number) => ApiRequest<'getDealingList'>) {
    super();
    const loader: PageLoader<DealingProject> = new PageLoader<DealingProject>((page, cb: PageCallbacks<DealingProject>) => {
      const say = this.quiet ? () => {} : ports.toast;
      this.quiet = false;
      // Every failure is said, an unanswered one too, and the loader learns of it (a failed first page is offered again).
      ports.fetchProjects(query(page), showingFailure(say, {
        onFirst: cb.onFirst,
        onSuccess: (data) => {
          const list = listItems(data, dealingProjectFromJson);
          // A first page that comes back empty empties the list (the loader would keep the old items).
          if (page === 1 && list.length === 0) loader.items = [];
          cb.onSuccess?.({ list });
          ports.loadedProjects(list);
        },
        onError: cb.onError,
      }));
    });
    this.pages = loader;
    this.stopPages = loader.subscribe(() => this.update());
  }

  get projects(): DealingProject[] {
    return this.pages.items;
  }

  /** Page `n` of the server's list; page 1 replaces what is shown (after a record was saved elsewhere). */
  protected loadPage(n: number): void {
    if (n === 1) this.pages.reload();
    else this.pages.load(n);
  }

  /** Page 1 again after a change another page made (a record saved or deleted, a project renamed): silently, the cards shown staying on a failure. */
  reloadAfterChange(): void {
    this.quiet = true;
    this.pages.reload();
  }

  removeProject(id: number): void {
    this.pages.items = this.pages.items.filter((p) => p.id !== id);
    this.update();
  }

  select(index: number): void {
    if (this.cards.selection === index) return;
    this.cards.selection = index;
    this.update();
  }

  toggleDeleteBillsToo(): void {
    this.cards.deleteBillsToo = !this.cards.deleteBillsToo;
    this.update(['select']);
  }

  override onClose(): void {
    this.stopPages();
  }
}
