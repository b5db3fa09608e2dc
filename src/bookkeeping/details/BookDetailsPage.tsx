/** One ledger book's page from the mine area: its details tab and its chart tab over a bottom bar. */
import { useEffect } from 'react';
import { service } from '../../platform/feature_kit';
import { assetImage } from '../../platform/assets';
import { u } from '../../platform/design_units';
import { ControllerRegistry, useProvideController } from '../../platform/state';
import { RecordStore } from '../../store/record_store';
import type { LedgerBook } from '../../store/records/ledger_book';
import { GuardedTap } from '../../ui_kit/taps/GuardedTap';
import { EmptyPlaceholder, PageBackground } from '../../ui_kit/views/page_parts';
import { BookDetailsTabController, BookDetailsTabRecord } from './book_details_tab_controller';
import { DetailsListController } from './details_list_controller';
import { BOOK_DETAILS_TAG, DetailsPage } from './DetailsPage';
import type { DetailsPorts } from './details_ports';

/**
 * Bottom bar images. The two buttons have an on and an off picture apiece, and the page picks both
 * from one boolean, so one button looks selected while the other does not.
 */
export const BookDetailsPictures = {
  bar: 'assets/image/my_book_details_bottom_bg.png',
  detailsOn: 'assets/image/detailed_select.png',
  detailsOff: 'assets/image/detailed_no_select.png',
  chartOn: 'assets/image/chart_select.png',
  chartOff: 'assets/image/chart_no_select.png',
} as const;

/**
 * The chart component comes from the charts service at render time instead of an import, so this
 * page has no direct tie to the chart page's module.
 */
function ChartTab({ book }: { book: LedgerBook }) {
  const Chart = service('charts').bookChartPage();
  // Without a chart component there is nothing to mount, so the tab draws the empty placeholder
  // and the book's bills are not read at all.
  if (!Chart) {
    return (
      <PageBackground>
        <EmptyPlaceholder />
      </PageBackground>
    );
  }
  // Read at this build: a bill deleted on the details tab is gone here.
  return <Chart book={book} bills={RecordStore.billsOfBook(String(book.book))} />;
}

/**
 * The image has an empty alt, so the button gets its name from the label passed to GuardedTap.
 * With flex 1 the two buttons share the bar's width equally.
 */
function TabButton({ label, src, onTap }: { label: string; src: string; onTap: () => void }) {
  return (
    <GuardedTap label={label} onTap={onTap} style={{ flex: 1, height: u(46), display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
      <img src={assetImage(src)} alt="" draggable={false} style={{ height: u(32) }} />
    </GuardedTap>
  );
}

/**
 * The two tabs are alternative branches, so a switch unmounts the tab being left and drops its
 * component state. What has to outlast a switch must live in a controller. The effect's cleanup
 * has empty dependencies, so it runs when the page itself unmounts and not on a switch.
 */
export function BookDetailsPage({ book, ports }: { book: LedgerBook; ports?: DetailsPorts }) {
  const c = useProvideController(BookDetailsTabController, () => new BookDetailsTabController(new BookDetailsTabRecord()));
  // The book's own details list lives as long as this page (its mode survives a visit to the chart tab).
  useEffect(() => () => void ControllerRegistry.delete(DetailsListController, undefined, BOOK_DETAILS_TAG), []);
  // True mounts DetailsPage with detailsOn and chartOff; false mounts ChartTab with detailsOff and
  // chartOn. Content and pictures read the same value, so they cannot disagree.
  const details = c.record.detailsTabSelected;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{details ? <DetailsPage key="myDetail" forBook book={book} ports={ports} /> : <ChartTab book={book} />}</div>
      <div style={{ position: 'relative', flex: 'none', height: u(68), display: 'flex' }}>
        <img src={assetImage(BookDetailsPictures.bar)} alt="" draggable={false} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div style={{ position: 'relative', flex: 1, display: 'flex' }}>
          <TabButton label="明细" src={details ? BookDetailsPictures.detailsOn : BookDetailsPictures.detailsOff} onTap={() => c.selectBookDetailsTab(true)} />
          <TabButton label="图表" src={details ? BookDetailsPictures.chartOff : BookDetailsPictures.chartOn} onTap={() => c.selectBookDetailsTab(false)} />
        </div>
      </div>
    </div>
  );
}
