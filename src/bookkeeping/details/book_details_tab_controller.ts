/** Which tab a book's container shows: its details or its chart. */
import { Controller } from '../../platform/state';

export class BookDetailsTabRecord {
  detailsTabSelected = true;
}

export class BookDetailsTabController extends Controller {
  constructor(readonly record: BookDetailsTabRecord = new BookDetailsTabRecord()) {
    super();
  }

  /** true: the details tab, false: the chart tab; the views rebuild only on a change. */
  selectBookDetailsTab(details: boolean): void {
    if (this.record.detailsTabSelected === details) return;
    this.record.detailsTabSelected = details;
    this.update();
  }
}
