/** One person's page: the borrowings and loans the server lists for them, page by page. */
import type { DealingPerson } from '../dealing_records';
import { PROJECT_PAGE_SIZE, ProjectCardsController, type ProjectPagesPorts } from '../projects/project_cards_controller';

export interface PersonDetailPorts extends ProjectPagesPorts {
  bookId(): number;
}

export class DealingPersonDetailController extends ProjectCardsController {
  constructor(readonly person: DealingPerson, ports: PersonDetailPorts) {
    super(ports, (page) => ({ book_id: String(ports.bookId()), duid: person.id, page: String(page), size: PROJECT_PAGE_SIZE }));
  }

  loadPersonProjectsPage(n = 1): void {
    this.loadPage(n);
  }
}
