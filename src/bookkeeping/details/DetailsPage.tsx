/**
 * 明细: one book's bills for a day (with the calendar), a week or an
 * accounting month, grouped by day. A view only: every figure and action is
 * the details controller's. The home tab and route "/detailed" drive the
 * app-wide controller; inside a book container the page makes its own under
 * the tag "myDetail".
 */
import { useEffect, useRef, useState } from 'react';
import { u } from '../../platform/design_units';
import { ControllerRegistry, useController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import { bookBillChanges } from '../../store/book_bills_view';
import type { LedgerBook } from '../../store/records/ledger_book';
import { useBoxView } from '../../store/use_box';
import { ListLoadFooter } from '../../ui_kit/lists/ListLoadFooter';
import { RefreshController } from '../../ui_kit/lists/refresh_controller';
import { PageBackground, topSafeInset } from '../../ui_kit/views/page_parts';
import { DetailsHeader } from './DetailsHeader';
import { DetailsListController } from './details_list_controller';
import { newDetailsListViewModel } from './details_list_model';
import type { DetailsPorts } from './details_ports';
import { DetailsRecords } from './DetailsRecords';
import { DetailsSummaryCard } from './DetailsSummaryCard';

export const DETAILS_BACKGROUND = 'assets/image/details_and_bill_bg.jpg';
export const BOOK_DETAILS_TAG = 'myDetail';

export interface DetailsPageProps {
  forBook?: boolean;
  book?: LedgerBook | null;
  /** What a book container's own controller reaches (tests). */
  ports?: DetailsPorts;
  /** Design units kept free at the bottom for a bar drawn over the page (the home frame's). */
  bottomInset?: number;
}

function attach(forBook: boolean, book: LedgerBook | null, ports?: DetailsPorts): DetailsListController {
  const c = forBook
    ? ControllerRegistry.put(new DetailsListController(newDetailsListViewModel(), ports), DetailsListController, BOOK_DETAILS_TAG)
    : // The home frame registers it; a page opened before the frame (a route entered directly) makes it.
      (ControllerRegistry.find(DetailsListController) ?? ControllerRegistry.put(new DetailsListController(newDetailsListViewModel())));
  c.record.refreshController = new RefreshController();
  c.record.inBookContainer = forBook;
  c.record.givenBook = book;
  c.initDetailsController({ page: forBook ? BOOK_DETAILS_TAG : 'detail' });
  return c;
}


/** Whether `value` differs from the one of the last build (the boxes hand out a new list after each change). */
function useChanged<T>(value: T): boolean {
  const last = useRef<{ v: T } | null>(null);
  if (last.current !== null && last.current.v === value) return false;
  last.current = { v: value };
  return true;
}

export function DetailsPage({ forBook = false, book = null, ports, bottomInset = 0 }: DetailsPageProps) {
  const [controller] = useState(() => attach(forBook, book, ports));
  const c = useController(DetailsListController, [controller.pageUpdateId], forBook ? BOOK_DETAILS_TAG : '');
  const r = c.record;

  const books = useBoxView(() => RecordStore.watchLedgerBooks((l) => l), []);
  const booksChanged = useChanged(books);
  if (booksChanged) c.applyDetailsBooks(books);
  const bookId = r.book?.book ?? null;
  // Built again on a change of the books too: a box that opens later is then watched. The
  // controller reads the bills of its periods itself, so the book is not listed at each change.
  const bills = useBoxView(() => bookBillChanges(bookId), [bookId, books]);
  // The lists follow the bill box, and the book box too (a changed start day moves the periods).
  const billsChanged = useChanged(bills);
  if ((booksChanged || billsChanged) && r.book) c.rebuildDetailsDayGroups();

  useEffect(() => () => r.firstRowGuide?.dispose(), [r]);

  return (
    <div style={{ position: 'absolute', inset: 0 }} onClick={() => c.hideBillRowActions()}>
      <PageBackground picture={DETAILS_BACKGROUND}>
        <div style={{ paddingTop: topSafeInset(), flex: 'none' }} />
        <DetailsHeader c={c} forBook={forBook} />
        <div style={{ flex: 1, minHeight: 0, marginBottom: u(bottomInset) }}>
          {r.refreshController && (
            <ListLoadFooter
              controller={r.refreshController}
              onLoadMore={() => c.loadMoreDetailsDayGroups()}
              list={
                <>
                  <DetailsSummaryCard c={c} forBook={forBook} />
                  <DetailsRecords c={c} />
                </>
              }
            />
          )}
        </div>
      </PageBackground>
    </div>
  );
}
